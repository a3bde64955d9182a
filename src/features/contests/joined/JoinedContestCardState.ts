import { AppUtils } from "../../../app/AppUtils";
import { textForm } from "../../../shared/models/numberOrText";
import { open } from "../../../shared/navigation/screens";
import type { PanelProps } from "../../../shared/routes";
import { onePlayerSport } from "../views/cardRules";
import { JoinedCardContest, type WinnersZoneEntry } from "./liveContest";

export type JoinedContestCardProps = PanelProps["joinedContestCard"];

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;
const numberOf = (text: string | null): number | null =>
  text !== null && decimal.test(text) ? Number(text) : null;
const shown = (v: string | number | null) => (v === null ? "" : textForm(v));

const arrows: Record<string, string> = {
  "up-arrow": "assets/images/up_arrow_green.webp",
  "down-arrow": "assets/images/down_arrow_ic.webp",
};

/** What one team row of the card shows. */
export interface ZoneRow {
  entry: WinnersZoneEntry;
  badge: string;
  green: boolean;
  inWinningZone: boolean;
  /** "YOU WON: ₹50", or null. */
  won: string | null;
  points: string;
  rank: string;
  arrow: string;
}

/** A joined contest of a live or finished match; the record is the centre's, read here. */
export class JoinedContestCardState {
  /** Null when the record cannot be read as a joined contest. */
  readonly contest: JoinedCardContest | null;

  constructor(readonly props: JoinedContestCardProps) {
    const read = JoinedCardContest.safeParse(props.contest);
    this.contest = read.success ? read.data : null;
  }

  get onePlayer(): boolean {
    return this.props.matchArgs.sportKey === onePlayerSport;
  }

  get cancelled(): boolean {
    return this.contest?.challenge_status === "canceled";
  }

  /** The giveaway text in its colour, else the pool in black. */
  get prize(): { text: string; color: number | null } {
    const c = this.contest;
    if (!c) return { text: "", color: null };
    if (c.is_giveaway_visible_text !== null && c.is_giveaway_visible_text !== 0) {
      const hex = c.giveaway_color ?? "";
      return {
        text: c.is_giveaway_text ?? "",
        color: /^#[0-9a-fA-F]{6}$/.test(hex) ? AppUtils.tintFromHex(hex) : null,
      };
    }
    return { text: shown(c.win_amount), color: null };
  }

  get rows(): ZoneRow[] {
    const live = this.props.matchArgs.isLive === true;
    return (this.contest?.winners_zone ?? []).map((entry) => {
      const won = (numberOf(entry.amount ?? "0") ?? 0) > 0;
      const zone = live && entry.is_winningzone === 1;
      const points = numberOf(entry.points);
      return {
        entry,
        badge: `${this.onePlayer ? "P" : "T"}${shown(entry.team_number)}`,
        green: zone || won,
        inWinningZone: zone,
        won: won && !live ? `YOU WON: ₹${entry.amount}` : null,
        points: points === null ? (entry.points ?? "") : AppUtils.formatAmount(points),
        rank: `#${entry.rank ?? ""}`,
        arrow: arrows[entry.arrowname ?? ""] ?? "assets/images/equal_arrow_ic.webp",
      };
    });
  }

  /** The card opens the joined-contest screen with the Player Stats choice; a cancelled one does nothing. */
  onTap(): Promise<unknown> | undefined {
    if (!this.contest || this.cancelled) return undefined;
    const { matchArgs, statsTeamNumbers, statsSelectedTeam, scoreUpdates, contest } = this.props;
    matchArgs.teamNumbers = statsTeamNumbers;
    matchArgs.selectedTeam = statsSelectedTeam ?? undefined;
    return open("joinedContest", { contest, matchArgs, scoreUpdates });
  }

  /** A team row opens that team's preview, cancelled contest or not; not in one-player matches. */
  onWinnersZoneRowTap(entry: WinnersZoneEntry): Promise<unknown> | undefined {
    if (this.onePlayer || !this.contest) return undefined;
    const args = this.props.matchArgs;
    args.loadTeamFromServer = true;
    args.teamId = entry.team_id;
    args.contestId = this.contest.id ?? undefined;
    args.teamName = entry.team_name ?? "";
    return open("teamPreview", { matchArgs: args, nonPlayingPlayers: [] });
  }
}
