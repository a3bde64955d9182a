import type { Fixtures } from "../../core/fixtures";

/** A contest as contests.json holds it: the reply's own keys. */
export type ContestRow = Record<string, unknown> & {
  id: number;
  entryfee: string;
  joinedusers: number;
  maximum_user: number;
  name?: string;
  is_bonus?: number;
  is_offer_team?: number;
  bonus_percent?: string;
  multi_entry?: number;
  max_multi_entry_user?: number;
  win_amount?: string;
  first_rank_prize?: string;
  totalwinners?: string;
  refercode?: string;
};

interface CategoryRow extends Record<string, unknown> {
  id: number;
  leagues: ContestRow[];
}

/** contests.json: each match's categories with their contests. */
export type ContestTable = Record<string, { categories: CategoryRow[] }>;

interface TeamRow {
  teamid: number;
  userid: number;
  teamnumber: number;
  matchkey: string;
}

/** One entry of a user in a contest; "join_id" names it for a switch. */
interface Entry {
  joinId: number;
  userId: number;
  teamId: number;
}

export interface Located {
  contest: ContestRow;
  matchKey: string;
  category: CategoryRow;
}

/** Contests of every match, the entries made in them, and the users' teams (read, never changed here). */
export class ContestsState {
  private readonly byId = new Map<number, Located>();
  private readonly teams: TeamRow[];
  private readonly entries = new Map<number, Entry[]>();
  private nextJoinId = 1;

  constructor(fixtures: Fixtures) {
    const table = fixtures.get<ContestTable>("contests");
    for (const [matchKey, { categories }] of Object.entries(table)) {
      for (const category of categories) {
        for (const contest of category.leagues) this.byId.set(contest.id, { contest, matchKey, category });
      }
    }
    this.teams = fixtures.get<{ teams: TeamRow[] }>("teams").teams;
  }

  find(id: number): Located | undefined {
    return this.byId.get(id);
  }

  spotsLeft(contest: ContestRow): number {
    return contest.maximum_user - contest.joinedusers;
  }

  /** A contest of the same kind (category, name, fee, size) that still has room for `entries`. */
  twinWithRoom({ contest, category }: Located, entries: number): ContestRow | undefined {
    return category.leagues.find(
      (c) =>
        c.id !== contest.id &&
        c.name === contest.name &&
        c.entryfee === contest.entryfee &&
        c.maximum_user === contest.maximum_user &&
        this.spotsLeft(c) >= entries,
    );
  }

  ownsTeam(userId: number, teamId: number, matchKey: string): boolean {
    return this.teams.some((t) => t.teamid === teamId && t.userid === userId && t.matchkey === matchKey);
  }

  teamsOf(userId: number, matchKey: string): TeamRow[] {
    return this.teams.filter((t) => t.userid === userId && t.matchkey === matchKey);
  }

  /** Contests of a match the user has an entry in. */
  contestsJoined(userId: number, matchKey: string): number {
    return [...this.entries.entries()].filter(
      ([id, list]) => this.byId.get(id)?.matchKey === matchKey && list.some((e) => e.userId === userId),
    ).length;
  }

  /** Moves the user's entry to another of their teams that is not in the contest yet. */
  switchEntry(userId: number, contestId: number, joinId: number, teamId: number): boolean {
    const mine = this.entriesOf(userId, contestId);
    const entry = mine.find((e) => e.joinId === joinId);
    if (!entry || mine.some((e) => e.teamId === teamId)) return false;
    entry.teamId = teamId;
    return true;
  }

  entriesOf(userId: number, contestId: number): Entry[] {
    return (this.entries.get(contestId) ?? []).filter((e) => e.userId === userId);
  }

  /** Takes the spots: one per team per counted entry. */
  join(userId: number, contest: ContestRow, teamIds: number[], count: number): void {
    const list = this.entries.get(contest.id) ?? [];
    for (let i = 0; i < count; i++)
      for (const teamId of teamIds) list.push({ joinId: this.nextJoinId++, userId, teamId });
    this.entries.set(contest.id, list);
    contest.joinedusers += teamIds.length * count;
  }

  /** Tests fill a contest to see what a full one answers. */
  fill(id: number): boolean {
    const found = this.byId.get(id);
    if (found) found.contest.joinedusers = found.contest.maximum_user;
    return found !== undefined;
  }
}
