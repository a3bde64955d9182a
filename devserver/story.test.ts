/*
 * Asks the dev server for the same facts through several endpoints and fails when two replies tell
 * them differently. contestReadings collects the contest rows of one match, factsOf adds boards,
 * teams, compares and player stats and turns them into named facts, and disagreement reduces a
 * fact to null or to its conflicting readings. The tests then expect an empty list of conflicts.
 * All requests go through one client and one session, so a join or withdrawal has to come before
 * the reads that should show it.
 */
import { describe, expect, it } from "vitest";
import { endpoints } from "../src/api/endpoints";
import type { EndpointName } from "./core/router";
import { testStandIn } from "./core/testClient";

const { post } = testStandIn();
const session = "tok_seed_101";
/**
 * Must be the user the session token belongs to. Rows are matched with ===, so it has to be a
 * number.
 */
const me = 101;

type Json = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * Gives the whole reply, because some facts sit beside result: status, total_pages, selectedTeam.
 */
const call = async (name: EndpointName, body: Json): Promise<Json> =>
  (await post(endpoints[name].path, body, session)).json;
/**
 * A reply without a result becomes an empty object, so its fields read as undefined and drop out
 * of the comparison instead of throwing.
 */
const resultOf = async (name: EndpointName, body: Json) => ((await call(name, body)).result ?? {}) as Json;
/**
 * Anything but an array counts as no rows, which lets lookups be chained over replies that lack
 * the list.
 */
const listOf = (value: unknown) => (Array.isArray(value) ? (value as Row[]) : []);

/** One fact and what each reply that carries it says; a reading of undefined means the reply does not carry it. */
interface Fact {
  fact: string;
  /**
   * Keyed by the reply that gave the value. Values are compared as JSON text, so 5 and "5" differ;
   * convert with Number wherever replies may use different types.
   */
  readings: Record<string, unknown>;
}

/**
 * Extends Json so that a match can itself be sent as a request body or spread into one.
 */
interface Match extends Json {
  matchkey: string;
  sport_key: string;
  fantasy_type: string;
}

/** Every reply's rows of the match's contests, by contest id. */
async function contestReadings(m: Match) {
  const body = { matchkey: m.matchkey, sport_key: m.sport_key, fantasy_type: m.fantasy_type };
  const byCategory = await resultOf("getChallengesByCategory", body);
  const categories = listOf(byCategory.categories);
  // The keys double as reading names in the facts, since fromLists copies them.
  const lists: Record<string, Row[]> = {
    "get-challenges-by-category": categories.flatMap((c) => listOf(c.leagues)),
    "category-leagues": (
      await Promise.all(
        categories.map(async (c) =>
          listOf((await resultOf("getCategoryLeagues", { ...body, category_id: String(c.id) })).contest),
        ),
      )
    ).flat(),
    "get-challenges-new": listOf((await resultOf("getChallenges", body)).contest),
  };
  const joined: Row[] = [];
  // Pages count from 0 and totalPage is a count: with 2, pages 0 and 1 are fetched. A missing
  // totalPage reads as 0 and ends the loop after the first page.
  for (let page = 0; ; page++) {
    const reply = await resultOf("getMyJoinedLeagues", { ...body, page: String(page) });
    joined.push(...listOf(reply.contest));
    if (page + 1 >= Number(reply.totalPage ?? 0)) break;
  }
  const live: Row[] = [];
  // This loop stops once page reaches total_pages itself, so a value of 1 asks for pages 0 and 1.
  // A status other than 1 also ends it.
  for (let page = 0; ; page++) {
    const reply = await call("refreshScores", { ...body, page: String(page) });
    live.push(...listOf((reply.result as Json | undefined)?.contest));
    if (reply.status !== 1 || page >= Number(reply.total_pages ?? 0)) break;
  }
  return { lists, joined, live };
}

