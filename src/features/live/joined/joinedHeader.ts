import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { jsonText } from "../leaderboards/boardTexts";
import type { LiveContestModel } from "../models/liveContestModel";

/** A team name of more than 20 characters shows its first 20 and "...". */
export function shortTeamName(name: string): string {
  return name.length > 20 ? `${name.slice(0, 20)}...` : name;
}

/** A pushed score: a text with an "o" anywhere ("12.3 ov" forms) loses its last character. */
export function pushedScore(value: unknown): string {
  const text = jsonText(value);
  return text.includes("o") ? text.slice(0, -1) : text;
}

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
