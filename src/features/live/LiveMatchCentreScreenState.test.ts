/*
 * Drives LiveMatchCentreScreenState without a screen against a real test server that answers the
 * API calls and holds the live connection. The cases open a state, act on it as the screen would
 * through taps, scrolls and pulls, and compare both its fields and the requests the server
 * recorded. Fixture data can be reseeded, and replies can be failed, held back or released to
 * force a certain order. Opened states are collected and disposed after each case, so their
 * connections do not reach into the next one.
 */
import { readFileSync } from "node:fs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../platform/fakes";
import { installPlatform } from "../../platform/platform";
import { AppConstants } from "../../shared/AppConstants";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { ApiHarness } from "../../test/apiHarness";
import { LiveMatchCentreScreenState, Sections } from "./LiveMatchCentreScreenState";

/**
 * Repeats the check until it stops throwing, for up to five seconds. It proves that something
 * happens; that something does not happen needs a fixed pause instead, as used in several cases
 * below.
 */
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });
const h = new ApiHarness();
/**
 * Read once and shared, so seedContests changes a clone of it.
 */
const liveTable = JSON.parse(
  readFileSync(new URL("../../../devserver/fixtures/live.json", import.meta.url), "utf8"),
);

beforeAll(async () => {
  // The server has to be up first, as its address is read for the scores host below.
  await h.start();
  h.useAsBackend();
  vi.stubEnv("VITE_SCORES_HOST", h.server.url);
});
afterAll(() => h.stop());
let states: LiveMatchCentreScreenState[] = [];
beforeEach(async () => {
  await h.reset({ user_token: "tok_seed_101", user_id: "101" });
  installPlatform({ monitoring: fakePlatform().services.monitoring });
  // A static value that one case switches to FOOTBALL, so it is set again before each case.
  AppConstants.currentSportName = "CRICKET";
});
afterEach(async () => {
  // Disposing also covers a case that failed half way, since opened() registers the state before
  // mounting it.
  for (const s of states) s.dispose();
  states = [];
  // Calls still on their way land before the next case's reset.
  await new Promise((r) => setTimeout(r, 50));
});

/**
 * Base arguments of a live cricket match; cases override single fields through opened().
 */
const live: MatchArgs = {
  matchKey: "CRK1003",
  title: "BLR VS HYD",
  sportKey: "CRICKET",
  fullMatch: 1,
  isScoreCardVisible: 1,
  isCommentaryVisible: 1,
  matchStatus: "Live",
  isLive: true,
  showPoints: true,
};

function opened(args: Partial<MatchArgs> = {}) {
  // The spread makes a new object for each state. The state writes into its matchArgs, scores and
  // format among them, and those changes must not stay in the shared base.
  const state = new LiveMatchCentreScreenState({ ...live, ...args });
  states.push(state);
  state.mount();
  return state;
}

const calls = (path: string) => h.server.control.calls.filter((c) => c.path === `api/auth/${path}`);
/**
 * Page numbers in the order they were asked. A repeated number means the page was requested again,
 * which the paging cases rely on.
 */
const pagesAsked = () => calls("refresh-scores-new").map((c) => (c.body as { page: string }).page);
/**
 * What the server got over the live connection, reduced to the payloads.
 */
const received = async () =>
  ((await h.control("live/received")) as { received: Array<{ payload: unknown }> }).received.map(
    (r) => r.payload,
  );

/** live.json with one format of a match given other contests and page size, and no contest entries besides. */
async function seedContests(matchKey: string, count: number, pageSize: number) {
  // Changing the shared table itself would carry the page size and contests into later cases.
  const table = structuredClone(liveTable);
  const match = table.matches[matchKey];
  match.pageSize = pageSize;
  // The count and the page size together fix the number of pages: 3 contests at 2 a page give a
  // page "0" of two and a page "1" of one.
  match.formats["0"].contests = Array.from({ length: count }, (_, i) => ({ id: 5000 + i, name: `C${i}` }));
  await h.control("seed", { table: "contestEntries", value: { entries: {}, teamsPdf: [] } });
  await h.control("seed", { table: "live", value: table });
}

