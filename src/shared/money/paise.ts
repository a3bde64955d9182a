const decimal = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * A rupee amount as integer paise, so sums and comparisons are exact. A third decimal or more is
 * rounded to the paisa, half up, as "#.##" shows it ("1.995" is 200, "10.005" is 1001): replies
 * carry such shares ("usablebalance" of a 10.5 % bonus). Null when the text is no plain decimal.
 */
export function paiseFromText(text: string): number | null {
  const m = decimal.exec(text);
  if (!m) return null;
  const [, sign, whole = "", fraction = ""] = m;
  const roundUp = fraction.length > 2 && fraction[2]! >= "5" ? 1 : 0;
  const paise = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, "0")) + roundUp;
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

/**
 * "₹" and a stored balance text, exact: "₹--" while none was ever stored (a balance not yet heard,
 * or whose load failed, is not 0), "₹0" for a text that is no amount.
 */
export function storedBalanceShown(text: string): string {
  if (text.trim() === "") return "₹--";
  return `₹${rupeesText(paiseFromText(text.trim()) ?? 0)}`;
}

/**
 * The amount a money call sends for a typed text: rounded to the paisa as the screen shows it
 * ("10.005" → "10.01", "0200" → "200"); a text that is no amount goes as it came, for the checks
 * to refuse.
 */
export function sentAmount(text: string): string {
  const paise = paiseFromText(text.trim());
  return paise === null ? text : rupeesText(paise);
}
