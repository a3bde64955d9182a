/*
 * Runs the joined contest's state against a local API harness and a fake score channel, without
 * rendering the view. Most cases open a state, mount it or tap a tab, wait until its loads end,
 * then compare the recorded request paths or the state's fields. The last group checks the
 * header's text helpers, which need no state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../../shared/AppConstants";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { ApiHarness } from "../../../test/apiHarness";
import { BroadcastStream } from "../channel/BroadcastStream";
import type { LiveScoreChannelOptions } from "../channel/LiveScoreChannel";
import { JoinedContestScreenState, type ScoreChannel } from "./JoinedContestScreenState";
import { entryText, matchState, prizeText } from "./joinedHeader";

const h = new ApiHarness();
beforeAll(async () => {
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
// The state reads the user id while it is constructed, so the session has to be filled before a
// test calls open. Its "101" is the user_id expected in the requests below.
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

/** A channel that records its life and lets a test push. */
class FakeChannel implements ScoreChannel {
  /**
   * Counted rather than flagged, so a second connect or close would show up.
   */
  connects = 0;
  closes = 0;
  constructor(readonly options: LiveScoreChannelOptions) {}
  connect() {
    this.connects += 1;
  }
  close() {
    this.closes += 1;
  }
}

/**
 * Builds a state that is not mounted yet, so a test chooses whether the opening load and the
 * channel happen at all.
 */
function open(
  matchArgs: Partial<MatchArgs> = {},
  contest: object = { id: 302, entryfee: "15", win_amount: "27", joinedusers: 2 },
) {
  const stream = new BroadcastStream<unknown>();
  const channels: FakeChannel[] = [];
  // The overrides are spread last and win over the defaults. The same object is returned to the
  // test, because the state writes the chosen team and the team numbers into it.
  const args: MatchArgs = {
    matchKey: "CRK1003",
    sportKey: "CRICKET",
    isLive: true,
    fantasyType: 0,
    slotId: 0,
    ...matchArgs,
  };
  const state = new JoinedContestScreenState(
    { contest, matchArgs: args, scoreUpdates: stream },
    {
      channel: (o) => {
        // Every channel the state asks for is kept in order; a remount therefore appears as a
        // second element.
        const c = new FakeChannel(o);
        channels.push(c);
        return c;
      },
    },
  );
  return { state, stream, channels, args };
}

/**
 * Drops the common prefix, leaving just the endpoint names in call order.
 */
