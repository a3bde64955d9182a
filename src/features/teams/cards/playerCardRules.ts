import type { MatchArgs } from "../../../shared/models/MatchArgs";
import type { MyPlayerModel } from "../models/myPlayers";

/** In the picker, an entry already in the contest or one the opponent also has cannot be picked. */
export function isDimmed(player: MyPlayerModel, selectionMode: boolean): boolean {
  return selectionMode && (player.is_joined === 1 || player.joined_before === 1);
}

export type PlayerStrip = { kind: "out" | "substitute"; text: string } | null;

/** The strip above the card once the line-ups are out. */
export function playerStrip(player: MyPlayerModel, lineupOut: boolean): PlayerStrip {
  if (!lineupOut) return null;
  if (player.is_playing === 0 && player.is_substitute === 0)
    return { kind: "out", text: player.is_non_playing_players_text ?? "" };
  if (player.is_substitute === 1) return { kind: "substitute", text: player.is_substitute_player_text ?? "" };
  return null;
}

export const conflictText =
  "Alert! Your opponent has the same player. Consider choosing another one to avoid contest cancellation.";

/** The pick screen starts from this entry's player. */
export function writePlayerEdit(matchArgs: MatchArgs, player: MyPlayerModel, onTeamSaved?: () => void): void {
  Object.assign(matchArgs, {
    onTeamSaved,
    myPlayerId: player.my_player_id ?? 0,
    userPlayerId: player.playerid,
    fromExistingTeam: true,
  });
}