describe("following the match", () => {
  // The status sent is 1 for the live match and 2 for the finished one. The football match must
  // send nothing.
  it.each([
    ["a live cricket match", live, [{ match_key: "CRK1003", match_status: 1 }]],
    [
      "a finished one",
      { ...live, matchKey: "CRK1004", isLive: false },
      [{ match_key: "CRK1004", match_status: 2 }],
    ],
    ["a football match", { ...live, matchKey: "FTB2003", sportKey: "FOOTBALL" }, []],
  ])("%s tells the host %j", async (_name, args, expected) => {
    const state = opened(args);
    await eventually(() => expect(state.contestPager.first.isLoaded).toBe(true));
    // The empty list would match at once, so this pause gives an unwanted message time to arrive.
    await new Promise((r) => setTimeout(r, 150));
    expect(await received()).toEqual(expected);
  });

  // The match arguments are the same in both rows. Only AppConstants.currentSportName differs, so
  // that value and not the match's sportKey decides whether to connect.
  it.each([
    ["CRICKET", 1],
    ["FOOTBALL", 0],
  ])("a one-player match under %s connects %i times, and its channel closes on dispose", async (sport, n) => {
    AppConstants.currentSportName = sport;
    const state = opened({ matchKey: "ONE9001", sportKey: "ONE_PLAYER", fullMatch: 0 });
    // Zero connections cannot be waited for, hence a fixed pause for both rows.
    await new Promise((r) => setTimeout(r, 300));
    expect(await received()).toHaveLength(n);
    state.dispose();
    // Counts the sockets still open on the server, so a channel that dispose left open would fail
    // here.
    await eventually(() => expect(h.server.io.of("/").sockets.size).toBe(0));
  });

  it("asks the section in view once again after a dropped connection", async () => {
    const state = opened();
    await eventually(() => expect(state.contests).toHaveLength(4));
    // The connection must stand before it can be dropped below.
    await eventually(async () => expect(await received()).toHaveLength(1));
    // Moves away from the contests, so that the request after the reconnect shows which section is
    // asked again.
    state.onSectionTabTap(Sections.stats);
    await eventually(() => expect(state.playerPoints).toHaveLength(9));
    await h.control("live/close-transports");
    // The first call came from the tap and the second from the reconnect.
    await eventually(() => expect(calls("matchplayerspoints")).toHaveLength(2));
    // Leaves time for a surplus third call. The contests must stay at their one request from
    // opening, as they are no longer in view.
    await new Promise((r) => setTimeout(r, 200));
    expect([calls("matchplayerspoints").length, calls("refresh-scores-new").length]).toEqual([2, 1]);
  });
});

