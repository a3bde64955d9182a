import type { Fixtures } from "../../core/fixtures";
import { type FixtureRow, fixtureRows, type MatchTables, serverTime } from "../matches/rows";

export type PlayerRow = Record<string, unknown> & { id: number };
type FixturePlayer = Partial<PlayerRow> & { like?: number };

/** players.json: per sport (and ONE_PLAYER) the limit block and the squad of both sides. */
export type PlayersTable = Record<string, { limit: Record<string, unknown>; players: FixturePlayer[] }>;

/** A squad's rows with every "like" row made whole from the row it copies. */
function wholeRows(rows: FixturePlayer[]): PlayerRow[] {
  const byId = new Map<number, PlayerRow>();
  return rows.map(({ like, ...own }) => {
    const row = { ...(like === undefined ? {} : byId.get(like)), ...own } as PlayerRow;
    byId.set(row.id, row);
    return row;
  });
}

/** The squads and the matches they play in. */
export class Squads {
  private readonly squads = new Map<string, { limit: Record<string, unknown>; players: PlayerRow[] }>();
  private readonly matches: FixtureRow[];

  constructor(fixtures: Fixtures) {
    for (const [sport, squad] of Object.entries(fixtures.get<PlayersTable>("players"))) {
      this.squads.set(sport, { limit: squad.limit, players: wholeRows(squad.players) });
    }
    this.matches = fixtureRows(fixtures.get<MatchTables>("matches"));
  }

  match(matchkey: string): FixtureRow | undefined {
    return this.matches.find((m) => m.matchkey === matchkey);
  }

  /** The match's players under its own team codes and colours, with its limit block; null for no such match. */
  squadOf(
    matchkey: string,
  ): { match: FixtureRow; players: PlayerRow[]; limit: Record<string, unknown> } | null {
    const match = this.match(matchkey);
    const squad = match && this.squads.get(match.sport_key);
    if (!match || !squad) return null;
    const side = (team: unknown) => (team === "team1" ? 1 : 2);
    const players = squad.players.map((p) => ({
      ...p,
      teamcode: match[`team${side(p.team)}display`],
      teamcolor: match[`team${side(p.team)}_color`],
    }));
    return { match, players, limit: squad.limit };
  }

  /** Fixture starts are minutes from now: a match that has begun takes no more teams or picks. */
  hasStarted(matchkey: string): boolean {
    const match = this.match(matchkey);
    return !match || match.startOffsetMinutes <= 0 || match.match_status_key !== 2;
  }

  /** One player of the match's squad, under the match's codes. */
  player(matchkey: string, id: number): PlayerRow | undefined {
    return this.squadOf(matchkey)?.players.find((p) => p.id === id);
  }

  /** A player of any squad: past matches are not fixtures of their own. */
  anyPlayer(id: number): PlayerRow | undefined {
    for (const squad of this.squads.values()) {
      const row = squad.players.find((p) => p.id === id);
      if (row) return row;
    }
    return undefined;
  }

  /**
   * The "getplayerlist" reply of a match: its sport's squad under the match's own team codes and
   * colours, its line-up flag and its start as of now.
   */
  playerList(matchkey: string, now: number): Record<string, unknown> {
    const squad = this.squadOf(matchkey);
    if (!squad) return { status: 0, message: "Match not found", result: null, limit: null };
    const { match, players, limit } = squad;
    return {
      status: 1,
      is_visible_lineup: match.lineup === 1 ? 1 : 0,
      is_visible_uploadscreenshot: 0,
      message: "Player list",
      lineup_text: "",
      time_start: serverTime(new Date(now + match.startOffsetMinutes * 60_000)),
      time_diff: serverTime(new Date(now)),
      result: players,
      limit,
    };
  }
}
