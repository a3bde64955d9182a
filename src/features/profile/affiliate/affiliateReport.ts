import { ApiRequest } from "../../../api/ApiRequest";
import { isSuccess } from "../../../api/envelope";
import { type DatePickerRequest, isoDay } from "../../../ui/common/datePicker/datePicker";
import type { PromoterTotal, PromoterTotalResponse } from "../models/promoter";

export const AffiliateMessages = {
  start: "Please set a start date",
  end: "Please set an end date",
} as const;

/** The picker always opens on today and offers 1 January 1900 to today. */
export function reportDatePicker(today: Date): DatePickerRequest {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { initial: day, first: new Date(1900, 0, 1), last: day };
}

/** "dd-MM-yyyy", as the date boxes show a picked day. */
export function shownDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The picked range; either end may be missing until picked. Neither end bounds the other. */
export interface ReportRange {
  start: Date | null;
  end: Date | null;
}

/** "Playing History": the first missing date's text, or null when the report may be asked for. */
export function reportRangeCheck(range: ReportRange): string | null {
  if (range.start === null) return AffiliateMessages.start;
  if (range.end === null) return AffiliateMessages.end;
  return null;
}

/** "promoterTotal" with the user and the two days as "yyyy-MM-dd". */
export function promoterTotalRequest(userId: string, start: Date, end: Date): ApiRequest {
  return new ApiRequest({ user_id: userId, start_date: isoDay(start), end_date: isoDay(end) });
}

/** The report before the first load: zeros, every switch off. */
export const initialTotals: PromoterTotal = {
  winning: "0",
  deposit: "0",
  aff_bal: "0",
  matches: "0",
  team_join: "0",
  tds_text: null,
  tds_amount: null,
  is_visible_tds: null,
  is_tds_amount1: null,
  tds_amount1: null,
  id_affiliation_amount1: null,
  affiliation_amount1: null,
};

/**
 * The report a reply replaces the shown one with; null keeps the shown one (another status). A
 * successful reply that leaves values out shows the initial ones in their place, but for the
 * affiliate balance: an unknown balance is no 0, so the one last shown stays.
 */
export function reportFrom(
  reply: PromoterTotalResponse,
  shown: PromoterTotal = initialTotals,
): PromoterTotal | null {
  if (!isSuccess(reply)) return null;
  const totals = { ...initialTotals, affiliation_amount1: shown.affiliation_amount1 };
  for (const [key, value] of Object.entries(reply.result ?? {})) {
    if (value !== null) Object.assign(totals, { [key]: value });
  }
  return totals;
}

/** A decimal amount held as a number: its shortest form with at least one decimal (1250 → "1250.0"). */
export function decimalText(value: number | null): string {
  if (value === null) return "0.0";
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}

/** The TDS band's value in its JSON type's own form: a number's digits, a text as it is. */
export function tdsAmountText(value: unknown): string {
  if (value === null || value === undefined) return "0";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** Amounts show behind "₹" without grouping. */
export const rupees = (text: string): string => `₹${text}`;

/** The report's optional sections, each by its own switch. */
export function reportSections(totals: PromoterTotal): {
  tdsBand: boolean;
  tdsBox: boolean;
  affiliateBox: boolean;
} {
  return {
    tdsBand: totals.is_visible_tds === 1,
    tdsBox: totals.is_tds_amount1 === 1,
    // Without a known balance there is nothing to show or to transfer against.
    affiliateBox: totals.id_affiliation_amount1 === 1 && totals.affiliation_amount1 !== null,
  };
}
