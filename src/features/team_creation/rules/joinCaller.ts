import type { ContestModel } from "../../../shared/models/ContestModel";
import type { JoinCaller, OnJoined } from "../../../shared/models/JoinContest";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { textForm } from "../../../shared/models/numberOrText";

/** The join of the waiting contest with what was just saved: a team's id, or a picked player's. */
export function joinCallerFor(
  args: MatchArgs,
  contest: ContestModel,
  userId: string,
  saved: { teamIds: string; playerId: string },
  onJoined: OnJoined,
): JoinCaller {
  return {
    userId: Number(userId),
    challengeId: contest.id ?? 0,
    fantasyType: args.fantasyType ?? 0,
    slotId: args.slotId ?? 0,
    isBonus: contest.is_bonus ?? 0,
    teamIds: saved.teamIds,
    entryFee: contest.entryfee === null ? "" : textForm(contest.entryfee),
    sportKey: args.sportKey ?? "",
    playerId: saved.playerId,
    onJoined,
  };
}
