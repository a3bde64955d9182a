import type { Fixtures } from "../../core/fixtures";
import { contestCatalogue } from "./catalogue";
import type { CategoryRow, ContestRow } from "./rows";

/** One entry of a user in a contest, with a team or (one-player contests) a picked player; "join_id" names it for a switch. */
export interface Entry {
  joinId: number;
  userId: number;
  teamId: number;
  playerId?: number;
  /** The row's badges on the contest's board. */
  marks?: { is_champion?: number; is_verified?: number };
}

/** contestEntries.json: the entries contests already hold, by contest id; counted in the contest's joined users. */
interface EntriesTable {
  entries: Record<
    string,
    {
      matchkey: string;
      entries: Array<{
        userid: number;
        team_id?: number;
        player_id?: number;
        is_champion?: number;
        is_verified?: number;
      }>;
    }
  >;
  /** Contests whose teams are out as a PDF. */
  teamsPdf: number[];
}

export interface Located {
  contest: ContestRow;
  matchKey: string;
  category: CategoryRow;
}

/** Contests of every match and the entries made in them. */
export class ContestsState {
  private readonly byId = new Map<number, Located>();
  private readonly categories = new Map<string, CategoryRow[]>();
  private readonly entries = new Map<number, Entry[]>();
  private nextJoinId = 1;
  private readonly teamsPdf: Set<number>;

  constructor(fixtures: Fixtures) {
    const table = contestCatalogue(fixtures);
    for (const [matchKey, { categories }] of Object.entries(table)) {
      this.categories.set(matchKey, categories);
      for (const category of categories) {
        for (const contest of category.leagues) this.byId.set(contest.id, { contest, matchKey, category });
      }
    }
    const seeded = fixtures.get<EntriesTable>("contestEntries");
    this.teamsPdf = new Set(seeded.teamsPdf);
    for (const [id, { matchkey, entries: rows }] of Object.entries(seeded.entries)) {
      // A seeded contests table may leave out the fixture's contests, and their entries with them.
      const found = this.byId.get(Number(id));
      if (found?.matchKey !== matchkey) continue;
      const { contest } = found;
      if (rows.length > contest.joinedusers)
        throw new Error(`contestEntries: contest ${id} holds more entries than joined`);
      const list = rows.map(({ userid, team_id, player_id, is_champion, is_verified }, i) => ({
        joinId: 800_000 + contest.id * 100 + i,
        userId: userid,
        teamId: team_id ?? 0,
        playerId: player_id,
        marks: { is_champion, is_verified },
      }));
      this.entries.set(contest.id, list);
    }
  }

  hasTeamsPdf(contestId: number): boolean {
    return this.teamsPdf.has(contestId);
  }

  /** Every entry of the contest, everyone's, in the order they came. */
  entriesIn(contestId: number): Entry[] {
    return this.entries.get(contestId) ?? [];
  }

  /** A contest that lives outside contests.json (a private one), in a category of its own. */
  add(contest: ContestRow, matchKey: string): void {
    this.byId.set(contest.id, { contest, matchKey, category: { id: 0, leagues: [contest] } });
  }

  /** The match's contests the user has an entry in, in the order of their first join. */
  joinedContests(userId: number, matchKey: string): ContestRow[] {
    return [...this.entries.entries()]
      .filter(
        ([id, list]) => this.byId.get(id)?.matchKey === matchKey && list.some((e) => e.userId === userId),
      )
      .map(([id]) => this.byId.get(id)!.contest);
  }

  /** The match's categories, in the backend's order (none for a match without contests). */
  categoriesOf(matchKey: string): CategoryRow[] {
    return this.categories.get(matchKey) ?? [];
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

  /** Contests of a match the user has an entry in. */
  contestsJoined(userId: number, matchKey: string): number {
    return this.joinedContests(userId, matchKey).length;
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

  /** The user's one entry of a one-player contest moves to another of their picks. */
  switchPlayer(userId: number, contestId: number, playerId: number): boolean {
    const mine = this.entriesOf(userId, contestId);
    if (mine.length === 0 || mine.some((e) => e.playerId === playerId)) return false;
    for (const entry of mine) entry.playerId = playerId;
    return true;
  }

  /** One spot per picked player. */
  joinWithPlayers(userId: number, contest: ContestRow, playerIds: number[]): void {
    const list = this.entries.get(contest.id) ?? [];
    for (const playerId of playerIds) list.push({ joinId: this.nextJoinId++, userId, teamId: 0, playerId });
    this.entries.set(contest.id, list);
    contest.joinedusers += playerIds.length;
  }

  /** Takes the spots: one per team per counted entry. */
  join(userId: number, contest: ContestRow, teamIds: number[], count: number): void {
    const list = this.entries.get(contest.id) ?? [];
    for (let i = 0; i < count; i++)
      for (const teamId of teamIds) list.push({ joinId: this.nextJoinId++, userId, teamId });
    this.entries.set(contest.id, list);
    contest.joinedusers += teamIds.length * count;
  }

  /** An entry the fixtures already hold; its join id stays clear of the ones joins hand out. */
  seedEntry(userId: number, contest: ContestRow, teamId: number, playerId?: number): void {
    const list = this.entries.get(contest.id) ?? [];
    list.push({ joinId: 900000 + list.length, userId, teamId, playerId });
    this.entries.set(contest.id, list);
    contest.joinedusers += 1;
  }

  /** Tests fill a contest to see what a full one answers. */
  fill(id: number): boolean {
    const found = this.byId.get(id);
    if (found) found.contest.joinedusers = found.contest.maximum_user;
    return found !== undefined;
  }
}
