/*
 * Exercises the leaderboard's state without drawing it, covering loading, comparing, row taps and
 * the PDF download. Loads go to a local API harness, while navigation, bubbles and the external
 * browser are replaced by recorders that the assertions read. The session is reset before each
 * test, and user 101 is the signed-in user throughout, so rows with that id are one's own. Tests
 * build a board with `board`, feed it by `loadLeaderboard` or directly by `setEntries`, and then
 * call the tap handlers as a view would.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeBrowser } from "../../../platform/browser";
import { installPlatform } from "../../../platform/platform";
import { AppConstants } from "../../../shared/AppConstants";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { ApiHarness } from "../../../test/apiHarness";
import { RouteMocks } from "../../../test/routeMocks";
import { overlays } from "../../../ui/common/overlays";
import {
  type ContestLeaderboardEntry,
  ContestLeaderboardEntry as Entry,
} from "../models/contestLeaderboardJson";
import type { BoardTips, Tip } from "./boardTips";
import {
  type BoardArgs,
  boardTexts,
  ContestLeaderboardTabState,
  isOpenablePdf,
} from "./ContestLeaderboardTabState";

const h = new ApiHarness();
// The server has to be running before it is made the backend that the API calls go to.
beforeAll(async () => {
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
// Has to run before a board is built: the state reads `Session.userId` once, as a field
// initialiser, and decides from it which rows are own.
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

/** Records the bubbles instead of drawing them. */
class RecordedTips implements BoardTips {
  /**
   * Bubbles stay in the list after they are hidden, so a test can check both their order and which
   * of them were closed.
   */
  shown: (Tip & { text: string; hidden: boolean })[] = [];
  compare(text: string): Tip {
    const tip = {
      text,
      hidden: false,
      // Writes to `tip` by name, so the flag changes on the recorded object however `hide` is
      // called.
      hide() {
        tip.hidden = true;
      },
    };
    this.shown.push(tip);
    return tip;
  }
  verified(): Tip {
    return this.compare("Verified");
  }
  /**
   * Returns the newest bubble even if it is already hidden; the state's two-second timer and
   * `dispose` both hide what this returns.
   */
  current(): Tip | null {
    return this.shown.at(-1) ?? null;
  }
  get texts(): string[] {
    return this.shown.map((t) => t.text);
  }
}

/**
 * Format 0 matters here: `onRowTapped` returns at once for format 7, and the zeros also check that
 * 0 is sent on as "0", not dropped.
 */
const live: MatchArgs = { matchKey: "CRK1003", sportKey: "CRICKET", fantasyType: 0, slotId: 0 };

/**
 * Contest fields are merged one by one over the defaults, but a `matchArgs` in `args` replaces the
 * whole match. Nothing here calls `initState`, so no load starts until the test asks for one.
 */
function board(contest: Partial<BoardArgs["contest"]>, args: Partial<BoardArgs> = {}) {
  const tips = new RecordedTips();
  const state = new ContestLeaderboardTabState(
    {
      matchArgs: { ...live },
      contest: { id: 302, pdf: "", joinedusers: 2, ...contest },
      beforeStart: false,
      ...args,
    },
    { tips },
  );
  return { state, tips };
}

/**
 * Parsing with the real schema gives the row the shape a reply's rows have. `extra` comes last, so
 * it can add a `join_id` or override the generated name.
 */
const row = (userid: number, team_id: number, extra: object = {}): ContestLeaderboardEntry =>
  Entry.parse({ userid, team_id, challenge_id: 302, name: `T${team_id}`, ...extra });

