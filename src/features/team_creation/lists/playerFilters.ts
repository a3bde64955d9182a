import type { PlayerModel } from "../models/PlayerModel";

/** The players named as substitutes, in list order. */
export function substitutePlayers(players: readonly PlayerModel[]): PlayerModel[] {
  return players.filter((p) => p.is_substitute === 1);
}

/** The players neither in the line-up nor substitutes; a player missing either value is not one. */
export function unannouncedPlayers(players: readonly PlayerModel[]): PlayerModel[] {
  return players.filter((p) => p.is_playing === 0 && p.is_substitute === 0);
}
