import { afterNextPaint } from "../../../ui/common/afterPaint";

export const bannerIntervalMs = 4000;
export const bannerMoveMs = 800;
/** Fast out, slow in. */
export const bannerEasing = "cubic-bezier(0.4, 0, 0.2, 1)";

/** One keyframe of the pages' shift: at `offset` of the whole run they are `x` px to the left. */
export interface PlannedFrame {
  offset: number;
  x: number;
  /** How the pages move from this frame to the next. */
  easing: "linear" | typeof bannerEasing;
}

export interface MovePlan {
  durationMs: number;
  frames: PlannedFrame[];
  /** Where the run ends, px left of where it began. */
  endX: number;
}

/**
 * Every move still to come as one run: `stops[i]` is how far left page i (from the one in view,
 * `stops[0]` = 0) lies; each page holds for the interval, then eases to the next over the move.
 * Null when there is nothing to move to.
 */
export function movePlan(stops: readonly number[], intervalMs: number, moveMs: number): MovePlan | null {
  const moves = stops.length - 1;
  if (moves < 1) return null;
  const durationMs = moves * intervalMs + moveMs;
  const frames: PlannedFrame[] = [{ offset: 0, x: 0, easing: "linear" }];
  for (let k = 1; k <= moves; k++) {
    frames.push({ offset: (k * intervalMs) / durationMs, x: stops[k - 1] ?? 0, easing: bannerEasing });
    frames.push({ offset: (k * intervalMs + moveMs) / durationMs, x: stops[k] ?? 0, easing: "linear" });
  }
  return { durationMs, frames, endX: stops[moves] ?? 0 };
}

/** Runs `start` once a frame has been painted; answers what cancels it. */
export type AfterPaint = (start: () => void) => () => void;

/** The carousel as laid out, and its run of moves. */
export interface BannerTrack {
  /** The page in view while no run plays. */
  readonly page: number;
  readonly pages: number;
  /** A run has moves left to show. */
  readonly running: boolean;
  /** Plays every move from the page in view to the last, as one run. */
  run(intervalMs: number, moveMs: number): void;
  /** Ends the run where it is shown now. */
  settle(): void;
  /**
   * Stops the run where it is shown now and ends it once a frame has been painted (or when the
   * track is asked to run again): reading where it stands at once would restyle the screen that
   * is being built over the carousel.
   */
  hold(): void;
}

/**
 * Plays the banners by itself, one page every 4 s, stopping at the last. All the moves left are
 * handed to the browser as one run, so nothing runs on the page between them. The run ends where
 * it is when the carousel can no longer be seen (it starts again, 4 s to the next move, once it
 * shows) and when a touch takes the carousel; once the user lets go and the carousel rests it
 * plays on from there (a swipe back from the last page starts it again).
 */
export class BannerAutoplay {
  private shown = false;
  private cancelStart: (() => void) | null = null;

  constructor(
    private readonly track: BannerTrack,
    private readonly later: AfterPaint = afterNextPaint,
  ) {}

  get playing(): boolean {
    return this.shown && this.track.running;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
    this.cancelStart?.();
    this.cancelStart = null;
    if (!shown) this.track.hold();
    // The run measures the pages: begun as the carousel shows (the lobby uncovered), it forced that
    // frame's style and layout inside the task that uncovered it. The first move is 4 s away.
    else if (!this.track.running)
      this.cancelStart = this.later(() => {
        this.cancelStart = null;
        if (this.shown && !this.track.running) this.play();
      });
  }

  onUserTouch(): void {
    this.track.settle();
  }

  /** The user let go and the carousel is at rest: from where it now is, play on. */
  onUserRest(): void {
    if (this.shown && !this.track.running) this.play();
  }

  dispose(): void {
    this.cancelStart?.();
    this.cancelStart = null;
    this.shown = false;
    this.track.settle();
  }

  private play(): void {
    if (this.track.pages < 2 || this.track.page >= this.track.pages - 1) return;
    this.track.run(bannerIntervalMs, bannerMoveMs);
  }
}
