/*
 * Checks, creates and looks up users' private contests, and remembers each user's favourites in
 * memory. refusalOf judges a request's figures without changing anything, and create builds a row
 * without running that check or knowsMatch itself, so both belong before it. The rows live in the
 * shared ContestsState, which also holds the entries made in them; this class keeps the invitation
 * codes, favourites, known match keys and the next id beside it.
 */
import {
  entryPerTeam,
  hundredthsOf,
  prizeAmounts,
  wholeNumberOf,
} from "../../../src/features/contests/privateContest/prizeSplit";
import type { Fixtures } from "../../core/fixtures";
import { paise } from "../../core/money";
import type { ContestRow } from "./rows";
import type { ContestsState } from "./state";

/** privateContests.json: users' private contests (each with its invitation code) and seeded entries. */
interface PrivateTable {
  contests: { owner: number; matchkey: string; contest: ContestRow }[];
  /** A one-player entry names its player instead of a team. */
  joined: { userid: number; matchkey: string; teamid: number; playerid?: number; contest: ContestRow }[];
}

export interface PriceCard {
  rank: string;
  winningPer: string;
  winningAmmount: string;
}

export interface NewContest {
  matchkey: string;
  name: string;
  entryfee: string;
  win_amount: string;
  maximum_user: string;
  multi_entry: string;
  pricecards: PriceCard[];
}

/** Every match key the matches table names. */
function matchKeysOf(value: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const v of value) matchKeysOf(v, into);
  else if (value && typeof value === "object") {
    for (const [k, v] of Object.entries(value)) {
      // A "matchkey" that is not text is walked like any other value instead of being added, so
      // keys nested at any depth are found.
      if (k === "matchkey" && typeof v === "string") into.add(v);
      else matchKeysOf(v, into);
    }
  }
  return into;
}

/** Why a new contest's numbers cannot stand, or null when they can. */
export function refusalOf(c: NewContest): string | null {
  const pool = wholeNumberOf(c.win_amount);
  const size = wholeNumberOf(c.maximum_user);
  if (c.name === "" || c.name.length > 20) return "Please enter a contest name of up to 20 characters";
  if (pool === null || pool > 10000) return "Please enter a valid amount";
  if (size === null || size < 2 || size > 1000) return "Contest size must be between 2 and 1000";
  if (c.multi_entry !== "0" && c.multi_entry !== "1")
    return "Please choose whether friends may join with several teams";
  // The fee is compared as text, so it must be written exactly as entryPerTeam writes it.
  if (c.entryfee !== entryPerTeam(c.win_amount, c.maximum_user))
    return "The entry fee does not match the prize pool";
  const cards = c.pricecards;
  if (cards.length === 0 || cards.length > size)
    return "Number of winners can't be more than number of participants.";
  // Cards must arrive in rank order: the third has to read exactly "3", so gaps, repeats and "03"
  // are refused.
  if (cards.some((card, i) => card.rank !== String(i + 1))) return "Winning ranks must run from 1";
  const shares = cards.map((card) => hundredthsOf(card.winningPer));
  // Shares count hundredths of a percent, so 60% and 40% give 6000 + 4000 = 10000. A null share
  // already refuses in the first test, so the ?? 0 never changes a sum.
  if (shares.some((s) => s === null) || shares.reduce<number>((a, s) => a + (s ?? 0), 0) !== 10000)
    return "Winning percentages must add up to 100%";
  // The pool goes in as paise (500 becomes 50000). The cast holds because a null share has
  // returned above.
  const amounts = prizeAmounts(pool * 100, shares as number[]);
  // A text with a sign, a bare point or three decimals becomes -1 instead of going through paise.
  const sent = cards.map((card) =>
    /^\d+(\.\d{1,2})?$/.test(card.winningAmmount) ? paise(card.winningAmmount) : -1,
  );
  if (sent.some((a, i) => a !== amounts[i])) return "Winning amounts must follow their percentages";
  return null;
}

/** Private contests by code, favourites per user, the match keys a contest may be made for. */
export class PrivateContests {
  private readonly byCode = new Map<string, number>();
  private readonly favourites = new Map<number, Set<number>>();
  private readonly matchKeys: Set<string>;
  /**
   * The state keeps one row per id, so a fixture contest must not use an id that create will reach
   * from here.
   */
  private nextId = 9500;

  constructor(
    fixtures: Fixtures,
    private readonly contests: ContestsState,
  ) {
    const table = fixtures.get<PrivateTable>("privateContests");
    for (const { matchkey, contest } of table.contests) this.register(contest, matchkey);
    for (const { userid, matchkey, teamid, playerid, contest } of table.joined) {
      // Added without register, so a joined row's own code is not entered in byCode.
      contests.add(contest, matchkey);
      // seedEntry raises joinedusers by one, so the fixture's count must leave this entry out: 3
      // there becomes 4 here.
      contests.seedEntry(userid, contest, teamid, playerid);
    }
    this.matchKeys = matchKeysOf(fixtures.get("matches"));
  }

  private register(contest: ContestRow, matchKey: string): void {
    this.contests.add(contest, matchKey);
    // A contest without a code can still be found by id; a repeated code leads to the contest
    // registered last.
    if (contest.refercode) this.byCode.set(contest.refercode, contest.id);
  }

  /** The contest of a code typed exactly (case and spaces count). */
  byInviteCode(code: string): ContestRow | undefined {
    const id = this.byCode.get(code);
    return id === undefined ? undefined : this.contests.find(id)?.contest;
  }

  knowsMatch(matchKey: string): boolean {
    return this.matchKeys.has(matchKey);
  }

  create(c: NewContest): ContestRow {
    const id = this.nextId++;
    // Needs at least one price card, which refusalOf ensures; an empty list would throw here with
    // the id already used up.
    const first = c.pricecards[0]!.winningAmmount;
    const contest: ContestRow = {
      id,
      real_challenge_id: id,
      matchkey: c.matchkey,
      name: c.name,
      entryfee: c.entryfee,
      win_amount: c.win_amount,
      first_rank_prize: first,
      totalwinners: String(c.pricecards.length),
      maximum_user: Number(c.maximum_user),
      joinedusers: 0,
      multi_entry: Number(c.multi_entry),
      max_multi_entry_user: c.multi_entry === "1" ? 11 : 1,
      is_bonus: 0,
      is_free: 0,
      confirmed_challenge: 0,
      refercode: `PC${id}`,
      isjoined: false,
    };
    // The state keeps this same object, so later joins also raise joinedusers on the row returned.
    // The first contest made can be found at once as PC9500.
    this.register(contest, c.matchkey);
    return contest;
  }

  isFavourite(userId: number, contestId: number): boolean {
    return this.favourites.get(userId)?.has(contestId) ?? false;
  }

  setFavourite(userId: number, contestId: number, on: boolean): void {
    const mine = this.favourites.get(userId) ?? new Set<number>();
    if (on) mine.add(contestId);
    else mine.delete(contestId);
    // A user's first favourite goes into a new set that the map does not hold until this line.
    this.favourites.set(userId, mine);
  }
}
