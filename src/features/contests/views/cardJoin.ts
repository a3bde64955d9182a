import type { ContestModel } from "../../../shared/models/ContestModel";
import type { OnJoined } from "../../../shared/models/JoinContest";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { textForm } from "../../../shared/models/numberOrText";
import { open } from "../../../shared/navigation/screens";
import { Toast } from "../../../ui/common/toast";
import { startJoinContest } from "../join/JoinFlow";
import { type CardJoin, onePlayerSport } from "./cardRules";
import { shareContestInvite } from "./invite";

/** What the host of a card hands it. */
export interface CardHost {
  matchArgs: MatchArgs;
  /** The stored "user_id". */
  userId: string;
  onJoined: OnJoined;
  /** A join without a definite reply: the host's joined state is loaded again. */
  onOutcomeUnknown?: () => void;
  onTeamCreated: () => void;
  /** Only the match contests screen hears the detail screen's back. */
  onDetailClosed?: () => void;
  onReturn: () => void;
}

/** A direct join with the user's one team (or chosen player in a one-player match). */
export function joinWithOnlyTeam(contest: ContestModel, host: CardHost): Promise<void> {
  const args = host.matchArgs;
  const onePlayer = args.sportKey === onePlayerSport;
  return startJoinContest({
    userId: Number.parseInt(host.userId, 10),
    challengeId: contest.id ?? 0,
    fantasyType: args.fantasyType ?? 0,
    slotId: args.slotId ?? 0,
    isBonus: contest.is_bonus ?? 0,
    teamIds: onePlayer ? "0" : String(args.teamId ?? ""),
    entryFee: contest.entryfee === null ? "" : textForm(contest.entryfee),
    sportKey: args.sportKey ?? "",
    onJoined: host.onJoined,
    onOutcomeUnknown: host.onOutcomeUnknown,
    playerId: onePlayer ? String(args.userPlayerId ?? 0) : "0",
  });
}

/** Carries out a tap on a join button. */
export async function actOnCardJoin(
  action: CardJoin,
  contest: ContestModel,
  host: CardHost,
  from?: Element,
): Promise<void> {
  if (action.kind === "join") await joinWithOnlyTeam(contest, host);
  else if (action.kind === "invite") await shareContestInvite(contest, host.matchArgs, from);
  else if (action.kind === "picker") {
    await open("joinContestTeamPicker", {
      matchArgs: host.matchArgs,
      contest,
      onJoined: host.onJoined,
      onReturn: host.onReturn,
    });
  } else if (action.kind === "toast") void Toast.show(action.message);
  else if (action.kind === "create-team") {
    // Team creation (the one-player pick) joins this contest once the new entry is saved.
    const args = host.matchArgs;
    args.contestToJoin = contest;
    args.onContestJoined = host.onJoined;
    args.onTeamSaved = host.onTeamCreated;
    if (action.onePlayer) await open("onePlayerPick", { matchArgs: args });
    else await open("createTeam", { matchArgs: args });
    host.onReturn();
  }
}

/** The card body: the contest's detail screen; the host hears when it comes back. */
export async function openContestDetail(contest: ContestModel, host: CardHost): Promise<void> {
  await open("contestDetail", {
    matchArgs: host.matchArgs,
    contest,
    onJoined: host.onJoined,
    onClosed: host.onDetailClosed,
  });
  host.onReturn();
}
