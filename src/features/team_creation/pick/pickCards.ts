import type { PlayerModel } from "../models/PlayerModel";
import { selectedByValue, seriesPointsValue } from "../models/playerValues";

/** What of the match arguments the pick starts from. */
export interface PickStart {
  fromExistingTeam?: boolean;
  /** The player of the pick being changed. */
  userPlayerId?: number | null;
}

/** Nothing is picked unless an existing pick is being changed. */
export function pickStartId(args: PickStart): number {
  return args.fromExistingTeam === true ? (args.userPlayerId ?? 0) : 0;
}

/** The players highest first, by series points or by share of selections (absent as 0). */
export function sortPicks(players: readonly PlayerModel[], byPoints: boolean): PlayerModel[] {
  const value = byPoints ? seriesPointsValue : selectedByValue;
  return [...players].sort((a, b) => value(b) - value(a));
}

/**
 * The two real teams' players in the given order; a team other than "team1" is the second's. The
 * player of a pick being changed shows picked and may be kept, though the user created it before.
 */
export function splitPickTeams(
  players: readonly PlayerModel[],
  pickedPlayerId: number,
  fromExistingTeam: boolean | undefined,
): { team1: PlayerModel[]; team2: PlayerModel[] } {
  const team1: PlayerModel[] = [];
  const team2: PlayerModel[] = [];
  for (const player of players) {
    if (fromExistingTeam === true && player.id === pickedPlayerId) {
      player.created_before = 0;
      player.isSelected = true;
    }
    (player.team === "team1" ? team1 : team2).push(player);
  }
  return { team1, team2 };
}

export const PickTexts = {
  opponentHasIt: "Opponent has the same player.",
  createdBefore: "You have already created this player.",
  noPick: "Please select a player.",
};

// An absent value counts as taken too.
const isTaken = (player: PlayerModel) => player.joined_before !== 0 || player.created_before !== 0;

/** How a card shows: greyed with "-" (cannot be picked), red "-" (picked) or green "+". */
export function pickCardState(player: PlayerModel): "taken" | "picked" | "open" {
  if (isTaken(player)) return "taken";
  return player.isSelected === true ? "picked" : "open";
}

/** The card's value line. */
export function pickValueText(player: PlayerModel, byPoints: boolean): string {
  return byPoints ? `${player.series_points ?? ""} PTS` : `Sel by ${player.selected_by ?? ""}%`;
}

export type PickTapOutcome =
  | { kind: "refused"; message: string | null }
  /** `highlight`: the card was not picked before, so its highlight plays once. */
  | { kind: "picked"; pickedPlayerId: number; highlight: boolean };

/** A tap on a card: a taken player is refused (with a toast where the reason is known); any other is the one pick. */
export function tapPickCard(player: PlayerModel, teams: readonly (readonly PlayerModel[])[]): PickTapOutcome {
  if (isTaken(player)) {
    if (player.joined_before === 1) return { kind: "refused", message: PickTexts.opponentHasIt };
    return { kind: "refused", message: player.created_before === 1 ? PickTexts.createdBefore : null };
  }
  const highlight = player.isSelected !== true;
  if (highlight) player.isTimeUp = false;
  for (const team of teams) for (const p of team) p.isSelected = false;
  player.isSelected = true;
  return { kind: "picked", pickedPlayerId: player.id ?? 0, highlight };
}

const pageSize = 6;

/** A team's cards, six to a page. */
export function pickPages(players: readonly PlayerModel[]): PlayerModel[][] {
  const pages: PlayerModel[][] = [];
  for (let i = 0; i < players.length; i += pageSize) pages.push(players.slice(i, i + pageSize));
  return pages;
}

/** The "View more players" buttons beside the first team's page bars. */
export function pageButtons(page: number, pageCount: number): { back: boolean; forward: boolean } {
  return { back: page >= 1, forward: page < pageCount - 1 };
}
