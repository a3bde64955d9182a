/** The moving strip of the running text: one loop, played by the browser's compositor. */
export interface Looper {
  /** Starts (again) a linear loop from 0 to `distance` px left, repeating every `durationMs`. */
  loop(distance: number, durationMs: number): void;
  pause(): void;
  resume(): void;
  /** Back to rest at 0. */
  stop(): void;
}

export const scrollStep = 3;
export const scrollPeriodMs = 100;
export const gapFactor = 0.25;

/**
 * Moves the text left 3 px every 100 ms. The strip holds the text, a gap of a quarter of the
 * screen and the text again; after one text-plus-gap period the first copy is where the second
 * was, so a loop of that length shows no seam and never reaches the strip's end. The sizes come
 * from the layout when they change (never read per frame); the loop pauses while it cannot be
 * seen, so nothing runs for a text nobody is looking at.
 */
export class AutoScrollTextState {
  private textWidth = 0;
  private listWidth = 0;
  private inView = false;
  private screenShown = true;
  /** The period the looper plays, 0 while it rests. */
  private playing = 0;
  private paused = false;

  constructor(
    private readonly looper: Looper,
    private readonly screenWidth: number,
  ) {}

  /** One text-plus-gap period, 0 while the text has no layout or everything fits. */
  get period(): number {
    const gap = gapFactor * this.screenWidth;
    const extent = 2 * this.textWidth + gap - this.listWidth;
    if (this.textWidth <= 0 || this.listWidth <= 0 || extent <= 0) return 0;
    return this.textWidth + gap;
  }

  /** The widths of one copy of the text and of the visible list, as laid out. */
  setSizes(textWidth: number, listWidth: number): void {
    this.textWidth = textWidth;
    this.listWidth = listWidth;
    this.apply();
  }

  /** Whether the text is inside the visible part of the page (false while laid out of view). */
  setInView(inView: boolean): void {
    this.inView = inView;
    this.apply();
  }

  /** Whether its screen can be seen (on top of the stack, the app in front). */
  setScreenShown(screenShown: boolean): void {
    this.screenShown = screenShown;
    this.apply();
  }

  get shown(): boolean {
    return this.inView && this.screenShown;
  }

  dispose(): void {
    if (this.playing) this.looper.stop();
    this.playing = 0;
  }

  private apply(): void {
    const period = this.period;
    if (period !== this.playing) {
      if (period) this.looper.loop(period, Math.round((period / scrollStep) * scrollPeriodMs));
      else this.looper.stop();
      this.playing = period;
      this.paused = false;
    }
    if (!this.playing) return;
    const shown = this.shown;
    if (shown && this.paused) this.looper.resume();
    if (!shown && !this.paused) this.looper.pause();
    this.paused = !shown;
  }
}
