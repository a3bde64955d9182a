/*
 * Drives the contest detail state against the API harness without rendering a view. A case usually
 * builds a mounted state with detail(), calls the method a tap or callback would call, then checks
 * the state's fields, the requests the harness recorded and the routes, overlays or toasts that
 * opened. Mounting starts the prize load without waiting for it, so cases that compare redraw
 * counts or scorecard request counts wait for settle() first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import contests from "../../../../devserver/fixtures/contests.json";
import { Prefs } from "../../../session/Prefs";
import { StoredBalances } from "../../../session/StoredBalances";
import { ContestModel } from "../../../shared/models/ContestModel";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { ApiHarness } from "../../../test/apiHarness";
import { RouteMocks } from "../../../test/routeMocks";
import { overlays } from "../../../ui/common/overlays";
import { ContestDetailScreenState } from "./ContestDetailScreenState";
import { spotsText } from "./detailRules";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

let routes: RouteMocks;
let joined: Array<[number, string]>;
beforeEach(async () => {
  // The seed has to be in place before a state mounts: initState copies the stored total into
  // balanceText and the session's user id into the id its requests send.
  await h.reset({ user_token: "tok_seed_101", user_id: "101", key_user_total_balance: "1750.50" });
  routes = new RouteMocks();
  joined = [];
});

/**
 * A function and not a shared constant, because the state writes isjoined, refercode, joinedusers
 * and is_fav_contest into the contest it is given.
 */
const mega = () => ContestModel.parse(contests.CRK1001.categories[0]!.leagues[0]);

/**
 * Overrides are spread last, so { userTeams: 0 } replaces the default 1. With the defaults, one
 * team with its id known, a join needs no picker and goes straight towards the confirmation. Each
 * call makes new match args, which matters because the state installs callbacks on them and
 * changes their fields.
 */
function detail(matchArgs: Partial<MatchArgs> = {}, contest = mega()): ContestDetailScreenState {
  const s = new ContestDetailScreenState({
    matchArgs: {
      matchKey: "CRK1001",
      sportKey: "CRICKET",
      title: "MUM VS CHE",
      userTeams: 1,
      teamId: 5,
      maxTeamCount: 20,
      fantasyType: 0,
      slotId: 0,
      ...matchArgs,
    },
    contest,
    onJoined: (flag, code) => joined.push([flag, code]),
  });
  s.mount();
  return s;
}

const calls = (path: string) => h.server.control.calls.filter((c) => c.path === path);
const settle = (s: ContestDetailScreenState) => vi.waitFor(() => expect(s.breakup.isLoaded).toBe(true));

