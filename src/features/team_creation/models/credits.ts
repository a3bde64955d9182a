/**
 * A credit amount, kept as a whole number of hundredths so that sums and comparisons are exact
 * (100 − 83.3 is 16.7, never 16.700000000000003).
 */
export class Credits {
  private constructor(readonly hundredths: number) {}

  static readonly zero = new Credits(0);

  /**
   * A player's price: decimal text as the backend sends it ("8.5"), or a JSON number. Null when it
   * is not a non-negative amount of at most two decimals.
   */
  static parse(value: unknown): Credits | null {
    if (typeof value === "number") return Credits.exact(value);
    if (typeof value !== "string") return null;
    const match = /^(\d+)(?:\.(\d*))?$/.exec(value.trim());
    if (!match) return null;
    const fraction = (match[2] ?? "").padEnd(2, "0");
    if (!/^\d{2}0*$/.test(fraction)) return null;
    return new Credits(Number(match[1]) * 100 + Number(fraction.slice(0, 2)));
  }

  /** The budget of the limit block ("total_credits"), to the nearest hundredth. */
  static ofBudget(value: number): Credits {
    return new Credits(Math.round(value * 100));
  }

  private static exact(value: number): Credits | null {
    if (!Number.isFinite(value) || value < 0) return null;
    const hundredths = Math.round(value * 100);
    return Math.abs(value * 100 - hundredths) < 1e-6 ? new Credits(hundredths) : null;
  }

  plus(other: Credits): Credits {
    return new Credits(this.hundredths + other.hundredths);
  }

  minus(other: Credits): Credits {
    return new Credits(this.hundredths - other.hundredths);
  }

  exceeds(other: Credits): boolean {
    return this.hundredths > other.hundredths;
  }

  /** Two decimals, or one when the second is 0: "16.75", "16.7", "100.0". */
  toText(): string {
    const sign = this.hundredths < 0 ? "-" : "";
    const abs = Math.abs(this.hundredths);
    const cents = String(abs % 100).padStart(2, "0");
    return `${sign}${Math.floor(abs / 100)}.${cents.endsWith("0") ? cents[0] : cents}`;
  }
}

/** "Credits Left" of the header: the budget (0 before the list has loaded) less what is spent. */
export function creditsLeftText(totalCredits: number | null | undefined, used: Credits): string {
  return Credits.ofBudget(totalCredits ?? 0)
    .minus(used)
    .toText();
}
