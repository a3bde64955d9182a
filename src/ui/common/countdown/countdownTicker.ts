import { AppConstants } from "../../../shared/AppConstants";
import { parseServerDate } from "../format";

export type CountdownPhase = "reset" | "counting" | "paused" | "finished";

export const tickMs = 1000;

function wholeSeconds(ms: number): number {
  return Math.trunc(ms / 1000);
}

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
 * The one writer of the selected match's time left. The running ticker is stopped first,
 * so the previous match's countdown can neither tick nor finish on the new match's time.
 */
export function setSelectedMatchTimeLeft(ms: number): void {
  cancelCountdownTicker();
  AppConstants.timeLeft = ms;
}

/**
 * One countdown view's state. Every view counts the same global time left; the one that
 * started or restarted last owns the single ticker.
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

  tick(): void {
    if (wholeSeconds(this.endMs) >= wholeSeconds(AppConstants.timeLeft)) {
      this.finish();
      return;
    }
    AppConstants.timeLeft -= tickMs;
    if (wholeSeconds(AppConstants.timeLeft) < 0) AppConstants.timeLeft = 0;
    if (this.mounted) this.rebuild();
  }

  private finish(): void {
    cancelCountdownTicker();
    this.phase = "finished";
    if (!this.mounted) return;
    this.onFinished?.();
    this.rebuild();
  }

  /** The ticker keeps the global time current after the view goes; only the view's rebuilds stop. */
  dispose(): void {
    this.mounted = false;
  }
}