const paths = () => h.server.control.calls.map((c) => c.path.replace(/^api\/auth\//, ""));
/**
 * A fixed wait for moments with no load end to wait on, such as while a reply is held back.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
/** Until every load of the screen has ended. */
const idle = (state: JoinedContestScreenState) =>
  vi.waitFor(() => {
    // Throwing makes waitFor try again until none of the three slots is loading. The board is read
    // anew on each try, since entering the leaderboard tab replaces it.
    if ([state.board.load, state.prizeLoad, state.pointsLoad].some((s) => s.isLoading))
      throw new Error("loading");
  });

describe("the joined contest's loads", () => {
  // Waiting after each step keeps the calls in a fixed order, so the list can be compared whole:
  // the opening, the prize tab, its refresh, the leaderboard tab, its refresh.
  it("opening loads only the leaderboard; each tab and each refresh its own", async () => {
    const { state } = open();
    state.mount();
    await idle(state);
    expect(paths()).toEqual(["leaderboard"]);
    expect(state.leaderboard.map((e) => e.userid)).toEqual([103, 101]);
    state.onTabTapped(0);
    await idle(state);
    expect(state.prizeRows[0]).toMatchObject({ start_position: "1" });
    await state.onRefresh();
    state.onTabTapped(1);
    await idle(state);
    await state.onRefresh();
    expect(paths()).toEqual(["leaderboard", "getscorecards", "getscorecards", "leaderboard", "leaderboard"]);
    expect(h.lastCall("api/auth/getscorecards")?.body).toMatchObject({
      matchkey: "CRK1003",
      user_id: "101",
      challenge_id: "302",
      sport_key: null,
    });
    // The prize loads ask for the app-wide loader, so it must be down again once they have ended.
    expect(AppConstants.isLoaderShowing).toBe(false);
    state.dispose();
  });

  // The chosen team is undefined at first, so the tap falls back to 1 and stores it in the shared
  // match arguments. The reply's team count then fills teamNumbers.
  it('"Player Stats" without a chosen team asks for team 1, then numbers the teams', async () => {
    const { state, args } = open();
    state.onTabTapped(2);
    await idle(state);
    const body = h.lastCall("api/auth/matchplayerspoints")?.body;
    expect(body).toMatchObject({
      selectedTeam: 1,
      fantasy_type: "0",
      slotes_id: "0",
      sport_key: "CRICKET",
      challenge_id: null,
    });
    expect(args.selectedTeam).toBe(1);
    expect(args.teamNumbers?.length).toBeGreaterThan(0);
    expect(state.playersPoints.length).toBeGreaterThan(0);
  });

  it("drops a points reply for a team no longer chosen", async () => {
    const { state, args } = open();
    // The hold must be in place before the load starts, or the reply could arrive before the
    // choice changes.
    await h.control("hold", { path: "api/auth/matchplayerspoints" });
    const first = state.loadPlayersPoints(1);
    // Stands for the user picking team 2 while the reply for team 1 is still on its way.
    args.selectedTeam = 2;
    await settle();
    await h.control("release", { path: "api/auth/matchplayerspoints" });
    await first;
    // Still the initial empty list: the late reply for team 1 was not stored.
    expect(state.playersPoints).toEqual([]);
  });

  it("a re-entered leaderboard starts with compare mode off", async () => {
    const { state } = open();
    state.board.setEntries(state.leaderboard);
    state.board.compareMode = true;
    // The board is replaced synchronously within the tap, so the check needs no waiting.
    state.onTabTapped(1);
    expect(state.board.compareMode).toBe(false);
  });
});

describe("the screen's channel", () => {
  it("feeds the centre's stream; closing the screen disconnects it while the stream keeps moving", async () => {
    const { state, stream, channels } = open();
    const seen: unknown[] = [];
    const centre = stream.subscribe((p) => seen.push(p));
    state.mount();
    // A live match is announced to the channel as status 1; the finished one further below as 2.
    expect(channels[0]?.options.match).toEqual({ match_key: "CRK1003", match_status: 1 });
    const pushed = {
      team1Name: "Bengaluru Blasters",
      team1Score: "146/3 (18.5 ov)",
      team2Name: "Hyderabad Hawks",
      team2Score: "Yet to bat",
    };
    channels[0]?.options.onMatchResult(pushed);
    // One push reaches both the centre's listener and this screen, although the channel only
    // called the screen's callback.
    expect(seen).toEqual([pushed]);
    expect(state.lastResult).toEqual(pushed);
    state.dispose();
    expect(channels[0]?.closes).toBe(1);
    stream.add({});
    // The centre's listener still gets the second push, which shows that disposing the screen did
    // not end the stream.
    expect(seen).toHaveLength(2);
    expect(state.lastResult).toEqual(pushed);
    state.mount();
    // Mounting after a dispose builds a new channel instead of reviving the closed one.
    expect(channels).toHaveLength(2);
    await idle(state);
    state.dispose();
    centre();
  });

  it("after a reconnection reloads the tab in view", async () => {
    const { state, channels } = open({ isLive: false });
    state.mount();
    expect(channels[0]?.options.match.match_status).toBe(2);
    await idle(state);
    state.onTabTapped(0);
    await idle(state);
    // Called by hand in place of a real reconnection. The prize tab is in view, so getscorecards
    // is requested a second time and the leaderboard is not.
    channels[0]?.options.onReconnected?.();
    await idle(state);
    expect(paths()).toEqual(["leaderboard", "getscorecards", "getscorecards"]);
    state.dispose();
  });

  it("other sports open no channel and keep the centre's score texts", async () => {
    const { state, channels } = open({ sportKey: "FOOTBALL" });
    state.mount();
    // Sport is the only thing changed from the defaults, so it alone keeps the channel from being
    // made.
    expect(channels).toEqual([]);
    await idle(state);
    state.dispose();
  });
});

describe("the header's texts", () => {
  // A null visibility flag still shows the giveaway text and 0 hides it. A missing giveaway text
  // falls back to the amount, whether that is text or a number.
  it.each([
    [{ is_giveaway_visible_text: 1, is_giveaway_text: "iPhone 16", win_amount: "10000" }, "iPhone 16"],
    [{ is_giveaway_visible_text: null, is_giveaway_text: "iPhone 16", win_amount: "10000" }, "iPhone 16"],
    [{ is_giveaway_visible_text: 1, is_giveaway_text: null, win_amount: "10000" }, "10000"],
    [{ is_giveaway_visible_text: 0, is_giveaway_text: "iPhone 16", win_amount: 27 }, "27"],
  ])("prize of %o is %s", (contest, shown) => {
    expect(prizeText(contest)).toBe(shown);
    expect(entryText({ entryfee: "15" })).toBe("Entry ₹15");
  });

  // Each label equals the status text passed in, for live and finished matches alike.
  it.each([
    [{ matchStatus: "Under Review", isLive: true }, "Under Review"],
    [{ matchStatus: "Live", isLive: true }, "Live"],
    [{ matchStatus: "Completed", isLive: false }, "Completed"],
  ])("%o is %s", (args, label) => {
    expect(matchState(args).label).toBe(label);
  });
});
