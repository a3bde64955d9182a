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

/**
 * The lineups of `slots` places between two named ones (points `above` and `below`, either
 * unknown): spread over the drawn teams whose points lie between, in falling order, so the
 * board stays in rank order. With none between, the drawn team nearest to the gap.
 */
export function placesBetween<T extends { points: number }>(
  drawn: T[],
  slots: number,
  above: number,
  below: number,
): T[] {
  if (slots === 0 || drawn.length === 0) return [];
  const between = drawn.filter((d) => d.points <= above && d.points >= below);
  const gap = (d: T) => Math.max(d.points - above, below - d.points);
  const pool = between.length > 0 ? between : [drawn.reduce((a, b) => (gap(b) < gap(a) ? b : a))];
  return Array.from({ length: slots }, (_, i) => pool[Math.floor((i * pool.length) / slots)]!);
}
