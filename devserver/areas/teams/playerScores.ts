import type { SavedTeam } from "../../core/teamStore";
import { matchPoints } from "./points";

/** A team's captain counts twice, its vice-captain one and a half times. */
export const multiplier = (team: SavedTeam, id: number): number =>
  id === team.captain ? 2 : id === team.vicecaptain ? 1.5 : 1;

/** live.json's "points": each match's players as the live centre lists them. */
export type RecordedPoints = Record<string, { players: Array<{ player_id: number; points: string }> }>;

/** Points to the hundredth, as the replies write them. */
export const hundredths = (n: number): number => Math.round(n * 100) / 100;

/**
 * The players' fantasy points in a match, one figure wherever it shows: the live centre's record
 * for a player it lists, else the figure made up from the player and match keys.
 */
export class PlayerScores {
  constructor(private readonly recorded: RecordedPoints) {}

  of(matchkey: string, playerId: number): number {
    const row = this.recorded[matchkey]?.players.find((p) => p.player_id === playerId);
    return row ? Number(row.points) || 0 : matchPoints(playerId, matchkey);
  }

  /** What the player adds to the team. */
  inTeam(team: SavedTeam, playerId: number): number {
    return this.of(team.matchkey, playerId) * multiplier(team, playerId);
  }

  team(team: SavedTeam): number {
    return hundredths((team.players ?? []).reduce((n, id) => n + this.inTeam(team, id), 0));
  }
}
