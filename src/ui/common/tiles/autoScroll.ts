/** The horizontal list that the running text moves along. */
export interface Scroller {
  readonly position: number;
  /** How far the list can scroll; 0 when its content fits. */
  readonly maxExtent: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs: number): void;
}

export const scrollStep = 3;
export const scrollPeriodMs = 100;
export const gapFactor = 0.25;

/**
 * Moves the text left 3 px every 100 ms. The list holds the text, a gap of a quarter of the
 * screen and the text again; near the end it jumps back by one text-plus-gap period, which
 * puts the first copy where the second was, so the loop shows no seam.
 */
export class AutoScrollTextState {
  offset = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly scroller: Scroller,
    private readonly screenWidth: number,
    private readonly listWidth: number,
  ) {}

  start(): void {
    this.timer ??= setInterval(() => this.tick(), scrollPeriodMs);
  }

  tick(): void {
    const max = this.scroller.maxExtent;
    // Both copies and the gap fit: nothing runs.
    if (max <= 0) return;
    let position = this.scroller.position;
    if (position >= max - scrollStep) {
      position = (max - gapFactor * this.screenWidth + this.listWidth) / 2 - this.listWidth + position - max;
      this.scroller.jumpTo(position);
    }
    this.offset = position + scrollStep;
    this.scroller.animateTo(this.offset, scrollPeriodMs);
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
