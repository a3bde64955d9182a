export const cardTickMs = 1000;

/** How far from its own second a card's tick may fall to share a running clock. */
export const shareWithinMs = 100;

interface Clock {
  timer: ReturnType<typeof setInterval>;
  /** When it last fired (or started). */
  firedAt: number;
  ticks: Set<Entry>;
}

interface Entry {
  tick: () => void;
  /** Joined just before a fire: that one is not its own second yet. */
  skip: boolean;
}

const clocks = new Set<Clock>();

function fire(clock: Clock): void {
  clock.firedAt = Date.now();
  for (const entry of [...clock.ticks]) {
    if (entry.skip) entry.skip = false;
    else entry.tick();
  }
}

/** The clock whose next fire lands within `shareWithinMs` of `now + cardTickMs`, and whether to skip one. */
function clockNear(now: number): { clock: Clock; skip: boolean } | null {
  for (const clock of clocks) {
    const since = now - clock.firedAt;
    if (since < 0) continue;
    if (since <= shareWithinMs) return { clock, skip: false };
    if (cardTickMs - since <= shareWithinMs && since < cardTickMs) return { clock, skip: true };
  }
  return null;
}

/**
 * Runs `tick` once a second until the returned cancel. Cards started together (a list drawn in
 * one go) share one interval, so their seconds cost one task and at most one frame; a card that
 * starts apart gets a clock of its own and keeps its own second.
 */
export function everySecond(tick: () => void): () => void {
  const now = Date.now();
  const near = clockNear(now);
  let clock: Clock;
  if (near) {
    clock = near.clock;
  } else {
    const made: Clock = { timer: setInterval(() => fire(made), cardTickMs), firedAt: now, ticks: new Set() };
    clocks.add(made);
    clock = made;
  }
  const entry: Entry = { tick, skip: near?.skip ?? false };
  clock.ticks.add(entry);
  return () => {
    clock.ticks.delete(entry);
    if (clock.ticks.size > 0 || !clocks.delete(clock)) return;
    clearInterval(clock.timer);
  };
}

/** Stops every clock (tests: a fake timer of an earlier test took its interval with it). */
export function resetCardClocks(): void {
  for (const clock of clocks) clearInterval(clock.timer);
  clocks.clear();
}
