import { isSuccess } from "../../../api/envelope";
import { textForm } from "../../../shared/models/numberOrText";
import { paiseFromText, paiseOf } from "../../../shared/money/paise";
import type { UsableBalanceModel, UsableBalanceResponse } from "../models/joinReplies";
import type { JoinContestParams } from "./JoinContestParams";

/** An entry count picked on the open confirmation: a count option (its index) or a typed count. */
export interface CountChoice {
  count: string;
  index: number | null;
}

/**
 * After a usable-balance reply: "end" (nothing is shown), "confirm" (show the amounts, or refresh
 * the open confirmation), or "join" (a replacement contest at the amount already confirmed).
 */
export type BalanceStep = "end" | "confirm" | "join";

interface Amounts {
  totalBalance: number;
  usableBonus: number;
  discountPointsValue: number;
  entryFee: string;
  toPay: string;
  toPayPaise: number;
}

function readAmounts(first: UsableBalanceModel): Amounts | null {
  const usableBonus = first.usablebalance === null ? null : paiseFromText(first.usablebalance);
  const totalBalance = first.usertotalbalance === null ? null : paiseFromText(first.usertotalbalance);
  const discount = first.gst_refund === null ? null : paiseFromText(first.gst_refund);
  const toPayPaise = paiseOf(first.to_pay);
  if (usableBonus === null || totalBalance === null || discount === null || toPayPaise === null) return null;
  if (first.entry_fees === null || paiseOf(first.entry_fees) === null) return null;
  return {
    totalBalance,
    usableBonus,
    discountPointsValue: discount,
    entryFee: textForm(first.entry_fees),
    toPay: textForm(first.to_pay!),
    toPayPaise,
  };
}

type CountSettings = Pick<
  JoinContestParams,
  | "countOptions"
  | "multiEntry"
  | "maxCount"
  | "countInputLength"
  | "minCount"
  | "popularCounts"
  | "popularCountText"
  | "minCountMessage"
  | "maxCountMessage"
>;

function readCountSettings(first: UsableBalanceModel): CountSettings | null {
  const { multiple_contest, multi_entry, multiple_contest_min, multiple_contest_max } = first;
  const length = first.multiple_contest_length;
  if (multiple_contest === null || multi_entry === null || length === null) return null;
  if (multiple_contest_min === null || multiple_contest_max === null) return null;
  return {
    countOptions: multiple_contest,
    multiEntry: multi_entry,
    maxCount: multiple_contest_max,
    countInputLength: length,
    minCount: multiple_contest_min,
    popularCounts: first.multiple_contest_popuplar ?? [],
    popularCountText: first.multiple_contest_popuplar_text ?? "",
    minCountMessage: first.multiple_contest_min_valid_text ?? "",
    maxCountMessage: first.multiple_contest_max_valid_text ?? "",
  };
}

/**
 * Takes a usable-balance reply into the attempt and says what comes next. A reply that cannot
 * be used changes nothing, so an open confirmation keeps its amounts and its count; a `choice`
 * applies only together with the amounts it was asked for.
 */
export function applyUsableBalance(
  params: JoinContestParams,
  reply: UsableBalanceResponse,
  choice?: CountChoice,
): BalanceStep {
  const first = isSuccess(reply) ? reply.result?.[0] : undefined;
  if (!first) return "end";
  const amounts = readAmounts(first);
  if (!amounts) return "end";
  const confirmedToPay = params.toPay === null ? null : paiseFromText(params.toPay);
  const replacing = params.replacementChallengeId !== 0 && !choice;
  // The replacement goes ahead unasked only at the amount the user already agreed to.
  const next: BalanceStep = replacing && confirmedToPay === amounts.toPayPaise ? "join" : "confirm";
  const settings = next === "confirm" ? readCountSettings(first) : null;
  if (next === "confirm" && !settings) return "end";

  const { toPayPaise: _, ...kept } = amounts;
  Object.assign(params, kept, settings);
  if (choice) {
    params.multipleContestCount = choice.count;
    params.selectedCountIndex = choice.index;
  }
  return next;
}
