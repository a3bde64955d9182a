/** Whole seconds from the present (taken in whole seconds) to the end of the wait; negative once past. */
export function depositWaitSeconds(end: Date, nowMs: number): number {
  return Math.floor(end.getTime() / 1000) - Math.floor(nowMs / 1000);
}

const two = (n: number) => (n < 0 ? "00" : String(n).padStart(2, "0"));

/** "mm:ss": whole minutes modulo 60 and seconds modulo 60; a negative part shows as "00". */
export function depositWaitText(seconds: number): string {
  return `${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** One tick of the countdown: a second less, and the timer stops once that falls below zero. */
export function depositWaitTick(seconds: number): { seconds: number; stop: boolean } {
  const next = seconds - 1;
  return next < 0 ? { seconds: 0, stop: true } : { seconds: next, stop: false };
}
