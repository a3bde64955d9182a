/**
 * A countdown is an end instant on the device clock; what is left is read from the clock
 * whenever it is drawn, so a script thread the phone held for a while reads the true time
 * instead of the ticks it missed.
 */

/** The instant a countdown of `ms` from `now` ends; the part second is dropped, as no text shows it. */
export function countdownEnd(ms: number, now = Date.now()): number {
  return now + Math.trunc(ms / 1000) * 1000;
}

/**
 * What is left until `end`, in whole seconds (as milliseconds), rounded up: a tick that fires a
 * few milliseconds late still reads the second it stands for, so a countdown shows its first
 * value for a whole second and its last ("00") for one more before it is over.
 */
export function timeLeftUntil(end: number, now = Date.now()): number {
  // + 0: a just-ended countdown reads 0, not -0.
  return Math.ceil((end - now) / 1000) * 1000 + 0;
}
