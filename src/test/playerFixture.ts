import { PlayerModel } from "../features/team_creation/models/PlayerModel";

/** A listed player of the tests: id, role, real team ("team1" unless given) and credit ("8" unless given). */
export function player(id: number, role: string, fields: Record<string, unknown> = {}): PlayerModel {
  return PlayerModel.parse({ id, role, team: "team1", credit: "8", name: `Player ${id}`, ...fields });
}

/** `count` players of one role from id `firstId` on, alternating real teams. */
export function players(firstId: number, count: number, role: string, fields: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) =>
    player(firstId + i, role, { team: i % 2 === 0 ? "team1" : "team2", ...fields }),
  );
}

/** A cricket list: 2 keepers, 6 batsmen, 4 all-rounders, 6 bowlers (ids 1-2, 11-16, 21-24, 31-36). */
export function cricketList(): PlayerModel[] {
  return [
    ...players(1, 2, "keeper"),
    ...players(11, 6, "batsman"),
    ...players(21, 4, "allrounder"),
    ...players(31, 6, "bowler"),
  ];
}

/** The ids of players, for compact expectations. */
export const ids = (list: readonly PlayerModel[]) => list.map((p) => p.id);
