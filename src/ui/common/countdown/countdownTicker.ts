import { AppConstants } from "../../../shared/AppConstants";
import { countdownEnd } from "../../../shared/countdownClock";
import { parseServerDate } from "../format";

export type CountdownPhase = "reset" | "counting" | "paused" | "finished";

export const tickMs = 1000;

export function cancelCountdownTicker(): void {
  if (AppConstants.countdownTicker !== null) clearInterval(AppConstants.countdownTicker);
  AppConstants.countdownTicker = null;
}

/** The times of a match that its countdown is derived from ("time_start" and "time_diff"). */
export interface MatchTimes {
  startTime?: string | null;
  serverTime?: string | null;
}

/** Start minus the server's clock at the reply, in whole milliseconds; null when either is missing. */
export function matchTimeLeftMs(match: MatchTimes): number | null {
  const start = parseServerDate(match.startTime ?? "");
  const server = parseServerDate(match.serverTime ?? "");
  if (!start || !server) return null;
  return start.getTime() - server.getTime();
}

/**
 * The one writer of the selected match's start, `ms` from now. The running ticker is stopped
 * first, so the previous match's countdown can neither redraw nor finish on the new match's time.
 */
export function setSelectedMatchTimeLeft(ms: number): void {
  cancelCountdownTicker();
  AppConstants.selectedMatchEndsAt = countdownEnd(ms);
}

/**
 * One countdown view's state. Every view reads the same time left from the clock; the one
 * that started or restarted last owns the single ticker, whose tick only redraws it and
 * finishes it once the time is up.
 */
export class CountdownTimerState {
  phase: CountdownPhase = "reset";
  private mounted = true;
  private readonly endMs: number;

  /** Runs once the time is up, while the view is shown; the view may replace it on every render. */
  onFinished: (() => void) | undefined;

  constructor(
    private readonly rebuild: () => void,
    options: { onFinished?: () => void; endMs?: number } = {},
  ) {
    this.onFinished = options.onFinished;
    this.endMs = options.endMs ?? 0;
  }

  start(): void {
    this.mounted = true;
    if (this.phase === "counting") {
      console.log("CountdownTimer is already counting");
      return;
    }
    this.phase = "counting";
    this.startTicking();
  }

  /** Takes the ticker over (e.g. when the user comes back to this view's screen). */
  restart(): void {
    this.startTicking();
  }

  startTicking(): void {
    cancelCountdownTicker();
    AppConstants.countdownTicker = setInterval(() => this.tick(), tickMs);
  }

  /** Over once the clock has passed the end: "00m : 00s" shows for its second first. */
  tick(): void {
    if (AppConstants.timeLeft < this.endMs) {
      this.finish();
      return;
    }
    if (this.mounted) this.rebuild();
  }

  private finish(): void {
    cancelCountdownTicker();
    this.phase = "finished";
    if (!this.mounted) return;
    this.onFinished?.();
    this.rebuild();
  }

  /** The ticker runs on after the view goes, to finish on time; only the view's rebuilds stop. */
  dispose(): void {
    this.mounted = false;
  }
}
