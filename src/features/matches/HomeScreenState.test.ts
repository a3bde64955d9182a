/*
 * Runs the lobby's state without a view: the order of its first calls, an early start beneath the
 * splash, match list failures and shared links. One kit from `lobbyKit` serves the whole suite and
 * supplies the harness, the recorded request paths and ready-made lobbies. The tests hold and
 * release replies by path to look at the state between two steps. They poll with `eventually`
 * because loads run on after the call that began them.
 */
import { describe, expect, it } from "vitest";
import { Prefs } from "../../session/Prefs";
import { AppConstants } from "../../shared/AppConstants";
import { HomeScreenState } from "./HomeScreenState";
import { LobbyPrefetch } from "./lobby/LobbyPrefetch";
import { eventually, lobbyKit } from "./lobby/lobbyKit";

const kit = lobbyKit();
const { h, paths, home, configure } = kit;

describe("the loading sequence", () => {
  it("reads the version, then asks for the configuration and the balance, and the match list only once configured", async () => {
    h.device.name = "android";
    h.device.pkg = { versionName: "5.8.0", buildNumber: "58", packageName: "com.pelmora.beta" };
    // The code starts as "1" and the build number is "58", so the header check below shows that
    // the lobby wrote it before its first request.
    AppConstants.versionCode = "1";
    // While this reply is held the configuration cannot finish, so a match list call sent too
    // early would show up as a third path.
    await h.control("hold", { path: "api/auth/get-banners" });
    const state = new HomeScreenState({ index: 4 }, h.navigator);
    state.initState();

    await eventually(() => expect(paths()).toHaveLength(2));
    // Compared as sets, because the order of these two calls is not part of the rule.
    expect(new Set(paths())).toEqual(new Set(["api/auth/get-banners", "api/auth/mybalance"]));
    const banners = h.lastCall("api/auth/get-banners")!;
    // The lobby writes the version code again before its first request.
    expect(banners.headers.versioncode).toBe("58");
    expect(banners.body).toMatchObject({ user_id: "101", fcmToken: "" });
    // The tab from `args` is set before the configuration is asked for, so it already holds while
    // that reply is pending.
    expect(state.tabs.selectedTabIndex).toBe(4);
    expect(kit.links.listening).toBe(true);
    expect(AppConstants.navigatorContext).toBe(h.navigator);

    await h.control("release", { path: "api/auth/get-banners" });
    await eventually(() => expect(paths().at(-1)).toBe("api/auth/getmatchlist"));
    expect(h.lastCall("api/auth/getmatchlist")!.body).toMatchObject({ user_id: "101", sport_key: "CRICKET" });
    // Two separate waits, as the page loader can end before the match list has arrived.
    await eventually(() => expect(state.config.isPageLoading).toBe(false));
    await eventually(() => expect(state.isMatchListLoading).toBe(false));
    expect(state.upcomingMatches.map((m) => m.matchkey)).toEqual([
      "CRK1001",
      "CRK1002",
      "CRK1005",
      "CRK1105",
      "CRK1106",
      "CRK1107",
    ]);
    // The state holds the balance with its currency sign, the preferences hold the plain number as
    // text.
    expect(state.balances.totalBalance).toBe("₹1800.50");
    expect(await Prefs.getString("key_user_total_balance")).toBe("1800.50");
    state.dispose();
    expect(kit.links.listening).toBe(false);
    // Mounted again (as StrictMode does), it listens again.
    state.mount();
    await eventually(() => expect(kit.links.listening).toBe(true));
    state.dispose();
  });
});

describe("a lobby started ahead of its view (beneath the splash)", () => {
  // Used as `until`, it can never win the race, so only the first load can settle `startAhead`.
  const never = new Promise<never>(() => {});

  it("settles once it has taken the early replies: listed, configured and with its balance, asking nothing more", async () => {
    await LobbyPrefetch.start();
    const state = home();
    await state.startAhead(never);
    expect(state.upcomingMatches).toHaveLength(6);
    expect(state.config.visibleSports).not.toHaveLength(0);
    expect([state.config.isPageLoading, state.isMatchListLoading]).toEqual([false, false]);
    expect(state.balances.totalBalance).toBe("₹1800.50");
    // Three calls in all: the lobby used the early replies and sent no second round.
    expect(paths()).toHaveLength(3);
    state.dispose();
  });

  it("settles only once the list it asked for has answered, or at `until`, whichever comes first", async () => {
    await h.control("hold", { path: "api/auth/getmatchlist" });
    const listAsked = () => eventually(() => expect(paths()).toContain("api/auth/getmatchlist"));
    const waiting = home();
    let settled = false;
    void waiting.startAhead(never).then(() => (settled = true));
    const cut = home();
    // `until` settles here once a match list call is recorded. Its reply is held, so the race ends
    // with the page configured and the list still loading.
    await cut.startAhead(listAsked());
    expect([cut.config.isPageLoading, cut.isMatchListLoading]).toEqual([false, true]);
    // Gives a wrong early settling 50 ms to set the flag; checked at once, the flag could be false
    // merely because nothing had run yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    await h.control("release", { path: "api/auth/getmatchlist" });
    await eventually(() => expect(settled).toBe(true));
    expect(waiting.upcomingMatches).toHaveLength(6);
    // The one cut short loads on as any lobby does.
    await eventually(() => expect(cut.upcomingMatches).toHaveLength(6));
    waiting.dispose();
    cut.dispose();
  });
});

describe("the Home tab's match list", () => {
  it.each([
    ["a server error", { status: 500 }],
    ["a dropped connection", { kind: "drop" }],
    ["an unreadable reply", { kind: "malformed" }],
  ])("the match list after %s: failed, not an empty list, and no longer loading", async (_name, fault) => {
    const state = home();
    // Set before `configure`, because the configuration starts the match list call that has to
    // meet the fault.
    await h.fail("api/auth/getmatchlist", fault);
    await configure(state);
    expect(state).toMatchObject({ upcomingMatches: [], isMatchListLoading: false });
    expect(state.config.isPageLoading).toBe(false);
    // An empty list looks the same as a sport without matches; only the slot's `isFailed` tells
    // the two apart.
    expect(state.matchListLoad.isFailed).toBe(true);
    state.reloadMatchList();
    await eventually(() => expect(state.upcomingMatches).toHaveLength(6));
    expect(state.matchListLoad.isFailed).toBe(false);
  });
});

describe("links while the lobby runs", () => {
  it("follows a contest link of a configured host, and no other", async () => {
    const state = home();
    await state.onAppLink("https://evil.example/contest/781");
    await state.onAppLink("http://127.0.0.1/contest/%ZZ");
    // Neither link led to a request: the first names a host that is not configured, the second has
    // an escape that cannot be decoded.
    expect(paths()).toEqual([]);
    await state.onAppLink("http://127.0.0.1/contest/781");
    expect(kit.routes.of("contestDetail")).toHaveBeenCalledWith({
      matchArgs: expect.objectContaining({ type: 1, userTeams: 1, teamId: 5, matchKey: "CRK1001" }),
      contest: expect.objectContaining({ id: 781 }),
    });
  });

  it("a failed lookup leaves the user where they are", async () => {
    const state = home();
    await state.onAppLink("http://127.0.0.1/match/NOPE");
    // The awaited call has to resolve too: a rejection would fail the test before this check.
    expect(kit.routes.of("matchContests")).not.toHaveBeenCalled();
  });
});
