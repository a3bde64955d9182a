import { isSuccess } from "../../../api/envelope";
import type { ContestModel } from "../../../shared/models/ContestModel";
import type { JoinByCodeResponse } from "../models/privateContests";

/** What a code's reply leads to: the contest it opened, a refusal to show, or nothing. */
export type CodeOutcome =
  { kind: "opened"; contest: ContestModel } | { kind: "refused"; message: string } | { kind: "nothing" };

const refusals: Record<string, string> = {
  "Already used": "Invite code already used.",
  "Challenge closed": "Sorry, this League is full! Please join another League.",
  "invalid code": "Invalid code.",
};

const somethingWrong = "Something went wrong. Please try again";

/** The first result's outcome word, compared exactly. */
export function codeOutcome(reply: JoinByCodeResponse): CodeOutcome {
  const first = reply.result?.[0];
  const word = first?.message ?? null;
  if (isSuccess(reply)) {
    if (word !== "Challenge opened") return { kind: "nothing" };
    // A contest without its id cannot be joined.
    return first?.contest?.id
      ? { kind: "opened", contest: first.contest }
      : { kind: "refused", message: somethingWrong };
  }
  if (word === null) return { kind: "refused", message: reply.message || somethingWrong };
  return { kind: "refused", message: refusals[word] ?? word };
}

/** The text a code's reply is refused with, or null when it opened a contest or does nothing. */
export function codeRefusal(reply: JoinByCodeResponse): string | null {
  const outcome = codeOutcome(reply);
  return outcome.kind === "refused" ? outcome.message : null;
}
