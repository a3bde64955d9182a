import { paiseFromText } from "../../../shared/money/paise";

export type WithdrawKind = "bank" | "bank_instant" | "paytm_instant";

/** Every type but the two instant ones is checked and labelled as "bank". */
export function withdrawKind(type: string): WithdrawKind {
  return type === "paytm_instant" || type === "bank_instant" ? type : "bank";
}

interface Limits {
  min: number;
  max: number;
  aboveMax: string;
  /** The line under the amount; none for "bank". */
  limitLine: string;
}

const limits: Record<WithdrawKind, Limits> = {
  paytm_instant: {
    min: 100,
    max: 10000,
    aboveMax: "You can withdrawal up to 10000 from paytm instantly",
    limitLine: "Paytm Instant min:- 100 max:- 10000",
  },
  bank_instant: {
    min: 100,
    max: 50000,
    aboveMax: "You can withdrawal up to 50000 from bank instantly",
    limitLine: "Bank Instant min:- 100 , Max:- 50000",
  },
  bank: { min: 100, max: 200000, aboveMax: "You can withdrawal up to 200000 from bank", limitLine: "" },
};

export const insufficientFundMessage = "Insufficient Fund";

export function limitLine(type: string): string {
  return limits[withdrawKind(type)].limitLine;
}

export type WithdrawCheck = { ok: false; message: string } | { ok: true; next: "preview" | "withdraw" };

/**
 * The Withdraw button's checks in order, compared in paise: minimum, the type's maximum, then the
 * balance (equal passes). A text that is no amount counts as empty. Winnings go through the tax
 * preview first; affiliation earnings have none.
 */
export function checkWithdraw(amount: string, balance: string, type: string, source: 0 | 1): WithdrawCheck {
  const { min, max, aboveMax } = limits[withdrawKind(type)];
  const paise = paiseFromText(amount);
  if (paise === null || paise < min * 100) {
    return { ok: false, message: `Please enter minimum ₹ ${min} balance` };
  }
  if (paise > max * 100) return { ok: false, message: aboveMax };
  // A balance that was never stored cannot pay anything.
  if (paise > (paiseFromText(balance) ?? 0)) return { ok: false, message: insufficientFundMessage };
  return { ok: true, next: source === 1 ? "withdraw" : "preview" };
}

/** The operator's terms page for the type; any type but the two bank ones is the Paytm page. */
export function withdrawTermsPath(type: string): string {
  if (type === "bank_instant") return "app/instant-bank-withdraw";
  if (type === "bank") return "app/bank-withdraw";
  return "app/instant-paytm-withdraw";
}
