/** The parts of a remaining time that the countdown texts are built from (all truncated toward zero). */
export interface RemainingTime {
  readonly totalMs: number;
  readonly days: number;
  /** Within the day, two digits. */
  readonly hours: string;
  /** Within the hour, two digits. */
  readonly minutes: string;
  /** Within the minute, two digits. */
  readonly seconds: string;
  /** Within the second, padded to two digits and cut to its first two characters. */
  readonly milliseconds: string;
}

const dayMs = 86_400_000;

function two(n: number): string {
  return n < 0 ? "00" : String(n).padStart(2, "0");
}

export function remainingTime(totalMs: number): RemainingTime {
  const ms = Math.trunc(totalMs);
  return {
    totalMs: ms,
    days: Math.trunc(ms / dayMs),
    hours: two(Math.trunc(ms / 3_600_000) % 24),
    minutes: two(Math.trunc(ms / 60_000) % 60),
    seconds: two(Math.trunc(ms / 1000) % 60),
    milliseconds: String(ms % 1000)
      .padStart(2, "0")
      .slice(0, 2),
  };
}

/**
 * The three ways the screens write a match's time left. Any negative time reads as
 * "00m : 00s": a whole-second negative has no negative milliseconds part, so testing
 * only that part would print "-1m : -30s".
 */
export const CountdownTexts = {
  /** The match header (also the contest detail): "1 Days Left", "5h : 07m Left", "45m : 09s Left". */
  header(totalMs: number): string {
    const t = remainingTime(totalMs);
    if (t.totalMs < 0) return "00m : 00s Left";
    if (t.days >= 1) return `${t.days} Days Left`;
    if (t.hours === "00") return `${t.minutes}m : ${t.seconds}s Left`;
    return `${Number(t.hours)}h : ${t.minutes}m Left`;
  },

  /** The captain choice: singular "Day" under two days. */
  captain(totalMs: number): string {
    const t = remainingTime(totalMs);
    if (t.totalMs < 0) return "00m : 00s Left";
    if (t.days >= 2) return `${t.days} Days Left`;
    if (t.days === 1) return "1 Day Left";
    if (t.hours === "00") return `${t.minutes}m : ${t.seconds}s Left`;
    return `${t.hours}h : ${t.minutes}m Left`;
  },

  /** The match cards: no "Left", two blanks after the hours' colon. */
  card(totalMs: number): string {
    const p = countdownParts(totalMs);
    return cardCountdownText(p.days, p.hours, p.minutes, p.seconds);
  },
};

/** Whole days, hours within the day, minutes within the hour, seconds within the minute (truncated). */
export function countdownParts(totalMs: number): {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
} {
  const ms = Math.trunc(totalMs);
  return {
    days: Math.trunc(ms / dayMs),
    hours: Math.trunc(ms / 3_600_000) % 24,
    minutes: Math.trunc(ms / 60_000) % 60,
    seconds: Math.trunc(ms / 1000) % 60,
  };
}

/** A match card's text from its four parts; a negative part reads "00". */
export function cardCountdownText(days: number, hours: number, minutes: number, seconds: number): string {
  if (days >= 2) return `${days} Days`;
  if (days === 1) return "1 Day";
  if (hours >= 1) return `${two(hours)}h :  ${two(minutes)}m`;
  return `${two(minutes)}m : ${two(seconds)}s`;
}
