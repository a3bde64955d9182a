import type { SavedTeam } from "../../core/teamStore";
import type { PlayerScores } from "../teams/playerScores";
import type { Squads } from "../teams/squads";

export type Lineup = Pick<SavedTeam, "players" | "captain" | "vicecaptain">;

/** A small seeded generator, so every start of the stand-in draws the same teams. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const seedOf = (text: string) => [...text].reduce((n, c) => Math.imul(n, 31) + c.charCodeAt(0), 7);

/**
 * Teams of a match as the board's unnamed places hold them, highest points first: drawn from the
 * squad under its size and players-per-side limits, captain and vice-captain among them.
 */
export function drawnLineups(squads: Squads, scores: PlayerScores, matchkey: string, count: number) {
  const squad = squads.squadOf(matchkey);
  if (!squad) return [];
  const size = squad.match.sport_key === "KHOKHO" ? 12 : Number(squad.limit.maxplayers);
  const perSide = Number(squad.limit.team_max_player);
  const random = seeded(seedOf(matchkey));
  const drawn = Array.from({ length: count }, () => {
    const order = squad.players.map((p) => ({ p, key: random() })).sort((a, b) => a.key - b.key);
    const players: number[] = [];
    const sides = new Map<unknown, number>();
    for (const { p } of order) {
      const side = sides.get(p.team) ?? 0;
      if (players.length === size || side === perSide) continue;
      sides.set(p.team, side + 1);
      players.push(p.id);
    }
    const lineup: Lineup = { players, captain: players[0], vicecaptain: players[1] };
    return { lineup, points: scores.team({ ...lineup, matchkey } as SavedTeam) };
  });
  return drawn.sort((a, b) => b.points - a.points);
}

/** The i-th of `count` places spread over the drawn teams, highest first, so the places fall in points. */
export function spreadOver<T>(drawn: T[], i: number, count: number): T {
  return drawn[Math.floor((i * drawn.length) / Math.max(1, count))]!;
}
