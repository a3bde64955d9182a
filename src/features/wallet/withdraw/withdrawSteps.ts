import { ApiRequest } from "../../../api/ApiRequest";
import { isSuccess } from "../../../api/envelope";
import { paiseOf, rupeesWithFraction } from "../../../shared/money/paise";
import type {
  RequestWithdrawResponse,
  TdsWithdrawPreview,
  TdsWithdrawResponse,
} from "../models/withdrawReplies";

/** The withdrawal request: these four keys, every other one null. */
export function withdrawRequest(userId: string, amount: string, type: string, source: 0 | 1): ApiRequest {
  return new ApiRequest({ user_id: userId, amount, payment_type: type, is_affiliate: source });
}

export type PreviewStep =
  { kind: "sheet"; preview: TdsWithdrawPreview } | { kind: "toast"; message: string | null };

/** A success without a preview has nothing to confirm: it is told like a refusal. */
export function tdsPreviewStep(reply: TdsWithdrawResponse): PreviewStep {
  if (isSuccess(reply) && reply.result !== null) return { kind: "sheet", preview: reply.result };
  return { kind: "toast", message: reply.message };
}

export interface PreviewRow {
  label: string;
  value: string;
  tone: "plain" | "deducted" | "received";
}

export interface PreviewSheet {
  headline: string;
  title: string;
  rows: PreviewRow[];
}

const rupees = (amount: string | null) => `₹${amount ?? "0"}`;

/** The tax preview's texts as the backend sent them; a missing amount shows as 0. */
export function tdsPreviewSheet(preview: TdsWithdrawPreview, type: string): PreviewSheet {
  const rows: PreviewRow[] = [
    { label: "Withdrawal Amount", value: rupees(preview.withdraw_amount), tone: "plain" },
  ];
  if (type === "bank_instant") {
    rows.push({ label: "Instant charges", value: rupees(preview.instant_charge), tone: "plain" });
  }
  rows.push(
    { label: "TDS Applicable", value: rupees(preview.tds_Applicable), tone: "deducted" },
    { label: "Withdrawal (after TDS)", value: rupees(preview.withdraw_after_tds), tone: "received" },
  );
  return { headline: rupees(preview.withdraw_after_tds), title: "Withdraw (after TDS)", rows };
}

export type WithdrawStep =
  | {
      kind: "accepted";
      message: string;
      /** The balances after it, as stored texts ("150.0"); null when the reply has none it can give exactly. */
      winning: string | null;
      balance: string | null;
    }
  | { kind: "refused"; message: string };

const stored = (value: number | null) => {
  const paise = paiseOf(value);
  return paise === null ? null : rupeesWithFraction(paise);
};

/** Accepted only when the call and the withdrawal both say 1; a success without a result is no acceptance. */
export function withdrawReplyStep(reply: RequestWithdrawResponse): WithdrawStep {
  const result = reply.result;
  if (!isSuccess(reply) || result === null) return { kind: "refused", message: reply.message ?? "" };
  if (!isSuccess(result)) return { kind: "refused", message: result.msg ?? reply.message ?? "" };
  return {
    kind: "accepted",
    message: result.msg ?? reply.message ?? "",
    winning: stored(result.wining),
    balance: stored(result.amount),
  };
}