describe("loading the board", () => {
  it("asks for its contest with the four keys and the other fifteen as null", async () => {
    const { state } = board({ id: 302 });
    await state.loadLeaderboard();
    const body = h.lastCall("api/auth/leaderboard")?.body as Record<string, unknown>;
    // `request` fills only four keys; the other fifteen are added on the way out, and `page` below
    // is checked as one of them.
    expect(Object.keys(body)).toHaveLength(19);
    expect(body).toMatchObject({
      matchkey: "CRK1003",
      user_id: "101",
      challenge_id: "302",
      sport_key: "CRICKET",
      page: null,
    });
    // The own row, 101, stays second: server order is kept.
    expect(state.entries.map((e) => e.userid)).toEqual([103, 101]);
    // The 2 is the contest's `joinedusers` from `board`, not the number of rows; after the start
    // the reply's counts are not copied.
    expect(state.headingText).toBe("All Teams (2)");
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  it("keeps its rows when a reload is refused or fails, and tells a failure apart from an empty board", async () => {
    const { state } = board({ id: 302 });
    await state.loadLeaderboard();
    await h.fail("api/auth/leaderboard", { status: 500 });
    await state.loadLeaderboard();
    expect(state.entries).toHaveLength(2);
    // The load did fail, but `isFailed` also needs an empty list, so the two rows stay in view
    // instead of a retry.
    expect(state.isFailed).toBe(false);
    const empty = board({ id: 999 }).state;
    await empty.loadLeaderboard();
    expect([empty.entries, empty.isFailed]).toEqual([[], false]);
    // Set again because the load of contest 999 in between was answered normally; this board has
    // no earlier rows to fall back on.
    await h.fail("api/auth/leaderboard", { status: 500 });
    const failed = board({ id: 302 }).state;
    await failed.loadLeaderboard();
    expect(failed.isFailed).toBe(true);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  it("before the start copies the reply's counts into the contest detail's contest and tells it", async () => {
    const onCountsChanged = vi.fn();
    const { state } = board(
      // Counts of an older list: the board's reply is newer.
      { id: 781, joinedusers: 118, maximum_user: 400 },
      { matchArgs: { matchKey: "CRK1001", sportKey: "CRICKET" }, beforeStart: true, onCountsChanged },
    );
    await state.loadLeaderboard();
    // The reply's 120 and 500 replace 118 and 400 in the contest object itself, and the heading
    // below reads its count from there.
    expect(state.contest).toMatchObject({ joinedusers: 120, maximum_user: 500 });
    expect(onCountsChanged).toHaveBeenCalledTimes(1);
    expect(state.headingText).toBe("All Teams (120)");
  });

  it("selects the only own team of 1,000 rows though its row is far down", async () => {
    const { state, tips } = board({ id: 301, joinedusers: 1000 });
    await state.loadLeaderboard();
    // `setEntries` picks the team from the data, so the choice does not depend on the row ever
    // being drawn.
    expect(state.selectedTeamId).toBe("3");
    state.onCompareTapped();
    expect(tips.texts).toEqual([boardTexts.tapToCompare]);
  });
});

describe("comparing teams", () => {
  // A number is an index into the case's rows, not a team id. In `one`, index 2 is someone's team
  // 10; in `two` it is the own team 6.
  type Tap = "compare" | number;
  // Rows: 0 own team 5, 1 someone's team 9, 2 own team 6 (when two own teams), 3 someone's team 10.
  const one = [row(101, 5), row(103, 9), row(104, 10)];
  const two = [row(101, 5), row(103, 9), row(101, 6), row(104, 10)];
  // Each case gives a name, the rows, the taps and what they lead to; a missing `toasts` means
  // none, and a missing `compared` means the comparison never opened. Five compare taps go on,
  // off, on, off, on, hence three hints. With two own teams, tapping row 2 selects "6" at opacity
  // 0.3, a second tap gives 1, and a third gives 0.3 again.
  it.each<
    [
      string,
      ContestLeaderboardEntry[],
      Tap[],
      { tips: string[]; toasts?: string[]; compared?: [string, string]; opacity?: number },
    ]
  >([
    [
      "one own team, then another row",
      one,
      ["compare", 1],
      { tips: [boardTexts.tapToCompare], compared: ["5", "9"] },
    ],
    [
      "one own team after compare mode went on and off twice",
      one,
      ["compare", "compare", "compare", "compare", "compare", 2],
      { tips: Array(3).fill(boardTexts.tapToCompare), compared: ["5", "10"] },
    ],
    [
      "two own teams, another row before choosing",
      two,
      ["compare", 1],
      { tips: [boardTexts.selectYourTeam], toasts: [boardTexts.firstlySelect] },
    ],
    [
      "two own teams, one chosen, then another row: own team first",
      two,
      ["compare", 2, 3],
      { tips: [boardTexts.selectYourTeam, boardTexts.tapToCompare], compared: ["6", "10"] },
    ],
    [
      "the chosen row tapped again toggles its fading",
      two,
      ["compare", 2, 2],
      { tips: [boardTexts.selectYourTeam, boardTexts.tapToCompare], opacity: 1 },
    ],
    [
      "the chosen row tapped twice more fades again",
      two,
      ["compare", 2, 2, 2],
      { tips: [boardTexts.selectYourTeam, boardTexts.tapToCompare], opacity: 0.3 },
    ],
    [
      "another own row moves the choice",
      two,
      ["compare", 2, 0, 1],
      {
        tips: [boardTexts.selectYourTeam, boardTexts.tapToCompare, boardTexts.tapToCompare],
        compared: ["5", "9"],
      },
    ],
  ])("%s", (_case, entries, taps, expected) => {
    const routes = new RouteMocks();
    const { state, tips } = board({ joinedusers: entries.length });
    // Skips the server but still counts the own teams and selects a single one, which the compare
    // hints depend on.
    state.setEntries(entries);
    for (const tap of taps) {
      if (tap === "compare") state.onCompareTapped();
      else state.onRowTapped(entries[tap]!);
    }
    expect(tips.texts).toEqual(expected.tips);
    expect(h.toasts).toEqual(expected.toasts ?? []);
    const compared = routes.of("compareTeams").mock.lastCall?.[0];
    // With no call `compared` is undefined and passes through, matching a case that expects no
    // comparison.
    expect(compared && [compared.team1Id, compared.team2Id]).toEqual(expected.compared);
    if (expected.opacity !== undefined) expect(state.rowOpacity(entries[2]!)).toBe(expected.opacity);
    // While comparing, a row tap selects, fades, warns or compares; it does not fall through to
    // the preview.
    expect(routes.of("teamPreview")).not.toHaveBeenCalled();
  });

  it("sends the match, sport, format and slot as texts, and hides the hints on time", () => {
    // The fake clock has to be in place before the taps, since they start the timeouts that hide
    // the bubbles.
    vi.useFakeTimers();
    try {
      const routes = new RouteMocks();
      const { state, tips } = board({});
      state.setEntries(two);
      state.onCompareTapped();
      state.onRowTapped(two[0]!);
      vi.advanceTimersByTime(1000);
      // The compare hint has a 2000 ms timer and the row's hint a 1000 ms one, so after the first
      // second only the second bubble is closed.
      expect(tips.shown.map((t) => t.hidden)).toEqual([false, true]);
      vi.advanceTimersByTime(1000);
      state.onRowTapped(two[3]!);
      expect(routes.of("compareTeams").mock.lastCall?.[0]).toEqual({
        matchKey: "CRK1003",
        sportKey: "CRICKET",
        team1Id: "5",
        team2Id: "10",
        fantasyType: "0",
        slotId: "0",
      });
      state.onCompareTapped();
      // Leaving compare mode restores the opacity but keeps the chosen team, so "5" is still
      // selected the next time.
      expect([state.compareMode, state.dimOpacity, state.selectedTeamId]).toEqual([false, 1, "5"]);
      state.dispose();
    } finally {
      // Runs even when an assertion throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe("row taps outside compare mode", () => {
  it("previews on a copy of the match, so the host's team stays", () => {
    const routes = new RouteMocks();
    // The state holds this very object, and its values differ from those of the tapped row, so any
    // write to it would show in the last assertion.
    const host: MatchArgs = { ...live, teamId: 77, teamName: "Host team", loadTeamFromServer: false };
    const { state } = board({}, { matchArgs: host });
    state.onRowTapped(row(103, 9, { name: "Kavya Kings (T1)" }));
    const opened = routes.of("teamPreview").mock.lastCall?.[0];
    expect(opened?.mode).toBe("Leaderboard");
    expect(opened?.matchArgs).toMatchObject({
      teamId: 9,
      contestId: 302,
      teamName: "Kavya Kings (T1)",
      loadTeamFromServer: true,
      matchKey: "CRK1003",
    });
    expect(host).toMatchObject({ teamId: 77, teamName: "Host team", loadTeamFromServer: false });
  });

  it("before the start previews only one's own team, and switches only one's own entry", () => {
    const routes = new RouteMocks();
    const onSwitchTeam = vi.fn();
    const { state } = board({}, { beforeStart: true, matchArgs: { ...live, onSwitchTeam } });
    state.onRowTapped(row(103, 9));
    expect(h.toasts).toEqual([boardTexts.previewLater]);
    state.onRowTapped(row(101, 5));
    // One call after two row taps shows that the tap on the other user's team opened nothing.
    expect(routes.of("teamPreview")).toHaveBeenCalledTimes(1);
    state.onSwitchTeamTapped(row(103, 9, { join_id: 1 }));
    state.onSwitchTeamTapped(row(101, 5, { join_id: 7001 }));
    // The entry with join id 1 belongs to user 103 and is ignored; only the own entry's 7001
    // reaches the host.
    expect(onSwitchTeam.mock.calls).toEqual([[7001]]);
  });

  it("does nothing in a one-player contest, whose heading counts players", () => {
    const routes = new RouteMocks();
    const { state } = board({ joinedusers: 3 }, { matchArgs: { ...live, sportKey: "ONE_PLAYER" } });
    state.setEntries([row(101, 5), row(103, 9)]);
    state.onRowTapped(row(103, 9));
    expect(routes.opened).toEqual([]);
    // The 3 comes from `joinedusers` though two rows are set, and comparing stays off even with
    // the two rows it otherwise needs.
    expect([state.headingText, state.showsCompare]).toEqual(["All Players (3)", false]);
  });
});

describe("the teams' PDF", () => {
  // Read as an exact list below, so a bar left over from an earlier case would make the next one
  // fail.
  const bar = () => overlays.state.bars.map((b) => b.message);
  it.each([
    ["", false],
    ["javascript:alert(1)", false],
    ["http://files.example/teams.pdf", false],
    ["file:///etc/passwd", false],
    ["https://files.example/teams.pdf", true],
  ])("%s opens outside: %s", async (pdf, opens) => {
    const browser = new FakeBrowser();
    // The state looks up `platform()` at the tap, so the fake browser has to be installed before
    // `onDownloadTapped`.
    installPlatform({ browser });
    const { state } = board({ pdf });
    await state.onDownloadTapped();
    // An accepted address is handed on unchanged. The empty one is refused before parsing, and the
    // `javascript:` and `file:` ones parse but fail on their protocol.
    expect(browser.external).toEqual(opens ? [pdf] : []);
    expect(bar()).toEqual(opens ? [] : [boardTexts.pdfNotReady]);
  });

  it("opens from the operator's own host", () => {
    // The harness serves as the operator's backend, so its origin is accepted; a plain http
    // address elsewhere is refused in the cases above.
    expect(isOpenablePdf(`${h.server.url}media/contest-teams/903.pdf`)).toBe(true);
  });
});
