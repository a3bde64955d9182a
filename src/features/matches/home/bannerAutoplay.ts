export const bannerIntervalMs = 4000;
export const bannerMoveMs = 800;

/** The carousel as laid out: which page is in view, and the move to another. */
export interface BannerTrack {
  readonly page: number;
  readonly pages: number;
  /** Shows page `to`, easing there over `durationMs`. */
  glideTo(to: number, durationMs: number): void;
}

/**
 * Plays the banners by itself, one page every 4 s, stopping at the last. The timer runs only
 * while the carousel can be seen and has a page left to show: a swipe back starts it again.
 */
export class BannerAutoplay {
  private timer: ReturnType<typeof setInterval> | null = null;
  private shown = false;

  constructor(private readonly track: BannerTrack) {}

  get playing(): boolean {
    return this.timer !== null;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
    if (shown) this.play();
    else this.halt();
  }

  /** The user moved the carousel: from where it now is, play on. */
  onUserScroll(): void {
    if (this.shown) this.play();
  }

  dispose(): void {
    this.halt();
  }

  private get atEnd(): boolean {
    return this.track.page >= this.track.pages - 1;
  }

  private play(): void {
    if (this.timer !== null || this.track.pages < 2 || this.atEnd) return;
    this.timer = setInterval(() => this.tick(), bannerIntervalMs);
  }

  private tick(): void {
    const next = this.track.page + 1;
    if (next < this.track.pages) this.track.glideTo(next, bannerMoveMs);
    if (next >= this.track.pages - 1) this.halt();
  }

  private halt(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
