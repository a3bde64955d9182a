/*
 * Exercises MatchContestsScreenState without drawing the screen, against the harness's server,
 * with routes mocked and sheets read from the shared overlays state. A test builds a state,
 * usually mounts it to start the categories load, then checks the requests sent, the fields
 * written into matchArgs and the texts of tabs, format and wallet. Stored values, routes and
 * static flags are set anew before each test, since they outlive a single state object.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import wallets from "../../../../devserver/fixtures/wallets.json";
import { Prefs } from "../../../session/Prefs";
import { Session } from "../../../session/Session";
import { StoredBalances } from "../../../session/StoredBalances";
import { AppConstants } from "../../../shared/AppConstants";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { ApiHarness } from "../../../test/apiHarness";
import { RouteMocks } from "../../../test/routeMocks";
import { overlays } from "../../../ui/common/overlays";
import { MatchContestsScreenState, Tab } from "./MatchContestsScreenState";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());
let routes: RouteMocks;
/**
 * A fixed moment handed to the state as its clock, so the once-a-day rule can be tested to the
 * millisecond.
 */
const now = Date.UTC(2026, 0, 10, 12);
const dayMs = 86_400_000;

beforeEach(async () => {
  await h.reset({ user_token: "tok_seed_101", user_id: "101", key_user_total_balance: "1750.50" });
  routes = new RouteMocks();
  AppConstants.reverseInfoShown = false;
  AppConstants.isContestFilterOpen = false;
});
afterEach(() => vi.useRealTimers());

const categoriesPath = "api/auth/get-challenges-by-category";
/**
 * Bodies of the categories requests alone, in call order; their number tells how many loads a test
 * caused.
 */
const sent = () => h.server.control.calls.filter((c) => c.path === categoriesPath).map((c) => c.body);

/**
 * The second constructor argument is the clock the state reads. It is separate from vitest's fake
 * timers, which drive the one-second delay.
 */
function screen(args: Partial<MatchArgs> = {}, prefsNow = now): MatchContestsScreenState {
  const matchArgs: MatchArgs = {
    matchKey: "CRK1001",
    sportKey: "CRICKET",
    title: "MUM VS CHE",
    fullMatch: 1,
    ...args,
  };
  return new MatchContestsScreenState(matchArgs, () => prefsNow);
}

async function loaded(args: Partial<MatchArgs> = {}): Promise<MatchContestsScreenState> {
  const s = screen(args);
  s.mount();
  // mount does not hand back the load to wait for, so the first reply being stored is the sign
  // that it finished.
  await vi.waitFor(() => expect(s.lastCategoriesReply).not.toBeNull());
  return s;
}

describe("loading a match's contests", () => {
  it("writes the counts the later screens read into the match's arguments", async () => {
    const s = await loaded();
    expect(sent()).toEqual([
      expect.objectContaining({ matchkey: "CRK1001", user_id: "101", fantasy_type: "0", slotes_id: "0" }),
    ]);
    expect(s.matchArgs).toMatchObject({
      userTeams: 1,
      teamId: 5,
      maxTeamCount: 20,
      fantasyType: 0,
      slotId: 0,
    });
    expect(s.totalContests).toBe(5);
    // The one team comes from the reply's count, which is also written to matchArgs.userTeams.
    expect(s.tabs.myTeamsLabel).toBe("My Teams(1)");
    expect(s.tabs.myContestsLabel).toBe("My Contests");
    expect(s.tabs.showsCreateTeamButton).toBe(true);
    expect(s.wallet.walletText).toBe("₹1750.5");
    expect(s.categories.every((c) => (c.leagues?.length ?? 0) <= 3)).toBe(true);
  });

  it("a live-fantasy match asks for its first slot; one without slots asks slot 0", async () => {
    const slots = [{ id: 7, type: "over", min_over: 0, max_over: 6, inning: 1 }];
    const live = await loaded({ liveFantasy: 1, slots });
    // Slot 7 is inning 1, overs 0 to 6, which gives "1st" and "0.0-6.0".
    expect(live.format.liveFantasyTitle).toBe("'Live Fantasy - 1st  Inning 0.0-6.0 Overs' Contest");
    const bare = await loaded({ liveFantasy: 1, slots: [] });
    expect(bare.format.showsInnings).toBe(false);
    // Both screens talk to the same server, so the list holds the first one's slot 7 and then the
    // bare one's 0.
    expect(sent().map((b) => (b as { slotes_id: string }).slotes_id)).toEqual(["7", "0"]);
  });

  it("a new format supersedes the load on its way: only the latest reply is taken", async () => {
    const s = screen({ fullMatch: 1, reverseFantasy: 1 });
    s.mount();
    // Chosen straight after mount, before the first reply can be taken. Both requests still go
    // out, as the check below shows, but the state must end with format 5.
    s.format.onOtherFormatSelected(5);
    await vi.waitFor(() => expect(s.isContestsLoading).toBe(false));
    expect(sent().map((b) => (b as { fantasy_type: string }).fantasy_type)).toEqual(["0", "5"]);
    expect(s.matchArgs.fantasyType).toBe(5);
    expect(s.format.selectedFormatTab).toBe(1);
    expect(overlays.state.sheet).not.toBeNull();
  });

  it("a failed load says so and leaves the loader off", async () => {
    await h.fail(categoriesPath, { status: 503 });
    const s = screen();
    // Called directly instead of through mount, so the load can be awaited to its end.
    await s.loadCategories();
    expect(s.isContestsLoading).toBe(false);
    expect(s.isContestsFailed).toBe(true);
  });
});

