import type { ContestModel } from "../../../shared/models/ContestModel";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { textForm } from "../../../shared/models/numberOrText";
import { teamJoinStep } from "../join/teamJoinStep";
import { type CardJoin, joinButtonLabel, onePlayerSport, spotsLeft } from "../views/cardRules";

type Contest = Partial<ContestModel>;
type Args = Pick<MatchArgs, "userTeams" | "maxTeamCount" | "sportKey" | "userPlayerId">;

export const joinNowLabel = "Join Contest Now";

/** The green button under the card. */
export function mainButtonLabel(contest: Contest): string {
  if (contest.isjoined !== true) return joinNowLabel;
  return contest.multi_entry === 1 ? "JOIN+" : "INVITE CONTEST";
}

/** The green button does what it reads: "JOIN+" adds a team, even in a free contest. */
export function mainButtonAction(contest: Contest, args: Args): CardJoin {
  const label = mainButtonLabel(contest);
  if (label === joinNowLabel) return teamJoinStep(args);
  return label === "JOIN+" ? { kind: "picker" } : { kind: "invite" };
}

/** The entry button of the standard card: nothing once the contest is full. */
export function entryButtonAction(contest: Contest, args: Args): CardJoin {
  if (spotsLeft(contest) <= 0) return { kind: "nothing" };
  if (joinButtonLabel(contest) === "INVITE") return { kind: "invite" };
  return teamJoinStep(args);
}

/** The champion card's button, which has no spots check nor the team limit. */
export function championButtonAction(contest: Contest, args: Args): CardJoin {
  const label = joinButtonLabel(contest);
  if (label === "INVITE") return { kind: "invite" };
  if (label === "JOIN+") return { kind: "picker" };
  return teamJoinStep(args, { limitCheck: false });
}

/** Opened from a shared link: join a contest not joined yet, add a team to a joined multi-entry one. */
export function linkedContestAction(contest: Contest, args: Args): CardJoin {
  if (contest.isjoined !== true) return teamJoinStep(args);
  return contest.multi_entry === 1 ? { kind: "picker" } : { kind: "nothing" };
}

const two = (n: number) => String(Math.max(0, n)).padStart(2, "0");

/** "2 Days Left", "5h : 07m Left", "09m : 05s Left". */
export function countdownText(ms: number): string {
  const total = Math.trunc(ms / 1000);
  const days = Math.trunc(total / 86400);
  const hours = Math.trunc(total / 3600) % 24;
  const minutes = Math.trunc(total / 60) % 60;
  const seconds = total % 60;
  if (days >= 1) return `${days} Days Left`;
  if (total < 3600) return `${two(minutes)}m : ${two(seconds)}s Left`;
  return `${hours}h : ${two(minutes)}m Left`;
}

/** "Challenge Closed", or joined / size. */
export function spotsText(contest: Contest): string {
  return spotsLeft(contest) < 1
    ? "Challenge Closed"
    : `${contest.joinedusers ?? 0}/${contest.maximum_user ?? 0}`;
}

export function detailWinnersText(contest: Contest, sportKey: string | null | undefined): string {
  if (contest.challenge_type === "percentage") return `${contest.winning_percentage ?? 0}% Win`;
  const winners = contest.totalwinners == null ? "" : textForm(contest.totalwinners);
  return `${winners}${sportKey === onePlayerSport ? " Player Win" : " Team Win"}`;
}

/** Only the integer 1 marks a favourite: a text "1" is not one. */
export function isFavourite(contest: Contest): boolean {
  return contest.is_fav_contest === 1;
}