/** The facts of one match as the user 101 sees it: contests, entries, teams, ranks and prizes. */
async function factsOf(m: Match): Promise<Fact[]> {
  const facts: Fact[] = [];
  const { lists, joined, live } = await contestReadings(m);
  // The union of all sources, so a contest that just one reply mentions is still checked. A full
  // contest that is in no list comes in through the joined or live rows.
  const ids = new Set([...Object.values(lists).flat(), ...joined, ...live].map((c) => Number(c.id)));
  const myTeams = listOf((await resultOf("getMyJoinTeam", m)).teams);
  // Team id → points on the contest board, for teams that lead a board ahead of the user. A team
  // leading several boards is kept once, with the points read last.
  const rivals = new Map<number, number>();

  for (const id of ids) {
    const board = await call("getLeaderboard", { ...m, challenge_id: String(id) });
    const boardResult = (board.result ?? {}) as Json;
    // A refused board is undefined, not empty: its readings then drop out, whereas an empty list
    // would claim that nobody joined.
    const rows = board.status === 1 ? listOf(boardResult.contest) : undefined;
    const own = rows?.filter((r) => r.userid === me) ?? [];
    const liveRow = live.find((c) => c.id === id);
    const inList = (name: string) => lists[name]?.find((c) => c.id === id);
    // Takes one field from the contest's row in each list. A list without the contest gives
    // undefined, which counts as silence and not as a conflict.
    const fromLists = <K extends string>(key: K) =>
      Object.fromEntries(Object.keys(lists).map((name) => [name, inList(name)?.[key]]));
    const contest = `${m.matchkey} contest ${id}`;
    facts.push({
      fact: `${contest}: its size`,
      readings: {
        ...fromLists("maximum_user"),
        myjoinedleauges: joined.find((c) => c.id === id)?.maximum_user,
        leaderboard: boardResult.maximum_user,
        "refresh-scores-new": liveRow?.maximum_user,
      },
    });
    // The rows are counted as well as the stated figure, so the board has to arrive whole in one
    // reply.
    facts.push({
      fact: `${contest}: how many joined`,
      readings: {
        ...fromLists("joinedusers"),
        myjoinedleauges: joined.find((c) => c.id === id)?.joinedusers,
        leaderboard: boardResult.joinedusers,
        "leaderboard's rows": rows?.length,
        "refresh-scores-new": liveRow?.joinedusers,
      },
    });
    // Absence means different things here. Missing from the joined contests reads as false,
    // because that reply should hold them all; missing from the live scores says nothing and reads
    // as undefined.
    facts.push({
      fact: `${contest}: the user has joined it`,
      readings: {
        ...fromLists("isjoined"),
        myjoinedleauges: joined.some((c) => c.id === id),
        "leaderboard's own rows": rows ? own.length > 0 : undefined,
        "refresh-scores-new": liveRow ? true : undefined,
      },
    });
    // In this format the user enters with a player, so the picks marked as joined must be those on
    // the user's board rows. Both sides are sorted because their order may differ.
    if (m.sport_key === "ONE_PLAYER" && own.length > 0) {
      const picks = listOf(
        (
          await call("getMyPlayers", {
            matchkey: m.matchkey,
            challenge_id: String(id),
            sport_type: m.sport_key,
          })
        ).result,
      );
      facts.push({
        fact: `${contest}: the players the user entered with`,
        readings: {
          leaderboard: own.map((r) => listOf(r.joinedPlayersList)[0]?.joined_player_id).sort(),
          "my-players": picks
            .filter((p) => p.is_joined === 1)
            .map((p) => p.playerid)
            .sort(),
        },
      });
    }
    // No rows, or an empty rank on the first one, means there are no ranks to compare yet, so the
    // prize and rank facts are skipped.
    if (!rows?.length || rows[0]?.userrank === "") continue;
    // Once started: ranks follow the points, and the prize table pays each rank.
    const points = rows.map((r) => Number(r.points));
    // The constant true turns a check on a single reply into a comparison. Equal points may follow
    // each other: 90, 90, 75 passes, 75, 90 does not.
    facts.push({
      fact: `${contest}: the board runs in falling points`,
      readings: { leaderboard: points.every((p, i) => i === 0 || p <= points[i - 1]!), expected: true },
    });
    const bands = listOf((await call("getScorecards", { challenge_id: String(id) })).result);
    // Bands cover consecutive ranks from 1, so their order matters. With winners 1, 2, 3 and
    // prices 100, 50, 20, rank 3 falls in the second band (ranks 2 to 3) and gives 50, while rank
    // 7 is past the last band and gives 0.
    const prizeAt = (rank: number) => {
      let first = 1;
      for (const b of bands) {
        if (rank >= first && rank < first + Number(b.winners)) return Number(b.price);
        first += Number(b.winners);
      }
      return 0;
    };
    facts.push({
      fact: `${contest}: the first prize`,
      readings: {
        getscorecards: prizeAt(1),
        "leaderboard's first row": Number(rows[0]?.win_amount),
        "refresh-scores-new": liveRow ? Number(liveRow.first_rank_prize) : undefined,
      },
    });
    // Winners of 1, 2 and 3 add up to 6, so six board rows must be marked as in the winning zone.
    facts.push({
      fact: `${contest}: how many win`,
      readings: {
        getscorecards: bands.reduce((n, b) => n + Number(b.winners), 0),
        "leaderboard's winning zone": rows.filter((r) => r.is_winning_zone === 1).length,
        "refresh-scores-new": liveRow?.totalwinners,
      },
    });
    // The user may have several teams on the board. As it runs in falling points, the first own
    // row is the best one, and the live row's single rank and winnings are compared with it.
    const best = own[0];
    if (!best) continue;
    // The rival at the top of the board, compared with the user's team below.
    if (rows[0] && rows[0].userid !== me) rivals.set(Number(rows[0].team_id), Number(rows[0].points));
    // The live rank is compared unconverted, so it has to come as a number.
    facts.push({
      fact: `${contest}: the user's rank`,
      readings: { leaderboard: Number(best.userrank), "refresh-scores-new": liveRow?.userrank },
    });
    facts.push({
      fact: `${contest}: the user's winnings`,
      readings: {
        getscorecards: prizeAt(Number(best.userrank)),
        leaderboard: Number(best.win_amount),
        "refresh-scores-new": liveRow ? Number(liveRow.winning_amount) : undefined,
      },
    });
    // Points are checked for each own team, not just the best. A team that the winners zone does
    // not list gives undefined there and is left out.
    for (const row of own) {
      const team = myTeams.find((t) => t.teamid === row.team_id);
      facts.push({
        fact: `${contest}: team ${String(row.team_id)}'s points`,
        readings: {
          leaderboard: Number(row.points),
          myjointeam: team ? Number(team.points) : undefined,
          "refresh-scores-new's winners zone": listOf(liveRow?.winners_zone)
            .filter((z) => z.team_id === row.team_id)
            .map((z) => Number(z.points))[0],
        },
      });
    }
  }

  for (const team of myTeams) {
    const shown = await resultOf("getTeamToShow", { teamid: String(team.teamid) });
    // Team replies split the players by role; joined together, they can be summed like the flat
    // list on the user's team card.
    const shownPlayers = ["keeper", "batsman", "allrounder", "bowler"].flatMap((k) => listOf(shown[k]));
    // With a single team it is compared with itself, which is enough because just team1_points is
    // read.
    const other = myTeams.find((t) => t.teamid !== team.teamid) ?? team;
    const compared = await resultOf("compareTeams", {
      matchkey: m.matchkey,
      team1_id: String(team.teamid),
      team2_id: String(other.teamid),
      sport_key: m.sport_key,
    });
    // Rounds to two decimals, since adding fractions leaves a residue: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3.
    const sum = (players: Row[]) => Math.round(players.reduce((n, p) => n + Number(p.points), 0) * 100) / 100;
    facts.push({
      fact: `${m.matchkey} team ${String(team.teamid)}: its points`,
      readings: {
        myjointeam: Number(team.points),
        "myjointeam's players": sum(listOf(team.players)),
        getteamtoshow: Number(shown.points),
        "getteamtoshow's players": sum(shownPlayers),
        compare_new: Number(compared.team1_points),
      },
    });
  }
  // A compare puts each place of the two teams in one section, and the sections add up to the totals.
  for (const team of myTeams) {
    for (const [rival, boardPoints] of rivals) {
      const compared = await resultOf("compareTeams", {
        matchkey: m.matchkey,
        team1_id: String(team.teamid),
        team2_id: String(rival),
        sport_key: m.sport_key,
      });
      const sections = listOf(compared.player_list);
      // diff_points is read as a size and the text gives its sign: 7.5 with "trails" counts as
      // -7.5. Sections of 20 and -7.5 then add up to 12.5, which the header must show too.
      const signed = (x: Json) => (String(x.diff_text).includes("trails") ? -1 : 1) * Number(x.diff_points);
      // Side 0 is the first team, side 1 the second. A pid of 0 marks a place with no player and
      // is dropped. Duplicates stay, so a player shown in two sections makes the lists differ. The
      // sort is by text, 10 before 9, which does no harm as both sides use it.
      const places = (side: number) =>
        sections
          .flatMap((x) => listOf(x.data).map((r) => listOf(r.player_data)[side]?.pid))
          .filter((id) => id !== 0)
          .map(Number)
          .sort();
      // The user's own team list does not hold the rival, so its players are fetched by team id.
      const rivalTeam = await resultOf("getTeamToShow", { teamid: String(rival) });
      const rivalPlaces = ["keeper", "batsman", "allrounder", "bowler"]
        .flatMap((k) => listOf(rivalTeam[k]))
        .map((p) => Number(p.id))
        .sort();
      const pair = `${m.matchkey} compare of team ${String(team.teamid)} with ${String(rival)}`;
      facts.push({
        fact: `${pair}: the difference`,
        readings: {
          "compare_new's header": signed(compared),
          "compare_new's sections": Math.round(sections.reduce((n, x) => n + signed(x), 0) * 100) / 100,
          "the teams' points": Math.round((Number(team.points) - boardPoints) * 100) / 100,
        },
      });
      facts.push({
        fact: `${pair}: the places of each team, once each`,
        readings: {
          compare_new: [places(0), places(1)],
          "myjointeam and getteamtoshow": [
            listOf(team.players)
              .map((p) => Number(p.id))
              .sort(),
            rivalPlaces,
          ],
        },
      });
    }
  }
  // Player Stats of a started match: each listed player as the team cards and the breakup tell him.
  for (const i of myTeams.keys()) {
    // Teams are asked for by position, counted from 1. The card is then looked up by the team
    // number the reply names, so both sides describe the same team.
    const stats = await call("getMatchPlayersPoints", { ...m, selectedTeam: i + 1 });
    // A refusal ends the loop, and the match adds no player facts.
    if (stats.status !== 1) break;
    const card = myTeams.find((t) => t.teamnumber === stats.selectedTeam);
    for (const p of listOf(stats.result)) {
      // A listed player who is not on the card must read as 0 for selected, captain and
      // vice-captain alike.
      const inCard = listOf(card?.players).find((c) => c.id === p.player_id);
      const player = `${m.matchkey} player ${String(p.player_id)}`;
      facts.push({
        fact: `${player}: in team ${String(stats.selectedTeam)}, and its captaincy`,
        readings: {
          matchplayerspoints: [p.isSelected, p.isCaptain, p.isViceCaptain],
          myjointeam: inCard ? [1, inCard.captain, inCard.vicecaptain] : [0, 0, 0],
        },
      });
      // The remaining facts are compared on the first team's pass, which asks for one breakup per
      // player instead of one per player and team.
      if (i > 0) continue;
      // Posted directly because this endpoint gets its parameters in the query string, with an
      // empty body.
      const breakup = await post(
        `${endpoints.showPlayersPoints.path}?player_id=${String(p.player_id)}&matchkey=${m.matchkey}`,
        {},
        session,
      );
      // A card's points include the captain's factor of 2 or the vice-captain's 1.5, so they are
      // divided back: a captain's 60 and a vice-captain's 45 both mean 30.
      facts.push({
        fact: `${player}: role, credit and points`,
        readings: {
          matchplayerspoints: [p.role, p.credit, Number(p.points)],
          showPlayersPoints: [breakup.json.role, breakup.json.credit, Number(breakup.json.points)],
          ...(inCard
            ? {
                myjointeam: [
                  inCard.short_role,
                  inCard.credit,
                  Number(inCard.points) / (inCard.captain === 1 ? 2 : inCard.vicecaptain === 1 ? 1.5 : 1),
                ],
              }
            : {}),
        },
      });
    }
  }
  return facts;
}