describe("the head-to-head explanation", () => {
  it("shows after a second at most once a day, storing the next moment", async () => {
    vi.useFakeTimers();
    const first = screen({ sportKey: "ONE_PLAYER", matchKey: "ONE9001" }, now);
    first.mount();
    // One millisecond short of the delay nothing may show; the next one opens the sheet.
    await vi.advanceTimersByTimeAsync(999);
    expect(overlays.state.sheet).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlays.state.sheet).not.toBeNull();
    // What is stored is the earliest next showing, not the time of this one.
    expect(Session.int("previous_h2h_date")).toBe(now + dayMs);
    first.dispose();

    // Overlays are shared between screens, so the first sheet must be cleared or the null check
    // below would fail.
    overlays.update({ sheet: null });
    // One millisecond before the stored moment, so still too early.
    const sameDay = screen({ sportKey: "ONE_PLAYER", matchKey: "ONE9001" }, now + dayMs - 1);
    sameDay.mount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlays.state.sheet).toBeNull();
    sameDay.dispose();

    const nextDay = screen({ sportKey: "ONE_PLAYER", matchKey: "ONE9001" }, now + dayMs + 1);
    nextDay.mount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlays.state.sheet).not.toBeNull();
    // The new day counts from this showing: now + dayMs + 1, plus another dayMs.
    expect(Session.int("previous_h2h_date")).toBe(now + 2 * dayMs + 1);
    nextDay.dispose();
  });

  it("a screen opened within the second keeps it for the next opening", async () => {
    vi.useFakeTimers();
    const s = screen({ sportKey: "ONE_PLAYER", matchKey: "ONE9001" });
    s.mount();
    // Another page now covers the screen when the second is up. No sheet opens and no date is
    // stored, so the day's showing is not used up.
    h.navigator.push(() => "pick");
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlays.state.sheet).toBeNull();
    expect(Session.int("previous_h2h_date")).toBe(0);
  });

  it("leaving within the second shows nothing; other sports never read the date", async () => {
    vi.useFakeTimers();
    const s = screen({ sportKey: "ONE_PLAYER" });
    s.mount();
    // Disposing has to cancel the waiting timer; otherwise the sheet would open over whatever
    // comes next.
    s.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlays.state.sheet).toBeNull();
    overlays.update({ sheet: null });
    screen({ sportKey: "CRICKET" }, now + 10 * dayMs).mount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlays.state.sheet).toBeNull();
    expect(Session.int("previous_h2h_date")).toBe(0);
  });
});

