import type { TdsDataResponse, TdsSummary } from "../models/tdsModels";

/** A TDS value as shown: a text unchanged, a number as its digits; missing shows as `missing`. */
export function tdsText(value: unknown, missing = "0"): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return missing;
}

export type TdsYearStart = { kind: "none" } | { kind: "load"; selectedYear: string; sessionYear: string };

/** The dashboard opens on the first configured year; without one there is nothing to ask. */
export function tdsFirstYear(years: ReadonlyArray<Record<string, unknown>>): TdsYearStart {
  const first = years[0];
  if (!first) return { kind: "none" };
  return {
    kind: "load",
    selectedYear: tdsText(first.tds_year, ""),
    sessionYear: tdsText(first.tds_value, ""),
  };
}

/** No reply yet, a year without data (status 0 or no figures), or the figures. */
export function tdsView(reply: TdsDataResponse | null): "loading" | "noData" | "content" {
  if (reply === null) return "loading";
  return reply.status === 0 || reply.result === null ? "noData" : "content";
}

export interface TdsRow {
  label: string;
  value: string;
  date: string | null;
  tone: "plain" | "paidOut" | "due";
}

/** The summary card, in order; the first four rows carry their dates. */
export function tdsSummaryRows(summary: TdsSummary): TdsRow[] {
  const row = (label: string, value: unknown, date: unknown, tone: TdsRow["tone"]): TdsRow => ({
    label,
    value: `₹${tdsText(value)}`,
    date: date === undefined ? null : tdsText(date, ""),
    tone,
  });
  return [
    row("Opening Balance", summary.opening_balance, summary.opening_balance_date, "plain"),
    row("Total Deposit", summary.total_deposit, summary.total_deposit_date, "plain"),
    row("Total Commission", summary.total_commission, summary.total_commission_date, "plain"),
    row("Total Withdraw", summary.total_withdraw, summary.total_withdraw_date, "paidOut"),
    row("TDS to be paid", summary.tds_to_be_paid, undefined, "due"),
    row("TDS paid", summary.tds_paid, undefined, "paidOut"),
  ];
}

/** "TDS Transaction History", in the reply's order. */
export function tdsHistoryRows(summary: TdsSummary): Array<{ text: string; date: string; amount: string }> {
  return (summary.tds_result ?? []).map((item) => ({
    text: tdsText(item.text, ""),
    date: tdsText(item.tds_date, ""),
    amount: `₹${tdsText(item.tds_amount)}`,
  }));
}