describe("the contest detail", () => {
  it("loads the prize breakup with the contest and takes the match's times", async () => {
    const s = detail();
    await settle(s);
    expect(s.balanceText).toBe("1750.50");
    expect(s.prizeBreakup[0]).toMatchObject({ start_position: "1", price: 1000 });
    expect(h.lastCall("api/auth/getscorecards")?.body).toMatchObject({ challenge_id: "781", user_id: "101" });
  });

  it("installs its switch callbacks and takes them away when it closes", async () => {
    const s = detail();
    expect(s.matchArgs.onSwitchTeam).toBeTypeOf("function");
    // switchTeam sets its fields and opens the picker before its first wait, so the checks can
    // follow at once. The sport here is CRICKET, so the join id goes into switchJoinId; the
    // one-player sport fills switchChallengeIds instead.
    s.matchArgs.onSwitchTeam?.(3);
    expect(routes.opened.at(-1)).toMatchObject({ name: "joinContestTeamPicker" });
    expect(s.matchArgs).toMatchObject({ isSwitching: true, switchJoinId: 3 });
    const key = s.leaderboardKey;
    s.matchArgs.onTeamSwitched?.();
    expect(s.leaderboardKey).toBe(key + 1);
    s.dispose();
    expect(s.matchArgs.onSwitchTeam).toBeUndefined();
    expect(s.matchArgs.onTeamSwitched).toBeUndefined();

    // A screen opened later keeps its own.
    const later = detail();
    const own = later.matchArgs.onSwitchTeam;
    s.dispose();
    expect(later.matchArgs.onSwitchTeam).toBe(own);
  });

  it("marks a favourite with the real contest id, and a refusal leaves the star", async () => {
    const s = detail();
    // The mark sent is the opposite of the present one: this contest is not a favourite, so "1"
    // goes out and 1 is stored once the reply is in.
    await s.toggleFavourite();
    expect(h.lastCall("api/auth/fav-contest")?.body).toMatchObject({
      challenge_id: "781",
      my_fav_contest: "1",
    });
    expect(s.contest.is_fav_contest).toBe(1);
    expect(h.toasts).toEqual(["Contest added to your favourites"]);

    // An id the server does not know. A refused call yields no reply, so toggleFavourite returns
    // before it touches the mark and is_fav_contest stays null.
    const unknown = detail({}, ContestModel.parse({ ...mega(), real_challenge_id: 99999 }));
    await unknown.toggleFavourite();
    expect(unknown.contest.is_fav_contest).toBeNull();
    expect(h.toasts.at(-1)).toBe("Contest not found");
  });

  it("the leaderboard's counts redraw the detail: a contest that filled meanwhile offers no join", async () => {
    const s = detail();
    const drawn = vi.fn();
    s.subscribe(drawn);
    const { contest, onCountsChanged, beforeStart } = s.leaderboardProps;
    expect([contest, beforeStart]).toEqual([s.contest, true]);
    // As the leaderboard writes its reply's counts into the shared contest.
    Object.assign(contest, { joinedusers: 100, maximum_user: 100 });
    // The callback carries no data. The panel and the state hold the same contest object, so the
    // counts are already there and only a redraw is needed.
    onCountsChanged?.();
    expect(drawn).toHaveBeenCalled();
    expect(spotsText(s.contest)).toBe("Challenge Closed");
    // 100 joined of 100 leaves no spot, so the entry action is "nothing" and act() returns before
    // asking for the usable balance, which is the request a join makes here.
    await s.onEntryButtonTap();
    expect(calls("api/auth/myusablebalance-android")).toHaveLength(0);
  });

  it("a swipe shows the other tab and loads it, as a tap would; none past the ends", async () => {
    const s = detail();
    await settle(s);
    const key = s.leaderboardKey;
    // From tab 0 this would give -1, which is dropped. The next swipe reaches tab 1 and raises the
    // key once; the one after would give 2 and changes neither tab nor key.
    s.swipeTab(-1);
    s.swipeTab(1);
    expect([s.currentTab, s.leaderboardKey]).toEqual([1, key + 1]);
    s.swipeTab(1);
    expect([s.currentTab, s.leaderboardKey]).toEqual([1, key + 1]);
    s.swipeTab(-1);
    expect(s.currentTab).toBe(0);
    // One request came from mounting and the second from returning to tab 0, which loads the
    // prizes again.
    await vi.waitFor(() => expect(calls("api/auth/getscorecards")).toHaveLength(2));
  });

  it("one team goes to the confirmation once, however often the button is tapped", async () => {
    const s = detail();
    // Both taps start in the same turn. The first sets acting before it waits for anything, so the
    // second finds it set and returns without a request.
    await Promise.all([s.onMainButtonTap(), s.onMainButtonTap()]);
    expect(calls("api/auth/myusablebalance-android")).toHaveLength(1);
    expect(h.lastCall("api/auth/myusablebalance-android")?.body).toMatchObject({
      challengeid: "781",
      teamid: "5",
    });
    expect(overlays.state.fullDialog).not.toBeNull();
  });

  it("a join counts the user in, reloads the tab and tells the opener", async () => {
    const s = detail();
    await settle(s);
    const before = calls("api/auth/getscorecards").length;
    s.onContestJoined(1, "JOIN781");
    expect(s.contest).toMatchObject({ isjoined: true, refercode: "JOIN781", joinedusers: 121 });
    expect(joined).toEqual([[1, "JOIN781"]]);
    await vi.waitFor(() => expect(calls("api/auth/getscorecards")).toHaveLength(before + 1));
    // Any flag other than 1 returns at once: no second count, no reload and no call to the opener.
    s.onContestJoined(0, "");
    expect(joined).toHaveLength(1);
  });

  it("without a team, team creation waits with the contest and counts the new team", async () => {
    const s = detail({ userTeams: 0 });
    await s.onMainButtonTap();
    expect(routes.opened.at(-1)).toMatchObject({ name: "createTeam" });
    expect(s.matchArgs.contestToJoin).toBe(s.contest);
    // Called by hand, as after a finished team creation. It reaches onTeamCreated, which raises
    // userTeams from 0 to 1.
    s.matchArgs.onTeamSaved?.();
    expect(s.matchArgs.userTeams).toBe(1);
  });

  it("opened from a shared link it starts the join by itself, up to the confirmation", async () => {
    detail({ type: 1 });
    // The join starts from a zero-delay timer set in initState, so the dialog cannot be there yet
    // when detail() returns.
    await vi.waitFor(() => expect(overlays.state.fullDialog).not.toBeNull());
    expect(calls("api/auth/myusablebalance-android")).toHaveLength(1);
    expect(overlays.state.fullDialog).not.toBeNull();
    expect(calls("api/auth/joinleague-v2-android")).toHaveLength(0);
  });

  it("back after the deadline does nothing; a shared link's back goes home", async () => {
    const s = detail();
    s.onDeadlinePassed();
    await s.onBackPressed();
    expect(routes.opened).toEqual([]);
    const linked = detail({ type: 1, userTeams: 5 });
    // Disposed before the zero-delay timer can run, so the automatic join finds the state
    // unmounted and does not start. Otherwise five teams would bring up the picker by themselves.
    linked.dispose();
    await linked.onBackPressed();
    expect(routes.opened.at(-1)).toMatchObject({ name: "home" });
  });
});

describe("the detail's balance", () => {
  it("follows the stored total while shown, and stops when the screen goes", async () => {
    const s = detail();
    // The prize reply redraws too, so it has to arrive before draws are counted.
    await settle(s);
    let draws = 0;
    s.subscribe(() => draws++);
    StoredBalances.saveBalance({ balance: "0", winning: "0", bonus: "0", total: "101" }, Prefs.generation());
    expect([s.balanceText, draws]).toEqual(["101", 1]);
    s.dispose();
    // The second save must not reach the closed state, so the text stays at "101".
    StoredBalances.saveBalance({ balance: "0", winning: "0", bonus: "0", total: "7" }, Prefs.generation());
    expect(s.balanceText).toBe("101");
  });
});
