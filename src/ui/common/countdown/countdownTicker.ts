import { AppConstants } from "../../../shared/AppConstants";
import { countdownEnd, timeLeftUntil } from "../../../shared/countdownClock";
import { parseServerDate } from "../format";

export type CountdownPhase = "reset" | "counting" | "paused" | "finished";

export const tickMs = 1000;

/** How many seconds a wake looks ahead for the next change: a text of days wakes once a minute. */
const lookAheadTicks = 60;

export function cancelCountdownTicker(): void {
  if (AppConstants.countdownTicker !== null) clearTimeout(AppConstants.countdownTicker);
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
 * The seconds of the selected match's countdown: the instants at which what is left turns to a
 * whole second, so a wake up to a second late still reads the second it stands for.
 */
function nextSecondAfter(now: number): number {
  const end = AppConstants.selectedMatchEndsAt;
  return end - (Math.ceil((end - now) / tickMs) - 1) * tickMs;
}

/** The view whose countdown the ticker runs, to be woken when the page shows again. */
let owner: CountdownTimerState | null = null;
let listening = false;

/**
 * A phone's timers stand still while it sleeps, and a wake may be a minute away: the page shown
 * again reads the clock at once.
 */
function wakeOnShow(): void {
  if (typeof document === "undefined" || listening) return;
  listening = true;
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState !== "visible" || AppConstants.countdownTicker === null) return;
    owner?.startTicking(true);
  });
}

/**
 * One countdown view's state. Every view reads the same time left from the clock; the one
 * that started or restarted last owns the single ticker, which wakes only at the seconds its
 * view's text changes (or the time runs out), redraws it and finishes it once the time is up.
 */
export class CountdownTimerState {
  phase: CountdownPhase = "reset";
  private mounted = true;
  private readonly endMs: number;

  /** Runs once the time is up, while the view is shown; the view may replace it on every render. */
  onFinished: (() => void) | undefined;
  /** The text the view shows for a time left; without it the ticker wakes (and redraws) every second. */
  shows: ((timeLeftMs: number) => string) | undefined;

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

  /** With `now`, reads the clock at once (the page shown again), else first at the next wake. */
  startTicking(now = false): void {
    cancelCountdownTicker();
    wakeOnShow();
    owner = this;
    if (!now || this.tick()) this.schedule(Date.now());
  }

  /** The next wake: the first second after `now` whose text differs from the one shown at `now`. */
  private schedule(now: number): void {
    const shows = this.mounted ? this.shows : undefined;
    const shown = shows?.(timeLeftUntil(AppConstants.selectedMatchEndsAt, now));
    let at = nextSecondAfter(now);
    for (let ahead = 1; ahead < lookAheadTicks; ahead++, at += tickMs) {
      const left = timeLeftUntil(AppConstants.selectedMatchEndsAt, at);
      if (left < this.endMs || (this.mounted && !shows) || (shows && shows(left) !== shown)) break;
    }
    const wake = () => {
      // A timer may fire a hair before the clock reaches its second: it would read the one before.
      if (Date.now() < at) AppConstants.countdownTicker = setTimeout(wake, at - Date.now());
      else if (this.tick()) this.schedule(Date.now());
    };
    AppConstants.countdownTicker = setTimeout(wake, at - now);
  }

  /** Over once the clock has passed the end: "00m : 00s" shows for its second first. False once over. */
  tick(): boolean {
    if (AppConstants.timeLeft < this.endMs) {
      this.finish();
      return false;
    }
    if (this.mounted) this.rebuild();
    return true;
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
