import { isSuccess } from "../../../api/envelope";
import { paiseFromText } from "../../../shared/money/paise";
import type { AffiliationTransferResponse } from "../models/withdrawReplies";

export type TransferCheck = { ok: true } | { ok: false; message: string };

/**
 * The transfer sheet of the account tab and screen: at least 1, at most the affiliation balance
 * (none known counts as 0), compared in paise. A text that is no amount is no valid amount.
 */
export function checkTransferSheet(amount: string, affiliation: string | null): TransferCheck {
  if (amount === "") return { ok: false, message: "Please enter amount" };
  const paise = paiseFromText(amount);
  if (paise === null) return { ok: false, message: "Please enter valid amount" };
  if (paise < 100) return { ok: false, message: "Please enter amount greater than 0" };
  if (paise > (paiseFromText(affiliation ?? "0") ?? 0))
    return { ok: false, message: "Please enter valid amount" };
  return { ok: true };
}

/**
 * The transfer screen: at most the balance's whole rupees, above 0. A text that is no amount
 * counts as empty; "0100" is 100 and goes as typed.
 */
export function checkTransferScreen(amount: string, balancePaise: number): TransferCheck {
  const paise = paiseFromText(amount);
  if (paise === null) return { ok: false, message: "Please Enter Amount" };
  if (paise > Math.trunc(balancePaise / 100) * 100) {
    return { ok: false, message: "Please enter amount less than available affiliate balance" };
  }
  if (paise <= 0) return { ok: false, message: "Please enter amount greater than 0" };
  return { ok: true };
}

export type TransferStep =
  { kind: "done"; message: string; balancePaise: number | null } | { kind: "refused"; message: string };

/** A done transfer names the affiliate balance left; null when the reply has none, which is no 0. */
export function transferScreenReplyStep(reply: AffiliationTransferResponse): TransferStep {
  const left = reply.affiliation_amount1;
  if (!isSuccess(reply)) return { kind: "refused", message: reply.message ?? "" };
  return { kind: "done", message: reply.message ?? "", balancePaise: left === null ? null : left * 100 };
}