/** The readings that carry the fact, and whether they tell one figure. */
function disagreement(f: Fact) {
  // Only undefined is dropped. Number(undefined) is NaN, which stays and is written as null, so a
  // reading from a row that may be absent needs its own check before converting.
  const carried = Object.entries(f.readings).filter(([, v]) => v !== undefined);
  const first = JSON.stringify(carried[0]?.[1]);
  // Null when the readings agree, and also when one or none is left. Otherwise all carried
  // readings are returned, so a failure shows who said what.
  return carried.some(([, v]) => JSON.stringify(v) !== first) ? Object.fromEntries(carried) : null;
}

// The seeded matches of every format: live cricket (its contests are full: in no list), upcoming
// cricket in two formats, football, one player.
const matches: Match[] = [
  { matchkey: "CRK1003", sport_key: "CRICKET", fantasy_type: "0" },
  { matchkey: "CRK1001", sport_key: "CRICKET", fantasy_type: "0" },
  { matchkey: "CRK1001", sport_key: "CRICKET", fantasy_type: "1" },
  { matchkey: "FTB2001", sport_key: "FOOTBALL", fantasy_type: "0" },
  { matchkey: "ONE9001", sport_key: "ONE_PLAYER", fantasy_type: "8" },
];

describe("the stand-in tells one story: each fact reads the same in every reply that carries it", () => {
  it.each(matches)("$matchkey in format $fantasy_type", async (m) => {
    const facts = await factsOf(m);
    // Without this, a match that gave no facts would pass the next check with an empty list.
    expect(facts.length).toBeGreaterThan(0);
    expect(facts.flatMap((f) => (disagreement(f) ? [{ fact: f.fact, ...disagreement(f) }] : []))).toEqual([]);
  });

  // The live match is left out because its full contests are in no list, and the check for at
  // least one category would fail.
  it.each(matches.filter((m) => m.matchkey !== "CRK1003"))(
    "$matchkey's categories name their line and picture in the keys the list reads",
    async (m) => {
      const categories = listOf((await resultOf("getChallengesByCategory", m)).categories);
      expect(categories.length).toBeGreaterThan(0);
      for (const c of categories) {
        expect([typeof c.contest_sub_text, typeof c.contest_image_url]).toEqual(["string", "string"]);
        expect(c.contest_sub_text).not.toBe("");
      }
    },
  );

  // The centre of a started match shows the teams of the formats its top tabs offer, and a
  // one-player match's picks.
  it.each([
    ["CRK1003", "CRICKET", ["0"]],
    ["ONE9001", "ONE_PLAYER", []],
  ])("%s: the My Matches card counts the teams the centre can show", async (matchkey, sport_key, formats) => {
    const lists = await Promise.all(
      (["getMatchList", "getMyJoinedMatchesLive"] as const).map((name) => call(name, { sport_key })),
    );
    // The match may be in either reply, under result or users_matches; the first row found is the
    // card.
    const card = lists
      .flatMap((reply) => [...listOf(reply.result), ...listOf(reply.users_matches)])
      .find((row) => row.matchkey === matchkey);
    // No formats means the picks are counted; otherwise the team counts of the formats are added
    // up.
    const shown =
      formats.length === 0
        ? listOf((await call("getMyPlayers", { matchkey, sport_type: sport_key })).result).length
        : (
            await Promise.all(
              formats.map(async (f) =>
                Number((await resultOf("getMyJoinTeam", { matchkey, fantasy_type: f })).user_teams),
              ),
            )
          ).reduce((a, b) => a + b, 0);
    // The fact's name is on both sides so that a failure says which match it is about. A missing
    // card gives undefined and fails.
    expect({ fact: `${matchkey}: the user's teams`, card: card?.team_count }).toEqual({
      fact: `${matchkey}: the user's teams`,
      card: shown,
    });
  });

  it("names the user's team alike on the contest board, in compare and on the series and promoter boards", async () => {
    const board = listOf(
      ((await call("getLeaderboard", { ...matches[0]!, challenge_id: "302" })).result as Json).contest,
    );
    const compared = await resultOf("compareTeams", { matchkey: "CRK1003", team1_id: "3", team2_id: "9301" });
    // Goes through the series in order and stops at the first whose opening page has a row of the
    // user.
    const onSeries = async (list: EndpointName, board: EndpointName) => {
      for (const series of listOf((await call(list, {})).result)) {
        const rows = listOf(
          ((await call(board, { series_id: String(series.id), page: "0" })).result as Json | undefined)
            ?.leaderboard,
        );
        const mine = rows.find((r) => r.user_id === me);
        if (mine) return mine.team;
      }
      return undefined;
    };
    // Removes a trailing team number, as in "Name (T3)" → "Name", because the series boards are
    // compared by the bare name.
    const withoutNumber = (name: unknown) => String(name).replace(/ \(T\d+\)$/, "");
    const readings = {
      leaderboard: withoutNumber(board.find((r) => r.userid === me)?.name),
      compare_new: withoutNumber(compared.team1_name),
      "series leaderboard": await onSeries("getSeries", "getSeriesLeaderboard"),
      "promoter leaderboard": await onSeries("getPromoterSeries", "getPromoterSeriesLeaderboard"),
    };
    // Needed because disagreement ignores undefined: a series board without the user would
    // otherwise pass unnoticed.
    expect(Object.values(readings)).not.toContain(undefined);
    expect(disagreement({ fact: "the user's team name", readings })).toBeNull();
  });

  it("a series stats row reads as the team it opens: its points, number and match", async () => {
    // Posted directly because match_list is read from the top of the reply.
    const statsReply = await post(
      endpoints.getMatchLeaderboard.path,
      { user_id: "101", series_id: "11" },
      session,
    );
    const rows = listOf(statsReply.json.match_list);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const shown = await resultOf("getTeamToShow", { teamid: String(row.teamid) });
      expect(
        disagreement({
          fact: `series 11's row of team ${String(row.teamid)}`,
          readings: {
            "get-match-leaderboard": [Number(row.points), row.teamname],
            getteamtoshow: [Number(shown.points), `Team ${String(shown.teamnumber)}`],
          },
        }),
      ).toBeNull();
    }
  });

  // The transactions are the wallet's moves: each join, deposit, withdrawal and transfer is a row,
  // and the balance after the newest is the account's.
  it("lists the wallet's own moves, the newest row's balance the account's", async () => {
    // A function, like total below, so that each use asks again and sees the moves made since.
    const newest = async () => {
      const page = (await resultOf("getMyTransactions", { filter_type: "All", page: 0 })).data;
      return listOf(page)[0];
    };
    const total = async () => listOf((await call("getMyBalance", {})).result)[0]?.total;
    expect((await newest())?.available).toBe(await total());
    const join = await call("joinLeague", { challengeid: "781", teamid: "5", multiple_contest: "1" });
    expect(join.status).toBe(1);
    expect(await newest()).toMatchObject({
      transaction_type: "Contest Joined",
      deduct_amount: "49.00",
      challengename: "Mega Contest",
      available: await total(),
    });
    // The amount has to be off the balance as soon as the withdrawal is requested.
    const withdraw = await call("requestWithdraw", { amount: "200", payment_type: "bank" });
    expect(withdraw.status).toBe(1);
    expect(await newest()).toMatchObject({
      transaction_type: "Withdraw Request",
      deduct_amount: "200.00",
      available: await total(),
    });
  });

  it("after a join, every list, the board and the user's contests say the user is in", async () => {
    const join = await call("joinLeague", { challengeid: "781", teamid: "5", multiple_contest: "1" });
    expect(join.status).toBe(1);
    const facts = await factsOf(matches[1]!);
    // Found by its exact wording, so a change to the fact's text in factsOf has to be made here
    // too.
    const joinedFact = facts.find((f) => f.fact === "CRK1001 contest 781: the user has joined it");
    expect(joinedFact?.readings).toMatchObject({
      "get-challenges-by-category": true,
      "category-leagues": true,
      "get-challenges-new": true,
      myjoinedleauges: true,
      "leaderboard's own rows": true,
    });
    // The join must leave the other facts in agreement as well, such as the number joined and the
    // board's row count.
    expect(facts.flatMap((f) => (disagreement(f) ? [{ fact: f.fact, ...disagreement(f) }] : []))).toEqual([]);
  });
});
