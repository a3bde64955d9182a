/** The clock's step: a countdown's text never changes between two of its seconds. */
export const cardTickMs = 1000;

/**
 * The longest a wake is put off, though nothing may be due for days: a phone's timers stand
 * still while it sleeps, so a long timeout would come late by as long as the sleep.
 */
export const longestWaitMs = 60_000;

/** A card's countdown as the clock follows it. */
export interface ClockFollower {
  /** The instant (device clock) it next has something to do; null: nothing more. */
  readonly due: number | null;
  /** Called at (or after) `due`, with the clock's reading then. */
  wake(now: number): void;
}

const followers = new Set<ClockFollower>();
let timer: ReturnType<typeof setTimeout> | null = null;
let timerAt = 0;
/** Where in the second the followed countdowns change (ms past a whole second of the epoch). */
let phase: number | null = null;
let listening = false;

function within(ms: number): number {
  return ((ms % cardTickMs) + cardTickMs) % cardTickMs;
}

/**
 * The countdown end `end` moved onto the clock's seconds: earlier by less than a second, so its
 * first text is the same (shown for less than a second) and every card's seconds change in
 * the same wake. The first end since no card was followed sets the seconds.
 */
export function onClockSecond(end: number): number {
  if (phase === null) phase = within(end);
  return end - within(end - phase);
}

/** Follows `follower` until the returned stop; its `due` read anew at each wake and `rearm`. */
export function followClock(follower: ClockFollower): () => void {
  followers.add(follower);
  wakeOnShow();
  arm(Date.now());
  return () => {
    if (!followers.delete(follower)) return;
    if (followers.size === 0) phase = null;
    arm(Date.now());
  };
}

/** A follower's `due` came sooner (a watcher came): the timeout is set for it. */
export function rearm(): void {
  arm(Date.now());
}

/** One timeout, for the earliest due; none while nothing is due. */
function arm(now: number): void {
  let next = Number.POSITIVE_INFINITY;
  for (const f of followers) if (f.due !== null && f.due < next) next = f.due;
  if (next === Number.POSITIVE_INFINITY) {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    return;
  }
  const at = Math.min(next, now + longestWaitMs);
  // A timeout set for sooner stays: it finds nothing due and sets the next.
  if (timer !== null && timerAt <= at) return;
  if (timer !== null) clearTimeout(timer);
  timerAt = at;
  timer = setTimeout(wakeUp, Math.max(0, at - now));
}

function wakeUp(): void {
  timer = null;
  // A timer may fire a hair before the clock reaches its second: such a follower waits on.
  const now = Date.now();
  for (const f of [...followers]) if (f.due !== null && f.due <= now && followers.has(f)) f.wake(now);
  arm(now);
}

/** The page shown again reads the clock at once (its timers may have stood still meanwhile). */
function wakeOnShow(): void {
  if (listening || typeof document === "undefined") return;
  listening = true;
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState !== "visible" || followers.size === 0) return;
    if (timer !== null) clearTimeout(timer);
    wakeUp();
  });
}

/** Stops the clock and forgets its seconds (tests: a fake timer of an earlier test took its timeout with it). */
export function resetCardClocks(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  followers.clear();
  phase = null;
}
