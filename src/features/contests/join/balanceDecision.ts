import { paiseFromText, rupeesFixed2 } from "../../../shared/money/paise";
import type { JoinContestParams } from "./JoinContestParams";

/** Join at once, or send the user to add cash with the missing amount ("30.00"). */
export type BalanceDecision = { kind: "join" } | { kind: "add-cash"; amount: string };

/** The backend computed every amount; the client only compares what is owed with what can pay it. */
export function balanceDecision(
  params: Pick<JoinContestParams, "isBonus" | "usableBonus" | "totalBalance" | "toPay">,
): BalanceDecision {
  const toPay = params.toPay === null ? null : paiseFromText(params.toPay);
  if (toPay === null) throw new SyntaxError(`No amount to pay: ${JSON.stringify(params.toPay)}`);
  const available = params.isBonus === 1 ? params.usableBonus + params.totalBalance : params.totalBalance;
  return toPay <= available
    ? { kind: "join" }
    : { kind: "add-cash", amount: rupeesFixed2(toPay - available) };
}
