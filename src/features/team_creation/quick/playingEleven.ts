import type { PlayerModel } from "../models/PlayerModel";

const battingOrder = (p: PlayerModel) => p.batting_order ?? 0;

/**
 * The players in batting order when each real team has exactly a team's size of players with a
 * batting position; otherwise in reply order.
 */
export function inBattingOrder(
  players: readonly PlayerModel[],
  maxplayers: number | null | undefined,
): PlayerModel[] {
  const size = maxplayers ?? 0;
  const ordered = (team: string) => players.filter((p) => p.team === team && battingOrder(p) >= 1).length;
  const list = [...players];
  if (ordered("team1") === size && ordered("team2") === size)
    list.sort((a, b) => battingOrder(a) - battingOrder(b));
  return list;
}

/** Each real team's playing eleven and its other players; a team other than "team1" is the second's. */
export interface QuickColumns {
  team1Main: PlayerModel[];
  team1Others: PlayerModel[];
  team2Main: PlayerModel[];
  team2Others: PlayerModel[];
}

/**
 * Once the line-ups are out (1) the announced players are each team's eleven; before, the first
 * `maxplayers` of each team in list order are its probable eleven.
 */
export function splitColumns(
  players: readonly PlayerModel[],
  lineup: number | null | undefined,
  maxplayers: number | null | undefined,
): QuickColumns {
  const columns: QuickColumns = { team1Main: [], team1Others: [], team2Main: [], team2Others: [] };
  for (const player of players) {
    const first = player.team === "team1";
    const main = first ? columns.team1Main : columns.team2Main;
    const playing = lineup === 1 ? player.is_playing === 1 : main.length < (maxplayers ?? 0);
    if (playing) main.push(player);
    else (first ? columns.team1Others : columns.team2Others).push(player);
  }
  return columns;
}

/** Which page quick create shows: sections by line-up status once it is known, else the probable elevens. */
export function quickLayout(lineup: number | null | undefined): "sections" | "probable" {
  return lineup !== null && lineup !== undefined && lineup !== 0 ? "sections" : "probable";
}
