import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { jsonText } from "../leaderboards/boardTexts";
import type { LiveContestModel } from "../models/liveContestModel";

/** The prize at the header's right: the giveaway text when it is to be shown, else the prize pool. */
export function prizeText(
  contest: Pick<LiveContestModel, "is_giveaway_text" | "is_giveaway_visible_text" | "win_amount">,
): string {
  // A missing giveaway text falls back to the amount, never to "null".
  if (contest.is_giveaway_visible_text !== 0 && contest.is_giveaway_text) return contest.is_giveaway_text;
  return jsonText(contest.win_amount);
}

export const entryText = (contest: Pick<LiveContestModel, "entryfee">): string =>
  `Entry ₹${jsonText(contest.entryfee)}`;

export type MatchState = { label: string; color: string };

/** The dot and label between the two teams. */
export function matchState(matchArgs: MatchArgs): MatchState {
  if (matchArgs.matchStatus === "Under Review") return { label: "Under Review", color: "#ffd350" };
  if (matchArgs.isLive) return { label: "Live", color: "#f44336" };
  return { label: "Completed", color: "#12a63b" };
}