describe("what the screen opens", () => {
  it("View All opens all contests with no order and the times cleared", async () => {
    const s = await loaded();
    // Set beforehand so that the null expected below proves openAllContests cleared it.
    s.matchArgs.startTime = "2026-01-01 10:00:00";
    await s.openAllContests();
    expect(routes.of("contestList")).toHaveBeenCalledTimes(1);
    // 111 is allContestsCategory, the id for all of a match's contests.
    expect(s.matchArgs).toMatchObject({
      categoryId: 111,
      contestListOption: "",
      startTime: null,
      serverTime: null,
    });
    await s.openAllContests("all_filters");
    expect(AppConstants.isContestFilterOpen).toBe(true);
  });

  it("the round button opens team creation once per tap, or the pick in head-to-head matches", async () => {
    let close = () => {};
    // The route stays pending until close is called, which keeps the first tap unfinished while
    // the second arrives.
    routes
      .of("createTeam")
      .mockImplementation(() => new Promise<undefined>((r) => (close = () => r(undefined))));
    const s = await loaded();
    const first = s.createTeam();
    void s.createTeam();
    close();
    await first;
    expect(routes.of("createTeam")).toHaveBeenCalledTimes(1);
    // createTeam leaves this callback on matchArgs for the team screen. Running it loads the
    // categories again: one load from mount plus this one makes two.
    s.matchArgs.onTeamSaved?.();
    await vi.waitFor(() => expect(sent()).toHaveLength(2));

    const h2h = screen({ sportKey: "ONE_PLAYER" });
    await h2h.createTeam();
    expect(routes.of("onePlayerPick")).toHaveBeenCalledTimes(1);
  });

  // The counts include the load from mount, so 2 means the join caused one more. With flag 0 there
  // is none, and on My Contests the panel is renewed through pageLoad instead.
  it.each<[Tab, number, number]>([
    [Tab.contests, 1, 2],
    [Tab.contests, 0, 1],
    [Tab.myContests, 0, 1],
  ])("a join on tab %i with flag %i: %i categories loads", async (tab, flag, loads) => {
    const s = await loaded();
    // Assigned directly, so that nothing selectTab does besides can affect the counts.
    s.tabs.selectedTab = tab;
    const page = s.tabs.pageLoad;
    s.onContestJoined(flag, "");
    await vi.waitFor(() => expect(s.isContestsLoading).toBe(false));
    expect(sent()).toHaveLength(loads);
    expect(s.tabs.pageLoad).toBe(tab === Tab.myContests ? page + 1 : page);
  });

  it("back pops, opens home for a shared link, and does nothing once the deadline has passed", async () => {
    // The status bar's colour is the device's (a browser page has none here).
    AppConstants.isAndroid = true;
    onTestFinished(() => {
      AppConstants.isAndroid = false;
    });
    const pop = vi.spyOn(h.navigator, "pop");
    const s = screen();
    // It returns false although it has popped the page itself.
    expect(s.onBackPressed()).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
    screen({ type: 1 }).onBackPressed();
    expect(routes.of("home")).toHaveBeenCalledTimes(1);
    s.onCountdownFinished();
    s.onBackPressed();
    // Still 1, which covers both later calls: the shared link went home without a pop, and the
    // passed deadline blocked the last one.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("head-to-head: the header opens the code screen, the third page reads My Players", async () => {
    const s = screen({ sportKey: "ONE_PLAYER" });
    expect(s.privateEntry.open()).toBe("code");
    expect(routes.of("inviteCode")).toHaveBeenCalledTimes(1);
    s.onTeamCountChanged(2);
    expect(s.tabs.myTeamsLabel).toBe("My Players(2)");
    expect(s.matchArgs.userTeams).toBe(2);
    // The default cricket match opens a sheet where head-to-head goes to the code screen.
    expect(screen().privateEntry.open()).toBe("sheet");
    expect(overlays.state.sheet).not.toBeNull();
  });
});

describe("the balance header", () => {
  it("follows the stored total while shown, and stops when the screen goes", async () => {
    const s = await loaded();
    let draws = 0;
    // Subscribed after the load, so the count holds only the redraw caused by the balance.
    s.subscribe(() => draws++);
    StoredBalances.saveBalance(
      { balance: "0", winning: "0", bonus: "0", total: "1683.50" },
      Prefs.generation(),
    );
    expect([s.wallet.walletText, draws]).toEqual(["₹1683.5", 1]);
    s.dispose();
    StoredBalances.saveBalance({ balance: "0", winning: "0", bonus: "0", total: "1.00" }, Prefs.generation());
    // The save after dispose reached storage, but the text keeps the last total heard while the
    // screen was alive.
    expect(s.wallet.walletText).toBe("₹1683.5");
  });
  it("the wallet panel's figures are asked again once money moved since they came, and only then", async () => {
    const s = await loaded();
    onTestFinished(() => s.dispose());
    s.openWallet();
    s.wallet.close();
    // Opening the panel with no money moved sends nothing beyond the load from mount.
    expect(sent()).toHaveLength(1);
    // A deposit made from the panel's Add Cash, told by the payment's balance refresh.
    await h.control("seed", {
      table: "wallets",
      value: { "101": { ...wallets["101"], balance: "1000.00" } },
    });
    StoredBalances.saveBalance(
      { balance: "1000.00", winning: "1250.50", bonus: "50.00", total: "2300.50" },
      Prefs.generation(),
    );
    s.openWallet();
    await vi.waitFor(() => expect(s.lastCategoriesReply?.balance).toBe("1000.00"));
    // The second request came from reopening the panel. The total is 1000 + 1250.50 + 50 =
    // 2300.50, shown without the trailing zero.
    expect([sent().length, s.wallet.walletText]).toEqual([2, "₹2300.5"]);
  });

  it("shows a total never heard as not loaded, not as 0", async () => {
    // The same user as in the other tests, but without a stored total.
    await h.reset({ user_token: "tok_seed_101", user_id: "101" });
    const s = await loaded();
    expect(s.wallet.walletText).toBe("₹--");
  });
});
