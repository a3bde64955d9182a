/*
 * Filters the stored referrals by referrer and search text, then cuts one page out of the matches.
 */
import { body, maybeText } from "../../core/bodies";
import type { Router } from "../../core/router";
import type { ProfileState } from "./state";

const perPage = 10;

/** "refer-bonus-list-new": the caller's referred users, ten a page from page "0", searched by the backend. */
export function installReferrals(api: Router, s: () => ProfileState): void {
  api.session("getReferBonusList", body({ page: maybeText, search_text: maybeText }), ({ user, body }) => {
    // A missing page counts as "0"; texts such as "-1" or "2.5" fail the pattern and become -1,
    // which is refused next.
    const page = /^\d+$/.test(body.page ?? "0") ? Number(body.page ?? "0") : -1;
    if (page < 0) return { status: 0, message: "Please send the page as a whole number", result: null };
    const wanted = (body.search_text ?? "").trim().toLowerCase();
    // Every text includes the empty string, so a blank search keeps all of the caller's referrals.
    const all = s().referrals.filter(
      (r) =>
        r.referrerId === user.id &&
        [r.name, r.email, r.username].some((field) => field.toLowerCase().includes(wanted)),
    );
    // The totals cover all matches, not just this page. With 23 matches, page 2 takes slice(20,
    // 30) and returns the last three.
    return {
      status: 1,
      message: "Refer list",
      total_pages: Math.ceil(all.length / perPage),
      total_amount: all.reduce((n, r) => n + r.Amount, 0),
      total_user: all.length,
      result: all
        .slice(page * perPage, (page + 1) * perPage)
        .map(({ Amount, name, email, username, id }) => ({ Amount, name, email, username, id })),
    };
  });
}
