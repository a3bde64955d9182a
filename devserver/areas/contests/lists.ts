/*
 * Answers the three contest lists of a match: a short cut of each category, one category whole,
 * and all contests narrowed by the filter codes. They share one path: openOf drops full contests
 * and adds the caller's isjoined flag to copies of the rows, then the reply adds the user's team
 * and contest counts and the match times. Entries are read from the contests state on each call,
 * so a join shows up in the next list.
 */
import type { AreaSetup } from "../../core/area";
import { body, fantasyTypeOf, maybeText, text } from "../../core/bodies";
import { rupees } from "../../core/money";
import type { TeamStore } from "../../core/teamStore";
import type { Wallet } from "../../core/wallets";
import { type FixtureRow, fixtureRows, type MatchTables, serverTime } from "../matches/rows";
import { filterKeys, passesFilters } from "./filters";
import type { ContestRow } from "./rows";
import type { ContestsState } from "./state";

/** How many contests of a category the categories reply carries; the rest are behind "View More". */
const perCategory = 3;
const maxTeamCount = 20;
const privateContestMaxSpots = 100;

const listBody = body({
  matchkey: text,
  sport_key: maybeText,
  fantasy_type: maybeText,
  slotes_id: maybeText,
});
/**
 * The filter codes are checked here too, so an unknown code is rejected although this list does
 * not apply them.
 */
const categoryBody = body({ matchkey: text, category_id: text, fantasy_type: maybeText, ...filterKeys });
const allBody = body({ matchkey: text, fantasy_type: maybeText, ...filterKeys });

/**
 * A contest with 10 spots is open at 9 joined and gone from the lists at 10.
 */
const open = (c: ContestRow) => c.joinedusers < c.maximum_user;

/**
 * The total adds deposit, winnings and bonus; gst_refund is reported beside it and is not part of
 * the sum.
 */
function balances(w: Wallet) {
  return {
    balance: rupees(w.balance),
    winning: rupees(w.winning),
    bonus: rupees(w.bonus),
    gst_refund: rupees(w.gstRefund),
    totalamount: rupees(w.balance + w.winning + w.bonus),
  };
}

/** The contests of a match: by category, one category whole, and all of them through the filters. */
export function installContestLists({ api, state }: AreaSetup, contests: () => ContestsState): void {
  // A start is an offset in minutes from the request's own time, so the match stays equally far
  // ahead on every call. An unknown match gets the current time for both values.
  const matches = state((fixtures) => fixtureRows(fixtures.get<MatchTables>("matches")));
  const times = (matchkey: string, now: number) => {
    const match: FixtureRow | undefined = matches().find((m) => m.matchkey === matchkey);
    const start = match ? new Date(now + match.startOffsetMinutes * 60_000) : new Date(now);
    return { time_start: serverTime(start), time_diff: serverTime(new Date(now)) };
  };
  // A full contest has left the lists: the backend offers its open twin instead. A row says
  // whether the caller holds an entry in it.
  const openOf = (matchkey: string, userId: number) =>
    contests()
      .categoriesOf(matchkey)
      .map((category) => ({
        ...category,
        leagues: category.leagues.filter(open).map((c) => ({
          ...c,
          isjoined: contests().entriesOf(userId, c.id).length > 0,
        })),
      }));
  // Teams count in the format the list is of, as "myjointeam" lists them.
  const mine = (
    store: TeamStore,
    userId: number,
    matchkey: string,
    fantasyType: string | null | undefined,
  ) => ({
    ...store.countsOf(userId, matchkey, fantasyTypeOf(fantasyType)),
    joined_leagues: contests().contestsJoined(userId, matchkey),
  });
  // Both full lists answer in this shape. They are sent whole, with totalPage fixed at 0.
  const list = (
    store: TeamStore,
    userId: number,
    b: { matchkey: string; fantasy_type?: string | null },
    now: number,
    contest: ContestRow[],
  ) => {
    const { matchkey } = b;
    const { user_teams, user_players, joined_leagues } = mine(store, userId, matchkey, b.fantasy_type);
    return {
      status: 1,
      message: "Contests",
      ...times(matchkey, now),
      result: { user_teams, user_players, joined_leagues, totalPage: 0, contest },
    };
  };

  api.session("getChallengesByCategory", listBody, ({ user, body, wallets, teams, now }) => {
    // Categories with no open contest are dropped. The counts are taken before the cut: 5 open
    // contests give a total of 5, three rows and is_view_more 1, while exactly 3 give is_view_more
    // 0.
    const categories = openOf(body.matchkey, user.id).filter((c) => c.leagues.length > 0);
    return {
      status: 1,
      message: "Contests",
      result: {
        ...mine(teams, user.id, body.matchkey, body.fantasy_type),
        total_contest: categories.reduce((n, c) => n + c.leagues.length, 0),
        max_team_count: maxTeamCount,
        ...times(body.matchkey, now),
        categories: categories.map((c) => ({
          ...c,
          total_category_leagues: c.leagues.length,
          is_view_more: c.leagues.length > perCategory ? 1 : 0,
          leagues: c.leagues.slice(0, perCategory),
        })),
      },
      ...balances(wallets.of(user.id)),
      private_contest_max_spots: privateContestMaxSpots,
    };
  });

  // A category's list is never filtered, whatever codes come along.
  api.session("getCategoryLeagues", categoryBody, ({ user, body, teams, now }) => {
    const id = Number(body.category_id);
    // A known category whose contests are all full is still found and answers an empty list; "not
    // found" is for an id the match does not have.
    const category = openOf(body.matchkey, user.id).find((c) => c.id === id);
    if (!category) return { status: 0, message: "Category not found", result: null };
    return list(teams, user.id, body, now, category.leagues);
  });

  api.session("getChallenges", allBody, ({ user, body, teams, now }) => {
    // Flattening keeps the category order, and the filters then run on open contests.
    const all = openOf(body.matchkey, user.id).flatMap((c) => c.leagues);
    return list(
      teams,
      user.id,
      body,
      now,
      all.filter((c) => passesFilters(c, body)),
    );
  });
}
