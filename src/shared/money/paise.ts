const decimal = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * A rupee amount as integer paise, so sums and comparisons are exact. Null when the text is no
 * plain decimal, or carries a fraction of a paisa (no real amount does).
 */
export function paiseFromText(text: string): number | null {
  const m = decimal.exec(text);
  if (!m) return null;
  const [, sign, whole = "", fraction = ""] = m;
  if (/[1-9]/.test(fraction.slice(2))) return null;
  const paise = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, "0"));
  if (!Number.isSafeInteger(paise)) return null;
  return sign && paise !== 0 ? -paise : paise;
}

/** The same for a value the backend sends as a number or a text. */
export function paiseOf(value: number | string | null): number | null {
  return value === null ? null : paiseFromText(typeof value === "string" ? value : String(value));
}

function split(paise: number): { sign: string; rupees: number; cents: string } {
  const abs = Math.abs(paise);
  return {
    sign: paise < 0 ? "-" : "",
    rupees: Math.floor(abs / 100),
    cents: String(abs % 100).padStart(2, "0"),
  };
}

/** At most two decimals, no trailing zeros, no grouping: 3050 → "30.5", 3000 → "30". */
export function rupeesText(paise: number): string {
  const { sign, rupees, cents } = split(paise);
  const fraction = cents.replace(/0+$/, "");
  return `${sign}${rupees}${fraction && `.${fraction}`}`;
}

/** At least one decimal, as a real number is written: 15000 → "150.0", 15050 → "150.5". */
export function rupeesWithFraction(paise: number): string {
  const { sign, rupees, cents } = split(paise);
  const fraction = cents.replace(/0+$/, "") || "0";
  return `${sign}${rupees}.${fraction}`;
}

/** Exactly two decimals, as add cash takes an amount: 3000 → "30.00". */
export function rupeesFixed2(paise: number): string {
  const { sign, rupees, cents } = split(paise);
  return `${sign}${rupees}.${cents}`;
}
