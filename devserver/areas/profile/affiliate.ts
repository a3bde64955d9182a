/*
 * Adds up a promoter's stored days between two dates and answers them with the wallet's
 * affiliation balance. Money is summed in paise and turned back to rupees at the end, so no
 * rounding builds up from day to day. The balance does not depend on the dates.
 */
import { body, text } from "../../core/bodies";
import { paise, rupees } from "../../core/money";
import type { Router } from "../../core/router";
import type { ProfileState } from "./state";

/**
 * Year-first, zero-padded dates sort as text in calendar order, which the range filter below
 * relies on. Only the shape is tested here.
 */
const isoDay = /^\d{4}-\d{2}-\d{2}$/;

/** "promoterTotal": the caller's affiliate totals of the days in a range, both ends included. */
export function installAffiliate(api: Router, s: () => ProfileState): void {
  api.session("getPromoterTotal", body({ start_date: text, end_date: text }), ({ user, body, wallets }) => {
    if (!isoDay.test(body.start_date) || !isoDay.test(body.end_date)) {
      return { status: 0, message: "Please send the dates as yyyy-MM-dd", result: null };
    }
    // A start after the end matches no day, so the totals come out as zeros instead of a refusal.
    const days = s().affiliateDays.filter(
      (d) => d.userId === user.id && d.day >= body.start_date && d.day <= body.end_date,
    );
    const sum = (pick: (d: (typeof days)[number]) => number) => days.reduce((n, d) => n + pick(d), 0);
    // Having an entry here is what turns the optional sections on; without one the flags and
    // amounts go out as 0.
    const switches = s().affiliateSwitches.find((w) => w.userId === user.id);
    const balance = wallets.of(user.id).referralAffiliation;
    return {
      status: 1,
      message: "Promoter total",
      result: {
        winning: rupees(sum((d) => paise(d.winning))),
        deposit: rupees(sum((d) => paise(d.deposit))),
        aff_bal: balance,
        matches: String(sum((d) => d.matches)),
        team_join: String(sum((d) => d.teamJoin)),
        tds_text: switches?.tdsText ?? "",
        tds_amount: switches?.tdsAmount ?? 0,
        is_visible_tds: switches ? 1 : 0,
        is_tds_amount1: switches ? 1 : 0,
        tds_amount1: switches?.tdsAmount1 ?? 0,
        id_affiliation_amount1: switches ? 1 : 0,
        affiliation_amount1: paise(balance) / 100,
      },
    };
  });
}
