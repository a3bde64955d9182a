const unfilledFormat = "yyyy-MM-dd HH:mm:ss";
const isoLike =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads a backend date-time; "" and the unfilled format text mean no time. Throws on anything else. */
export function parseServerDate(text: string): Date | null {
  if (text === "" || text === unfilledFormat) return null;
  const m = isoLike.exec(text.trim());
  if (!m) throw new SyntaxError(`Invalid date format: "${text}"`);
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0", zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const date = zone ? new Date(Date.UTC(...parts) - zoneOffsetMs(zone)) : new Date(...parts);
  if (
    Number.isNaN(date.getTime()) ||
    Number(mo) > 12 ||
    Number(d) > 31 ||
    Number(h) > 23 ||
    Number(mi) > 59
  ) {
    throw new SyntaxError(`Invalid date: "${text}"`);
  }
  return date;
}

function zoneOffsetMs(zone: string): number {
  if (zone === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
}

const weekdays = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const months = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** "Friday, 05 July". */
export function formatWeekdayDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, "0");
  return `${weekdays[date.getDay()]}, ${day} ${months[date.getMonth()]}`;
}

/** "05 Jul 2024, 07:30 PM". */
export function formatDateTime12h(date: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  const hours = date.getHours() % 12 || 12;
  const half = date.getHours() < 12 ? "AM" : "PM";
  return `${p(date.getDate())} ${months[date.getMonth()]!.slice(0, 3)} ${date.getFullYear()}, ${p(hours)}:${p(date.getMinutes())} ${half}`;
}

// Grouped by hand below 10^15: the first `Intl.NumberFormat` of a page loads its locale data, some
// 135 ms on a slow phone, and that fell inside the first open of a screen showing amounts.
let bigGrouping: Intl.NumberFormat | null = null;

/** Indian digit grouping, at most two decimals (rounded half up): 1234567.5 → "12,34,567.5". */
export function formatIndianNumber(value: number | string): string {
  const n = typeof value === "string" ? Number(value) : value;
  if (!Number.isFinite(n)) return String(value);
  if (Math.abs(n) >= 1e15) {
    bigGrouping ??= new Intl.NumberFormat("en-IN", { maximumFractionDigits: 2 });
    return bigGrouping.format(n);
  }
  const [whole, decimals] = roundToCents(Math.abs(n));
  const groups = [whole.slice(-3)];
  for (let end = whole.length - 3; end > 0; end -= 2) groups.unshift(whole.slice(Math.max(0, end - 2), end));
  const fraction = decimals.replace(/0+$/, "");
  const sign = n < 0 || Object.is(n, -0) ? "-" : "";
  return `${sign}${groups.join(",")}${fraction ? `.${fraction}` : ""}`;
}

/**
 * Whole part and two decimals of a magnitude under 10^15, rounded half up from its shortest
 * decimal text as the number format rounds ("1.005" gives 1.01, though the double is a hair less).
 */
function roundToCents(n: number): [string, string] {
  // Under 10^-6 the text is exponential; anything that small rounds to 0.
  if (n < 1e-6) return ["0", "00"];
  const [whole = "0", decimals = ""] = String(n).split(".");
  const up = (decimals[2] ?? "0") >= "5";
  const cents = (BigInt(whole + decimals.slice(0, 2).padEnd(2, "0")) + (up ? 1n : 0n))
    .toString()
    .padStart(3, "0");
  return [cents.slice(0, -2), cents.slice(-2)];
}

/** "₹" and Indian grouping, as amounts are shown everywhere. */
export function formatRupees(value: number | string): string {
  return `₹${formatIndianNumber(value)}`;
}