describe("the contests, page by page", () => {
  it('sends the six keys of the format with the slot as "null", and writes the score texts', async () => {
    const state = opened();
    await eventually(() => expect(state.contests).toHaveLength(4));
    const body = calls("refresh-scores-new")[0]!.body as Record<string, unknown>;
    // The count includes keys sent as null, such as selectedTeam. The slot differs from it: it
    // goes out as the text "null".
    expect(Object.keys(body)).toHaveLength(19);
    expect(body).toMatchObject({
      matchkey: "CRK1003",
      user_id: "101",
      page: "0",
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "null",
      selectedTeam: null,
    });
    expect([state.totalContestCount, state.userTeamCount, state.team1ScoreText]).toEqual([
      4,
      2,
      "145/3 (18.4)",
    ]);
    // The score texts are written back into the match arguments too, not only into the state's own
    // fields.
    expect(state.matchArgs).toMatchObject({ team1Score: "145/3 (18.4)", winningStatus: "" });
  });

  it('with "total_pages" 1 asks "0" and "1", one at a time, and never more', async () => {
    await seedContests("CRK1003", 3, 2);
    const state = opened();
    await eventually(() => expect(state.contests).toHaveLength(2));
    // The second call comes while page "1" is still on its way and must not start another request.
    state.onEndReached();
    state.onEndReached();
    await eventually(() => expect(state.contests).toHaveLength(3));
    // Both pages are loaded by now, so reaching the end again asks nothing.
    state.onEndReached();
    await new Promise((r) => setTimeout(r, 100));
    expect(pagesAsked()).toEqual(["0", "1"]);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  it("asks the next page only once the list is scrolled near its end", async () => {
    await seedContests("CRK1003", 3, 2);
    const state = opened();
    await eventually(() => expect(state.contests).toHaveLength(2));
    // In a 700 high view of 1400, scrolling to 400 leaves 1400 - 400 - 700 = 300 below, which does
    // not ask yet. Scrolling to 520 leaves 180, which does.
    const tall = { clientHeight: 700, scrollHeight: 1400 };
    // Page 0 taller than the screen, at the top and part way down; drawn taller; not drawn yet.
    for (const scrollTop of [0, 400]) state.onSectionsScrolled({ ...tall, scrollTop });
    state.onSectionsDrawn({ ...tall, scrollTop: 0 }, 2);
    // By its heights this list would count as unfilled, but with 0 cards drawn the measurement
    // says nothing about page 0 and must not ask for more.
    state.onSectionsDrawn({ scrollTop: 0, clientHeight: 700, scrollHeight: 300 }, 0);
    await new Promise((r) => setTimeout(r, 100));
    expect(pagesAsked()).toEqual(["0"]);
    state.onSectionsScrolled({ ...tall, scrollTop: 520 });
    await eventually(() => expect(state.contests).toHaveLength(3));
    expect(pagesAsked()).toEqual(["0", "1"]);
  });

  it("a first page whose cards, once drawn, leave the screen unfilled asks the next at once", async () => {
    await seedContests("CRK1003", 3, 2);
    const state = opened();
    await eventually(() => expect(state.contests).toHaveLength(2));
    // Content and view are equally high, so there is nothing to scroll and no scroll event would
    // ever ask for page "1". The drawing itself has to do it.
    const short = { scrollTop: 0, clientHeight: 700, scrollHeight: 700 };
    // Fails one request only: page "1" is refused here and answered on the retry below.
    await h.fail("api/auth/refresh-scores-new", { status: 500 });
    state.onSectionsDrawn(short, 2);
    await eventually(() => expect(state.contestPager.next.isFailed).toBe(true));
    // Redrawn with the failure shown, it waits for the retry.
    state.onSectionsDrawn(short, 2);
    // Without the wait for a retry, each redraw of the failure would send the page again.
    await new Promise((r) => setTimeout(r, 100));
    expect(pagesAsked()).toEqual(["0", "1"]);
    state.onEndReached();
    await eventually(() => expect(state.contests).toHaveLength(3));
    expect(pagesAsked()).toEqual(["0", "1", "1"]);
  });

  it("asks a failed page again, and the first page's failure is shown as failed, not loading", async () => {
    await seedContests("CRK1003", 5, 2);
    // Set before the state opens, so that the failure hits page "0".
    await h.fail("api/auth/refresh-scores-new", { status: 500 });
    const state = opened();
    await eventually(() => expect(state.contestPager.first.isFailed).toBe(true));
    expect(state.isLoading).toBe(false);
    // Asks page "0" again after its failure; the next pages can only follow once it is in.
    await state.loadScores();
    // A dropped connection this time instead of a 500, so both kinds of failure are seen to allow
    // a retry.
    await h.fail("api/auth/refresh-scores-new", { kind: "drop" });
    state.onEndReached();
    await eventually(() => expect(state.contestPager.next.isFailed).toBe(true));
    state.onEndReached();
    await eventually(() => expect(state.contests).toHaveLength(4));
    // Page "1" is asked twice and not skipped. With 2 contests a page, the 4 loaded ones are pages
    // "0" and "1", and the fifth is still to come.
    expect(pagesAsked()).toEqual(["0", "0", "1", "1"]);
  });

  it("drops a late reply of the format left, and of a section left", async () => {
    const state = opened({ tenOneFantasy: 1 });
    await eventually(() => expect(state.contests).toHaveLength(4));
    // Holding the replies lets requests for two formats be outstanding at once. Both then arrive
    // after the release, when only the second format is still chosen.
    await h.control("hold", { path: "api/auth/refresh-scores-new" });
    state.onTopTabTap(0);
    await eventually(() => expect(pagesAsked()).toHaveLength(2));
    state.onTopTabTap(1);
    await eventually(() => expect(pagesAsked()).toHaveLength(3));
    await h.control("release", { path: "api/auth/refresh-scores-new" });
    await eventually(() => expect(state.contestPager.first.isLoaded).toBe(true));
    // The values belong to the second tab's format: type 6, no contests and one team. The contests
    // of the format left must not show up here.
    expect([state.matchArgs.fantasyType, state.contests, state.userTeamCount]).toEqual([6, [], 1]);

    // The same again for a change of section: the contests are asked, the user moves to the teams,
    // and only then does the reply arrive.
    await h.control("hold", { path: "api/auth/refresh-scores-new" });
    state.onTopTabTap(0);
    await eventually(() => expect(pagesAsked()).toHaveLength(4));
    state.onSectionTabTap(Sections.teams);
    await h.control("release", { path: "api/auth/refresh-scores-new" });
    await eventually(() => expect(state.teamsSlot.isLoaded).toBe(true));
    expect(state.contests).toEqual([]);
  });

  it("shows the won match's confetti once its contests are in, and stops it on a section change", async () => {
    const state = opened({ matchKey: "CRK1004", isLive: false });
    await eventually(() => expect(state.showConfetti).toBe(true));
    // Confetti is checked together with the contests, because it must not start before they are
    // in.
    expect([state.contests.length, state.contestPager.lastPage]).toEqual([5, 2]);
    state.onSectionTabTap(Sections.stats);
    expect(state.showConfetti).toBe(false);
  });
});

describe("the tabs", () => {
  const cancelled = {
    ...live,
    matchKey: "CRK0901",
    isLive: false,
    matchStatus: "Cancelled",
    tenOneFantasy: 1,
  };

  it.each([
    ["7+4 Players", true],
    ["10+1 Players", true],
    ["Scorecard", false],
    ["Commentary", false],
  ])("on a cancelled match %s switches: %s", async (label, switches) => {
    // The cancelled match also has the second format, so there are two format tabs to switch
    // between.
    const state = opened(cancelled);
    await eventually(() => expect(state.contestPager.first.isLoaded).toBe(true));
    // Starts from a format tab other than the one under test; tapping the tab already chosen would
    // show no change even where switching works.
    const other = label === "7+4 Players" ? 1 : 0;
    state.onTopTabTap(other);
    const before = { index: state.topTabIndex, page: state.shownPage };
    state.onTopTabTap(state.topTabs.findIndex((t) => t.label === label));
    expect(state.topTabIndex !== before.index).toBe(switches);
  });

  it("H2H on a cancelled one-player match does nothing", () => {
    const state = opened({ ...cancelled, matchKey: "ONE9001", sportKey: "ONE_PLAYER" });
    // The one-player match puts H2H in front, which shifts the other tabs by one: "10+1 Players"
    // is index 2 here.
    expect(state.topTabs.map((t) => t.label)).toEqual([
      "H2H",
      "7+4 Players",
      "10+1 Players",
      "Scorecard",
      "Commentary",
    ]);
    state.onTopTabTap(2);
    // The tap on H2H must leave the tab chosen just before, not fall back to the first.
    state.onTopTabTap(0);
    expect(state.topTabIndex).toBe(2);
  });

  it("opens the scorecard and commentary as pages without touching the format or asking anything", async () => {
    const state = opened();
    await eventually(() => expect(state.contests).toHaveLength(4));
    // This match has a single format tab, so index 1 is the scorecard and index 2 the commentary.
    state.onTopTabTap(1);
    expect([state.shownPage, state.matchArgs.fantasyType, state.sectionIndex]).toEqual(["scorecard", 0, 0]);
    state.onTopTabTap(2);
    expect(state.shownPage).toBe("commentary");
    expect(state.isTabSelected(state.topTabs[0]!)).toBe(false);
    // With a web page in view the contest list must not page on.
    state.onEndReached();
    expect(pagesAsked()).toEqual(["0"]);
  });

  it('the picker\'s "Bowling" sends "fantasy_type" "3" and leaves every top tab unselected', async () => {
    const state = opened({ bowlingFantasy: 1, battingFantasy: 1 });
    expect(state.contestTypes).toEqual(["Batting", "Bowling"]);
    // The picker is separate from the top tabs: it changes the format, which starts a new request
    // for the contests, and no tab stands for that format.
    state.onContestTypeChanged("Bowling");
    await eventually(() => expect(pagesAsked()).toHaveLength(2));
    expect((calls("refresh-scores-new")[1]!.body as { fantasy_type: string }).fantasy_type).toBe("3");
    expect(state.topTabs.some((t) => state.isTabSelected(t))).toBe(false);
  });

  it("a football match has no top tabs and keeps its full-match format", () => {
    const state = opened({ matchKey: "FTB2003", sportKey: "FOOTBALL" });
    expect([state.topTabs, state.contestTypes, state.matchArgs.fantasyType]).toEqual([[], [], 0]);
  });
});

describe("the sections", () => {
  it("Player Stats loads team 1 first, then the team last loaded, with the team numbers", async () => {
    const state = opened();
    state.onSectionTabTap(Sections.stats);
    await eventually(() => expect(state.teamNumbers).toEqual([1, 2]));
    // Makes team 2 the one last loaded. Coming back to the section must then ask for 2 again and
    // not start over with team 1, which gives 1, 2, 2.
    await state.loadPlayerPoints(2);
    state.onSectionTabTap(Sections.contests);
    state.onSectionTabTap(Sections.stats);
    await eventually(() => expect(calls("matchplayerspoints")).toHaveLength(3));
    const asked = calls("matchplayerspoints").map((c) => (c.body as { selectedTeam: unknown }).selectedTeam);
    expect(asked).toEqual([1, 2, 2]);
  });

  it('a one-player match loads its players from "my-players" with "userid" and "sport_type"', async () => {
    const state = opened({ matchKey: "ONE9001", sportKey: "ONE_PLAYER", fullMatch: 0 });
    state.onSectionTabTap(Sections.teams);
    await eventually(() => expect(calls("my-players")).toHaveLength(1));
    // This endpoint takes other key names than the contests do, and the usual user_id and
    // sport_key go out as null.
    expect(calls("my-players")[0]!.body).toMatchObject({
      matchkey: "ONE9001",
      userid: "101",
      sport_type: "ONE_PLAYER",
      user_id: null,
      sport_key: null,
    });
  });

  it("Switching from Player Stats back to My Contests shows only the fresh page 0", async () => {
    const state = opened();
    await eventually(() => expect(state.contests).toHaveLength(4));
    state.onSectionTabTap(Sections.stats);
    // Checked without waiting: the contests are emptied in the tap itself, so old ones cannot be
    // joined by the fresh page.
    expect(state.contests).toEqual([]);
    state.onSectionTabTap(Sections.contests);
    await eventually(() => expect(state.contests).toHaveLength(4));
    // Two requests for page "0" show that paging started over instead of going on with "1".
    expect(pagesAsked()).toEqual(["0", "0"]);
  });

  type Money = { card: boolean; button: boolean };
  const finished = { matchKey: "CRK1004", isLive: false, matchStatus: "Completed" };
  const cancelled = { matchKey: "CRK0901", isLive: false, matchStatus: "Cancelled" };
  // The first number is how many contests to seed, with -1 leaving the fixture as it is. The card
  // belongs to My Contests of a match that has ended, the button to a live match. Without contests
  // the button goes away on My Teams but stays on My Contests.
  it.each<[string, Partial<MatchArgs>, number, number, Money]>([
    ["a live match, My Contests", {}, 2, Sections.contests, { card: false, button: true }],
    ["a live match, My Teams", {}, 2, Sections.teams, { card: false, button: true }],
    ["a live match, Player Stats", {}, 2, Sections.stats, { card: false, button: true }],
    ["a live match without contests, My Contests", {}, 0, Sections.contests, { card: false, button: true }],
    ["a live match without contests, My Teams", {}, 0, Sections.teams, { card: false, button: false }],
    ["a completed match, My Contests", finished, -1, Sections.contests, { card: true, button: false }],
    ["a completed match, My Teams", finished, -1, Sections.teams, { card: false, button: false }],
    ["a cancelled match, My Contests", cancelled, -1, Sections.contests, { card: true, button: false }],
  ])("%s: investment card and button %j", async (_, args, seeded, section, money) => {
    // Seeded before opening, because the state asks for its contests as soon as it is mounted.
    if (seeded >= 0) await seedContests("CRK1003", seeded, 10);
    const state = opened(args);
    await eventually(() => expect(state.contestPager.first.isLoaded).toBe(true));
    // My Contests is where a state starts, so only the other sections need a tap.
    if (section !== Sections.contests) state.onSectionTabTap(section);
    expect({ card: state.showsInvestmentCard, button: state.showsInvestmentButton }).toEqual(money);
  });

  it.each<[string, number, string, string]>([
    ["My Contests", Sections.contests, "refresh-scores-new", "myjointeam"],
    // The teams stay as they are: the contests are asked from page 0.
    ["My Teams", Sections.teams, "refresh-scores-new", "myjointeam"],
    ["Player Stats", Sections.stats, "matchplayerspoints", "refresh-scores-new"],
  ])("a pull on %s asks %s, not %s", async (_, section, asked, notAsked) => {
    const state = opened();
    await eventually(() => expect(state.contests).toHaveLength(4));
    state.onSectionTabTap(section);
    // The tap on the section may send a request of its own. Waiting puts it into the counts taken
    // before the pull, so that it is not mistaken for the pull's.
    await new Promise((r) => setTimeout(r, 100));
    const before = { asked: calls(asked).length, notAsked: calls(notAsked).length };
    await state.onRefresh();
    // Exactly one request more on the expected path and none on the other, so a pull that reloads
    // both would fail too.
    expect({ asked: calls(asked).length, notAsked: calls(notAsked).length }).toEqual({
      asked: before.asked + 1,
      notAsked: before.notAsked,
    });
    if (asked === "refresh-scores-new") expect(pagesAsked().at(-1)).toBe("0");
  });
});
