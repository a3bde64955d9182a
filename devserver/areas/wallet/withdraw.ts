/*
 * Answers four session calls: listing a user's bank rows, previewing the tax on a withdrawal,
 * taking a withdrawal, and moving affiliation money into the balance. Amounts arrive as text, are
 * turned into paise before they are compared or subtracted, and go back out in rupees. The preview
 * leaves the wallet alone, while the last two calls change the object from wallets.of in place,
 * after their checks have passed. Tax rate, instant charge and bank rows come from one fixture
 * table, reached through a getter so that a reset is picked up.
 */
import { z } from "zod/mini";
import type { AreaSetup } from "../../core/area";
import { anyBody, body, maybeText } from "../../core/bodies";
import { paise, rupees } from "../../core/money";
import type { Wallet } from "../../core/wallets";

interface WithdrawalsTable {
  /** Tax deducted from a withdrawal of winnings, in percent. */
  tds_percent: number;
  /**
   * Rupees as text. The preview converts it outside amountOf, so a text that paise() throws on
   * fails the call.
   */
  instant_charge: string;
  /**
   * Keyed by the user id as text.
   */
  banks: Record<string, Array<Record<string, unknown>>>;
}

/**
 * Turns a throw from paise() into null, so handlers can refuse bad text with a normal reply.
 */
const amountOf = (text: string | null | undefined): number | null => {
  try {
    return paise(text ?? "");
  } catch {
    return null;
  }
};

/** A share of an amount in paise, rounded half up once. */
export const percentOf = (amountPaise: number, percent: number) =>
  Math.floor((amountPaise * percent + 50) / 100);

// The app reads these as JSON numbers: rupees from whole paise.
const rupeesNumber = (amountPaise: number) => amountPaise / 100;

/**
 * The wallet keeps this amount as rupee text, unlike winning and balance, which are numbers in
 * paise. Unreadable text counts as 0.
 */
const affiliationOf = (w: Wallet) => amountOf(w.referralAffiliation) ?? 0;

/** The caller's values, from the address or the body, as the query-form rows may send either. */
const sentValue = (key: string, query: Record<string, string | undefined>, b: Record<string, unknown>) => {
  // The address wins. Only null or undefined falls through to the body, so an empty query value
  // still hides the body's.
  const v = query[key] ?? b[key];
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : null;
};

/** Bank details, the tax preview, withdrawals and affiliation transfers: money moves once, never beyond the balance. */
export function installWithdraw({ api, state }: AreaSetup): void {
  const table = state((fixtures) => fixtures.get<WithdrawalsTable>("withdrawals"));

  api.session("seeBankDetails", anyBody, ({ user }) => {
    const banks = table().banks[String(user.id)] ?? [];
    if (banks.length === 0) return { status: 0, message: "Bank details not found", result: [] };
    return { status: 1, message: "Bank details", result: banks };
  });

  api.session(
    "tdsWithdraw",
    body({ amount: maybeText, payment_type: maybeText }),
    ({ user, query, body, wallets }) => {
      const amount = amountOf(sentValue("amount", query, body));
      const type = sentValue("payment_type", query, body);
      if (amount === null || amount <= 0)
        return { status: 0, message: "Please enter valid amount", result: null };
      if (amount > wallets.of(user.id).winning)
        return { status: 0, message: "Insufficient Fund", result: null };
      // Rounded to a whole paisa: 12345 paise at 30 percent is 3703.5, which becomes 3704.
      const tds = percentOf(amount, table().tds_percent);
      const instant = type === "bank_instant" ? paise(table().instant_charge) : 0;
      return {
        status: 1,
        message: "TDS preview",
        result: {
          status: 1,
          withdraw_amount: rupees(amount),
          instant_charge: rupees(instant),
          withdraw_after_tds: rupees(Math.max(0, amount - tds - instant)),
          tds_Applicable: rupees(tds),
          msg: `TDS of ${table().tds_percent}% applies to winnings`,
        },
      };
    },
  );

  api.session(
    "requestWithdraw",
    body({ amount: maybeText, payment_type: maybeText, is_affiliate: z.nullish(z.number().check(z.int())) }),
    ({ user, body, wallets }) => {
      const w = wallets.of(user.id);
      const amount = amountOf(body.amount);
      // Only the number 1 picks the affiliation money; 0, null, a missing key or another integer
      // means winnings.
      const affiliate = body.is_affiliate === 1;
      const available = affiliate ? affiliationOf(w) : w.winning;
      // The limit is in paise: 9999 is refused, 10000 (₹100) passes.
      if (amount === null || amount < 10000) {
        return { status: 0, message: "Please enter minimum ₹ 100 balance", result: null };
      }
      if (amount > available) return { status: 0, message: "Insufficient Fund", result: null };
      // Converted back to rupee text, because affiliationOf parses this field again on the next
      // call.
      if (affiliate) w.referralAffiliation = rupees(available - amount);
      else {
        w.winning -= amount;
        wallets.note(user.id, {
          kind: "Withdraw",
          type: "Withdraw Request",
          amountPaise: amount,
          direction: "deduct",
        });
      }
      // Built after the deduction. The amount key carries the wallet's balance, not the sum
      // withdrawn.
      return {
        status: 1,
        message: "Withdraw request",
        result: {
          msg: "Your withdrawal request has been sent",
          amount: rupeesNumber(w.balance),
          wining: rupeesNumber(w.winning),
          status: 1,
        },
      };
    },
  );

  // Both refusals return before the first write, so a failed transfer leaves the wallet as it was.
  // With 25000 paise of affiliation, moving 10000 leaves 15000 and adds 10000 to the balance.
  const transfer = (w: Wallet, text: string | null) => {
    const amount = amountOf(text);
    const available = affiliationOf(w);
    if (amount === null || amount < 100) return { ok: false, message: "Please enter amount greater than 0" };
    if (amount > available) return { ok: false, message: "Please enter valid amount" };
    w.referralAffiliation = rupees(available - amount);
    w.balance += amount;
    return { ok: true, amount, message: "Amount transferred to your deposit wallet" };
  };

  // One path, two forms: the account pages send an ApiRequest body, the transfer screen the query form.
  api.session("affiliationTransfer", body({ amount: maybeText }), ({ user, query, body, wallets }) => {
    const w = wallets.of(user.id);
    const done = transfer(w, sentValue("amount", query, body));
    // Refusals carry no amount; the second test narrows the type for the note.
    if (done.ok && done.amount !== undefined)
      wallets.note(user.id, {
        kind: "Affiliate",
        type: "Affiliate Transfer",
        amountPaise: done.amount,
        direction: "add",
      });
    const reply = {
      status: done.ok ? 1 : 0,
      promo_id: null,
      message: done.message,
      amount: null,
      token: null,
      referral_affiliation: w.referralAffiliation,
    };
    // The address alone decides the reply's form, even when the body names an amount too.
    if (query.amount === undefined) return reply;
    // Whole rupees, rounded down: 15050 paise gives 150.
    return {
      status: reply.status,
      message: done.message,
      affiliation_amount1: Math.floor(affiliationOf(w) / 100),
    };
  });
}
