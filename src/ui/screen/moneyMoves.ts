import { ApiRequest } from "../../api/ApiRequest";
import { balanceEndpoints } from "../../api/endpoints/balances";
import { clientOf } from "../../api/RestClient";
import { Prefs } from "../../session/Prefs";
import { Session } from "../../session/Session";
import { StoredBalances } from "../../session/StoredBalances";
import { showErrorMessage } from "../common/messageBars";
import type { LoadSlot } from "./loadState";
import type { CallRunner } from "./ScreenState";

const BalanceApi = clientOf(balanceEndpoints);

/** The "mybalance" reply, for a slot over its load. */
export type BalanceReply = Awaited<ReturnType<InstanceType<typeof BalanceApi>["getMyBalance"]>>;

/** How a call ended, as `run` and `runReplyOutcome` tell it. */
type CallEnd = { readonly kind: string; readonly error?: { readonly outcomeUnknown: boolean } };

/** Said once the balances are read again after a money call that got no definite reply. */
export const unknownOutcomeText =
  "No reply came, so we cannot tell whether this went through. Check your balance before you try again.";

/**
 * "mybalance" into the stored balances, which every screen showing a figure follows. Answers the
 * deposit balance, null when no record came.
 */
export async function refreshStoredBalances(
  runner: CallRunner,
  slot?: LoadSlot<BalanceReply>,
): Promise<string | null> {
  const request = new ApiRequest({ user_id: Session.userId, fcmToken: "" });
  const session = Prefs.generation();
  const reply = await runner.runReply(() => new BalanceApi().getMyBalance(request), {
    slot,
    refusal: "quiet",
  });
  const first = reply?.result?.[0];
  if (!first) return null;
  StoredBalances.saveAccountBalance(first, session);
  return first.balance;
}

/**
 * What follows a money call that was not accepted: the balances are read again (another tab, or
 * the lost reply's own move, may have changed them), and one without a definite reply says that
 * its outcome is unknown once they are shown. Its retry carries the same intent key.
 */
export async function afterMoneyCall(runner: CallRunner, outcome: CallEnd): Promise<void> {
  if (outcome.kind === "loaded" || outcome.kind === "dropped") return;
  await refreshStoredBalances(runner);
  tellIfOutcomeUnknown(outcome);
}

/** A call that makes something (a team, a contest) and got no definite reply says so; its retry is the same intent. */
export function tellIfOutcomeUnknown(outcome: CallEnd): void {
  if (outcome.kind === "failed" && outcome.error?.outcomeUnknown) showErrorMessage(unknownOutcomeText);
}
