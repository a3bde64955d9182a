import { isSuccess } from "../../../api/envelope";
import type { JoinContestResponse } from "../models/joinReplies";
import { currentChallengeId, type JoinContestParams } from "./JoinContestParams";

/** Full contests replaced one after another end here; the backend would otherwise decide how long. */
export const replacementCap = 3;

/**
 * After a join reply: "joined" (refresh the balances, report it), "replace" (ask the usable
 * balance of the named contest, then join it), "toast" (show the message and stop) or "end"
 * (stop without a word: the backend refused the entry itself).
 */
export type JoinReplyStep =
  | { kind: "joined"; isJoined: number; referCode: string; message: string }
  | { kind: "replace"; challengeId: number }
  | { kind: "toast"; message: string | null }
  | { kind: "end" };

export function stepAfterJoin(params: JoinContestParams, reply: JoinContestResponse): JoinReplyStep {
  const first = reply.result?.[0];
  if (isSuccess(reply) && first) {
    if (first.status !== true) return { kind: "end" };
    // The entry is made and paid for: it is reported even when the reply leaves a value out.
    return {
      kind: "joined",
      isJoined: first.isjoined ?? 1,
      referCode: first.refercode ?? "",
      message: reply.message ?? "",
    };
  }
  if (reply.status === 0) {
    const next = reply.new_challenge_id;
    const usable = next !== null && next !== 0 && next !== currentChallengeId(params);
    if (usable && params.replacements < replacementCap) return { kind: "replace", challengeId: next };
  }
  return { kind: "toast", message: reply.message };
}

/** Turns the attempt toward the replacement contest; the next usable-balance request names it. */
export function startReplacement(params: JoinContestParams, challengeId: number): void {
  params.replacementChallengeId = challengeId;
  params.replacements += 1;
}
