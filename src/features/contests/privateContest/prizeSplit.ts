/**
 * Private contest money, exact: amounts in integer paise, percentages in hundredths of a
 * percent (10000 is the whole pool), so the prizes always add up to the pool.
 */

const wholeNumber = /^\d+$/;

/** A typed whole number (digits only), or null. */
export function wholeNumberOf(text: string): number | null {
  return wholeNumber.test(text) ? Number(text) : null;
}

/**
 * Entry per team: amount × 1.15 / size, to one decimal rounded half away from zero, the
 * decimal left out when it is 0 ("#.#"); "0.0" until both are typed.
 */
export function entryPerTeam(amountText: string, sizeText: string): string {
  const amount = wholeNumberOf(amountText);
  const size = wholeNumberOf(sizeText);
  if (amount === null || size === null || size === 0) return "0.0";
  // tenths = amount × 115 / (size × 10), rounded half up in integers.
  const tenths = Math.floor((2 * amount * 115 + size * 10) / (2 * size * 10));
  const rest = tenths % 10;
  return rest === 0 ? String(tenths / 10) : `${Math.floor(tenths / 10)}.${rest}`;
}

/** "33.33" → 3333; at most two decimals, 0 to 100; null otherwise. */
export function hundredthsOf(text: string): number | null {
  const m = /^(\d{1,3})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  const value = Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0"));
  return value <= 10000 ? value : null;
}

/** 3333 → "33.33"; also paise → rupees with two digits. */
export function twoDecimals(value: number): string {
  return `${Math.floor(value / 100)}.${String(value % 100).padStart(2, "0")}`;
}

/** Each rank's share of the pool by its percentage; the rounding remainder goes to the last rank. */
export function prizeAmounts(poolPaise: number, shares: number[]): number[] {
  const amounts = shares.map((share) => Math.floor((poolPaise * share) / 10000));
  if (amounts.length > 0 && shares.reduce((a, b) => a + b, 0) === 10000) {
    const others = amounts.slice(0, -1).reduce((a, b) => a + b, 0);
    amounts[amounts.length - 1] = poolPaise - others;
  }
  return amounts;
}

/** N equal shares; the last takes what 100 % leaves (33.33, 33.33, 33.34). */
export function equalShares(winners: number): number[] {
  if (winners <= 0) return [];
  const each = Math.floor(10000 / winners);
  return Array.from({ length: winners }, (_, i) => (i === winners - 1 ? 10000 - each * (winners - 1) : each));
}
