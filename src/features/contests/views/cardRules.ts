import type { ContestModel } from "../../../shared/models/ContestModel";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { textForm } from "../../../shared/models/numberOrText";
import { formatIndianNumber } from "../../../ui/common/format";

type Contest = Partial<ContestModel>;

const one = (flag: number | null | undefined) => flag === 1;
const text = (value: string | number | null | undefined) => (value == null ? "" : textForm(value));

export const onePlayerSport = "ONE_PLAYER";

export function spotsLeft(contest: Contest): number {
  return (contest.maximum_user ?? 0) - (contest.joinedusers ?? 0);
}

const isPercentage = (contest: Contest) => contest.challenge_type === "percentage";

/** The join button's label: "FREE", the fee, "JOIN+" or "INVITE". */
export function joinButtonLabel(contest: Contest): string {
  if (one(contest.is_free) || one(contest.is_first_time_free)) return "FREE";
  const fee = `₹${text(contest.entryfee)}`;
  if (contest.isjoined !== true) return fee;
  if (one(contest.multi_entry)) return "JOIN+";
  if (spotsLeft(contest) < 1) return fee;
  return "INVITE";
}

/** What a tap on the join button leads to. */
export type CardJoin =
  | { kind: "nothing" }
  | { kind: "invite" }
  | { kind: "picker" }
  | { kind: "join" }
  | { kind: "create-team"; onePlayer: boolean }
  | { kind: "toast"; message: string };

export const teamLimitMessage = "You have reached maximum create team limit.";

/** The champion layout skips the spots check: a full champion contest still acts on a tap. */
export function cardJoinAction(
  contest: Contest,
  args: Pick<MatchArgs, "userTeams" | "maxTeamCount" | "sportKey">,
  layout: "standard" | "champion" = "standard",
): CardJoin {
  if (layout === "standard" && spotsLeft(contest) <= 0) return { kind: "nothing" };
  const label = joinButtonLabel(contest);
  if (label === "INVITE") return { kind: "invite" };
  if (label === "JOIN+") return { kind: "picker" };
  const teams = args.userTeams ?? 0;
  if (teams === 1) return { kind: "join" };
  if (teams >= 2) return { kind: "picker" };
  if (teams >= (args.maxTeamCount ?? 0)) return { kind: "toast", message: teamLimitMessage };
  return { kind: "create-team", onePlayer: args.sportKey === onePlayerSport };
}

/** How full the contest is, always within 0 and 1 (a contest of no size is empty). */
export function spotsProgress(contest: Contest): number {
  if (isPercentage(contest)) return 0.5;
  const size = contest.maximum_user ?? 0;
  if (size <= 0) return 0;
  return Math.min(1, Math.max(0, (contest.joinedusers ?? 0) / size));
}

export interface SpotsTexts {
  left: string;
  /** Grey for a flexible contest, else red. */
  leftMuted: boolean;
  right: string;
}

export function spotsTexts(contest: Contest): SpotsTexts {
  const joined = contest.joinedusers ?? 0;
  const flexible = one(contest.is_flexible);
  let left: string;
  if (isPercentage(contest)) left = `${joined}/`;
  else if (flexible) left = `${joined}/${contest.maximum_user ?? 0}`;
  else if (spotsLeft(contest) <= 0) left = "Challenge Closed";
  else left = `${formatIndianNumber(spotsLeft(contest))} Spots Left`;
  const right = flexible ? "Flexible" : `${formatIndianNumber(contest.maximum_user ?? 0)} Spots`;
  return { left, leftMuted: flexible, right };
}

export function winnersText(contest: Contest): string {
  return isPercentage(contest)
    ? ` Winners: ${contest.winning_percentage ?? 0}% Win`
    : ` Winners: ${text(contest.totalwinners)}`;
}

/** "1st Prize: ₹…", or null for a contest whose winners are a share. */
export function firstPrizeText(contest: Contest): string | null {
  return isPercentage(contest) ? null : `1st Prize: ₹${text(contest.first_rank_prize)}`;
}

const rgbHex = /^#[0-9a-fA-F]{6}$/;

/** The prize line: a gadget's picture (http(s) only), a giveaway text in its colour, or the pool. */
export type PrizeShown =
  | { kind: "gadget"; image: string | null }
  | { kind: "giveaway"; text: string; color: string }
  | { kind: "pool"; text: string };

export function prizeShown(contest: Contest): PrizeShown {
  if (one(contest.is_gadget)) return { kind: "gadget", image: webPicture(contest.gadget_image) };
  const visible = contest.is_giveaway_visible_text;
  if (visible != null && visible !== 0) {
    const color = contest.giveaway_color ?? "";
    return {
      kind: "giveaway",
      text: contest.is_giveaway_text ?? "",
      color: rgbHex.test(color) ? color : "#000000",
    };
  }
  return { kind: "pool", text: text(contest.win_amount) };
}

/** A server picture address is used only when it is http(s). */
export function webPicture(address: string | null | undefined): string | null {
  return address && /^https?:\/\//i.test(address) ? address : null;
}

/** The frame: green or red for a one-player conflict (marked or not), grey otherwise. */
export function frameColor(contest: Contest): "conflict-marked" | "conflict" | "plain" {
  if (!one(contest.is_conflict)) return "plain";
  return contest.is_conflict_selected === true ? "conflict-marked" : "conflict";
}
