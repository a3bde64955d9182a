/*
 * Checks what the card's state object derives from a contest record and which screens its taps
 * open, without rendering anything. Builders supply a valid team, record and card, and each test
 * overrides just the fields it is about. Navigation is observed through RouteMocks, whose opened
 * list is compared after the taps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { RouteMocks } from "../../../test/routeMocks";
import { JoinedContestCardState } from "./JoinedContestCardState";

let routes: RouteMocks;
// The tests compare the whole opened list or its length, so each one starts with a new RouteMocks.
beforeEach(() => {
  routes = new RouteMocks();
});

/**
 * By default the team is outside the winning zone and has won nothing. The overrides are spread
 * last, so they replace these values.
 */
const team = (more: Record<string, unknown> = {}) => ({
  rank: 3,
  is_winningzone: 0,
  team_id: 5,
  team_number: 1,
  team_name: "Arjun (T1)",
  points: "112.50",
  arrowname: "up-arrow",
  amount: "0",
  ...more,
});

/**
 * The giveaway fields are left out, so the pool test also relies on absent keys being read as
 * null. userrank is not in the JoinedCardContest schema and must not stop the record from parsing.
 */
const record = (more: Record<string, unknown> = {}) => ({
  id: 781,
  is_champion: 0,
  totalwinners: 100,
  first_rank_prize: "1000",
  win_amount: 10000,
  entryfee: "49",
  maximum_user: 500,
  joinedusers: 120,
  challenge_status: "opened",
  winners_zone: [team()],
  userrank: 3,
  recycler_item_price_card: [],
  ...more,
});

const scoreUpdates = { subscribe: () => () => {} };

/**
 * matchArgs is a new object for each card because the taps write into it; a shared one would carry
 * one card's team into the next.
 */
function card(contest: unknown, args: Partial<MatchArgs> = {}): JoinedContestCardState {
  return new JoinedContestCardState({
    matchArgs: { matchKey: "CRK1001", sportKey: "CRICKET", isLive: true, ...args },
    contest,
    statsSelectedTeam: 2,
    statsTeamNumbers: [1, 2],
    scoreUpdates,
  });
}

describe("the joined contest card", () => {
  // The finished loss keeps is_winningzone at 1 on purpose: the zone counts only while the match
  // is live, and an amount of "0" is not a win, so the row is not green.
  it.each<[string, Record<string, unknown>, boolean | undefined, Partial<ReturnType<typeof rowOf>>]>([
    ["a live team in the zone", { is_winningzone: 1 }, true, { green: true, inWinningZone: true, won: null }],
    ["a live team out of it", {}, true, { green: false, inWinningZone: false, won: null }],
    ["a finished win", { amount: "50" }, false, { green: true, inWinningZone: false, won: "YOU WON: ₹50" }],
    ["a finished loss", { amount: "0", is_winningzone: 1 }, false, { green: false, won: null }],
    ["no amount", { amount: null }, false, { green: false, won: null }],
  ])("%s", (_, entry, isLive, shown) => {
    expect(rowOf(card(record({ winners_zone: [team(entry)] }), { isLive }))).toMatchObject(shown);
  });

  it("writes points, rank, badge and arrow", () => {
    expect(rowOf(card(record()))).toMatchObject({ points: "112.5", rank: "#3", badge: "T1" });
    // "sideways" has no entry in the arrow table and null is looked up as an empty key, so both
    // end at the equal arrow.
    const arrows = ["up-arrow", "down-arrow", "equal-arrow", "sideways", null].map(
      (arrowname) => rowOf(card(record({ winners_zone: [team({ arrowname })] }))).arrow,
    );
    expect(arrows).toEqual([
      "assets/images/up_arrow_green.webp",
      "assets/images/down_arrow_ic.webp",
      "assets/images/equal_arrow_ic.webp",
      "assets/images/equal_arrow_ic.webp",
      "assets/images/equal_arrow_ic.webp",
    ]);
    expect(rowOf(card(record(), { sportKey: "ONE_PLAYER" })).badge).toBe("P1");
  });

  it("shows the giveaway in its colour, else the pool", () => {
    expect(card(record()).prize).toEqual({ text: "10000", color: null });
    const giveaway = card(
      record({ is_giveaway_visible_text: 2, is_giveaway_text: "iPhone", giveaway_color: "#ff0000" }),
    );
    expect(giveaway.prize.text).toBe("iPhone");
    // Six hex digits after the # are needed for a colour to be read. Only its presence is checked,
    // as the number itself comes from AppUtils.
    expect(giveaway.prize.color).not.toBeNull();
  });

  it("a tap hands the Player Stats choice on and opens the joined contest with the centre's record", async () => {
    const contest = record();
    const s = card(contest);
    await s.onTap();
    expect(s.props.matchArgs).toMatchObject({ teamNumbers: [1, 2], selectedTeam: 2 });
    // The screen receives the record as it was passed in. The parsed copy would lack keys outside
    // the schema, such as userrank, and would not equal it.
    expect(routes.opened).toEqual([
      { name: "joinedContest", args: { contest, matchArgs: s.props.matchArgs, scoreUpdates }, alone: false },
    ]);
  });

  it("a team row opens that team's preview, also in a cancelled contest; not in one-player matches", async () => {
    const s = card(record({ challenge_status: "canceled" }));
    expect(s.cancelled).toBe(true);
    await s.onTap();
    expect(routes.opened).toEqual([]);
    await s.onWinnersZoneRowTap(s.rows[0]!.entry);
    expect(s.props.matchArgs).toMatchObject({
      loadTeamFromServer: true,
      teamId: 5,
      contestId: 781,
      teamName: "Arjun (T1)",
    });
    expect(routes.opened.at(-1)).toMatchObject({ name: "teamPreview", args: { nonPlayingPlayers: [] } });
    const h2h = card(record(), { sportKey: "ONE_PLAYER" });
    await h2h.onWinnersZoneRowTap(h2h.rows[0]!.entry);
    // Still one entry, the preview opened by the first card: the one-player row tap added none.
    expect(routes.opened).toHaveLength(1);
  });

  it("a record of the wrong types is not a card, and its taps do nothing", async () => {
    // One field of the wrong type, a string where an integer is required, makes the whole parse
    // fail and contest null.
    const s = card(record({ joinedusers: "120" }));
    expect(s.contest).toBeNull();
    await s.onTap();
    expect(routes.opened).toEqual([]);
  });
});

function rowOf(s: JoinedContestCardState) {
  return s.rows[0]!;
}
