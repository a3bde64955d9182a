import { readFileSync } from "node:fs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppLinks } from "../../platform/appLinks";
import { FakeBrowser } from "../../platform/browser";
import { installPlatform } from "../../platform/platform";
import { openPrefsStore, Prefs } from "../../session/Prefs";
import { AppConstants } from "../../shared/AppConstants";
import { ApiHarness } from "../../test/apiHarness";
import { RouteMocks } from "../../test/routeMocks";
import { overlays } from "../../ui/common/overlays";
import { HomeScreenState, offlineToast } from "./HomeScreenState";

// The stand-in runs in-process: under a full parallel run its replies can take longer than a second.
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });

const h = new ApiHarness();
const baseConfig = JSON.parse(readFileSync("devserver/fixtures/appConfig.json", "utf8"));
const hour = 3_600_000;
let links: FakeAppLinks;
let browser: FakeBrowser;
let routes: RouteMocks;

beforeAll(async () => {
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
beforeEach(async () => {
  h.device.name = "web";
  h.device.pkg = { versionName: "1.0.0", buildNumber: "1", packageName: "com.pelmora.web" };
  await h.reset({ user_token: "tok_seed_101", user_id: "101" });
  links = new FakeAppLinks();
  browser = new FakeBrowser();
  installPlatform({ appLinks: links, browser });
  AppConstants.apkDownloadUrl = "";
  AppConstants.lastConnectivity = null;
  routes = new RouteMocks();
});
afterEach(() => vi.restoreAllMocks());

const paths = () => h.server.control.calls.map((c) => c.path).filter((p) => p.startsWith("api/"));

function home(args = {}): HomeScreenState {
  return new HomeScreenState(args, h.navigator);
}

/** Applies the configuration and lets the match list it starts finish, so no call outlives the case. */
async function configure(state: HomeScreenState): Promise<void> {
  await state.loadAppConfig();
  await eventually(() => expect(state.isMatchListLoading).toBe(false));
}

async function seedConfig(overrides: Record<string, unknown>): Promise<void> {
  await h.control("seed", { table: "appConfig", value: { ...baseConfig, ...overrides } });
}

describe("the loading sequence", () => {
  it("reads the version, then asks for the configuration and the balance, and the match list only once configured", async () => {
    h.device.name = "android";
    h.device.pkg = { versionName: "5.8.0", buildNumber: "58", packageName: "com.pelmora.beta" };
    AppConstants.versionCode = "1";
    await h.control("hold", { path: "api/auth/get-banners" });
    const state = new HomeScreenState({ index: 4 }, h.navigator);
    state.initState();

    await eventually(() => expect(paths()).toHaveLength(2));
    expect(new Set(paths())).toEqual(new Set(["api/auth/get-banners", "api/auth/mybalance"]));
    const banners = h.lastCall("api/auth/get-banners")!;
    // The lobby writes the version code again before its first request.
    expect(banners.headers.versioncode).toBe("58");
    expect(banners.body).toMatchObject({ user_id: "101", fcmToken: "" });
    expect(state.selectedTabIndex).toBe(4);
    expect(links.listening).toBe(true);
    expect(AppConstants.navigatorContext).toBe(h.navigator);

    await h.control("release", { path: "api/auth/get-banners" });
    await eventually(() => expect(paths().at(-1)).toBe("api/auth/getmatchlist"));
    expect(h.lastCall("api/auth/getmatchlist")!.body).toMatchObject({ user_id: "101", sport_key: "CRICKET" });
    await eventually(() => expect(state.isPageLoading).toBe(false));
    await eventually(() => expect(state.isMatchListLoading).toBe(false));
    expect(state.upcomingMatches.map((m) => m.matchkey)).toEqual([
      "CRK1001",
      "CRK1002",
      "CRK1005",
      "CRK1105",
      "CRK1106",
      "CRK1107",
    ]);
    expect(state.totalBalance).toBe("1800.50");
    expect(await Prefs.getString("key_user_total_balance")).toBe("1800.50");
    state.dispose();
    expect(links.listening).toBe(false);
    // Mounted again (as StrictMode does), it listens again.
    state.mount();
    await eventually(() => expect(links.listening).toBe(true));
    state.dispose();
  });

  it("offline at start loads nothing; the network's return loads once, and only on the Home tab", async () => {
    h.network.type = "none";
    const state = home();
    state.initState();
    await eventually(() => expect(AppConstants.lastConnectivity).toBe("none"));
    const load = vi.spyOn(state, "loadHomeData").mockResolvedValue();

    h.network.set("none");
    expect(h.toasts).toEqual([offlineToast]);
    h.network.set("wifi");
    h.network.set("wifi");
    expect(load).toHaveBeenCalledTimes(1);

    state.selectedTabIndex = 4;
    h.network.set("cellular");
    expect(load).toHaveBeenCalledTimes(1);
    expect(AppConstants.lastConnectivity).toBe("wifi");
    state.dispose();
  });
});

describe("applying the configuration", () => {
  it.each([
    [
      "every switch set",
      {
        idfy_active: 1,
        is_tds_certificate_enable: 1,
        is_addcash_gst: 1,
        non_kyc_message: "Verify to add more",
        tds_session: [{ tds_year: "2024-25", tds_value: "2024" }],
        refer_url: "https://pelmora.example/r",
        notification: 1,
        is_visible_affiliate: 1,
        is_visible_promoter_leaderboard: 1,
        max_deposit: "25000",
        app_download_url: "https://pelmora.example/dl",
      },
      {
        kycServiceActive: 1,
        tdsCertificateEnabled: 1,
        addCashGstEnabled: 1,
        nonKycMessage: "Verify to add more",
        tdsInfoList: [{ tds_year: "2024-25", tds_value: "2024" }],
        referUrl: "https://pelmora.example/r",
        apkDownloadUrl: "https://pelmora.example/dl/pelmora.apk",
      },
      { notificationFlag: 1 },
      { is_visible_affiliate: 1, is_visible_promoter_leaderboard: "1", add_cash_limit: "25000" },
    ],
    [
      "switches left out",
      {
        idfy_active: null,
        is_tds_certificate_enable: null,
        is_addcash_gst: null,
        non_kyc_message: null,
        tds_session: null,
        refer_url: null,
        notification: null,
        is_visible_affiliate: null,
        is_visible_promoter_leaderboard: null,
        max_deposit: null,
        app_download_url: null,
      },
      {
        kycServiceActive: 0,
        tdsCertificateEnabled: 0,
        addCashGstEnabled: 0,
        nonKycMessage: "",
        tdsInfoList: [],
        referUrl: undefined,
        apkDownloadUrl: "",
      },
      { notificationFlag: 0 },
      { is_visible_affiliate: undefined, is_visible_promoter_leaderboard: "null", add_cash_limit: undefined },
    ],
  ])("%s", async (_name, reply, globals, flags, prefs) => {
    await seedConfig(reply);
    const state = home();
    await configure(state);
    const read = Object.fromEntries(
      Object.keys(globals).map((k) => [k, AppConstants[k as keyof typeof AppConstants]]),
    );
    expect(read).toEqual(globals);
    expect(state).toMatchObject({ ...flags, isPageLoading: false });
    const store = await openPrefsStore();
    for (const [key, value] of Object.entries(prefs)) expect(store.get(key)).toBe(value);
    expect(await Prefs.getString("user_team_name")).toBe("ARJUN11");
    expect(state.visibleSports.map((s) => s.sport_key)).toEqual([
      "CRICKET",
      "FOOTBALL",
      "BASKETBALL",
      "KABADDI",
      "BASEBALL",
      "HOCKEY",
      "HANDBALL",
      "KHOKHO",
      "ONE_PLAYER",
    ]);
    expect(state.controller).toMatchObject({ length: 9, index: 0 });
    expect(paths()).toContain("api/auth/getmatchlist");
  });

  it("keeps the first package address until the app restarts", async () => {
    await seedConfig({ app_download_url: "https://a.example" });
    await configure(home());
    await seedConfig({ app_download_url: "https://b.example" });
    await configure(home());
    expect(AppConstants.apkDownloadUrl).toBe("https://a.example/pelmora.apk");
  });

  it('a reply whose "status" is not 1 changes nothing and loads no list', async () => {
    await seedConfig({ status: 0, idfy_active: 1 });
    AppConstants.kycServiceActive = 0;
    const state = home();
    await configure(state);
    expect(state.appConfig?.status).toBe(0);
    expect(state).toMatchObject({ visibleSports: [], banners: [], isPageLoading: false });
    expect(AppConstants.kycServiceActive).toBe(0);
    await new Promise((r) => setTimeout(r, 50));
    expect(paths()).not.toContain("api/auth/getmatchlist");
  });

  it("asks for team name and state after every load while either is empty", async () => {
    h.server.accounts.users[0]!.state = "";
    const state = home();
    await configure(state);
    await configure(state);
    expect(routes.of("teamName")).toHaveBeenCalledTimes(2);
  });

  it("a failed call ends the loader and keeps what was loaded before", async () => {
    const state = home();
    await configure(state);
    await h.fail("api/auth/get-banners", { status: 500 });
    await configure(state);
    expect(state.isPageLoading).toBe(false);
    expect(state.banners).toHaveLength(5);
    expect(state.appConfig?.status).toBe(1);
  });
});

describe("the popup", () => {
  const popupOn = { popup_status: 1, poup_time: 2, is_popup_redirect: 1 };

  it.each([
    ["never shown before", 0, true],
    ["2 h 59 min ago with 2 hours", 2 * hour + 59 * 60_000, false],
    ["3 h ago with 2 hours", 3 * hour, true],
  ])("%s: shown %s", async (_name, ago, shown) => {
    const now = Date.now();
    await seedConfig(popupOn);
    const state = home();
    state.lastPopupTime = ago === 0 ? 0 : now - ago;
    await configure(state);
    expect(state.popup !== null).toBe(shown);
    expect(state.statusBarTransparent).toBe(shown);
    const stored = await Prefs.getInt("previous_date");
    if (shown) expect(stored).toBeGreaterThanOrEqual(now);
    else expect(stored).toBe(0);
  });

  it("showing the popup closes a logout confirmation", async () => {
    await seedConfig(popupOn);
    const state = home();
    state.isLogoutDialogShown = true;
    await configure(state);
    expect(state.isLogoutDialogShown).toBe(false);
  });

  it.each([
    ["redirect off", { redirect: 0, type: "addcash" }, null],
    ["addcash", { type: "addcash", offerCode: 25 }, { name: "addCash", args: { offerCode: "25" } }],
    ["leaderboard", { type: "leaderboard" }, { name: "seriesLeaderboard", args: undefined }],
    [
      "withdraw",
      { type: "withdraw" },
      { name: "withdraw", args: { source: 0, withdrawType: "paytm_instant" } },
    ],
    [
      "another type with a link",
      { type: "offer", link: "https://pelmora.example/o" },
      { name: "webPage", args: { title: "", url: "https://pelmora.example/o" } },
    ],
    ["another type, no link", { type: "offer", link: "" }, null],
  ] as const)("tap with %s", (_name, popup, expected) => {
    const state = home();
    state.showPopup({ image: "", redirect: 1, link: "", match: null, offerCode: null, ...popup });
    state.onPopupTap();
    expect(routes.opened).toEqual(expected ? [{ ...expected, alone: false }] : []);
  });
});

describe("banners", () => {
  it("a match banner sets the time left, line-up and sport, as every opener does", async () => {
    const state = home();
    await configure(state);
    AppConstants.currentSportName = "FOOTBALL";
    state.onBannerTap(1);
    expect(routes.of("matchContests")).toHaveBeenCalledWith({
      matchArgs: expect.objectContaining({ matchKey: "CRK1002", title: "DEL VS KOL" }),
    });
    expect(AppConstants.currentSportName).toBe("CRICKET");
    expect(AppConstants.selectedMatchLineup).toBe(0);
    expect(AppConstants.timeLeft).toBe(1440 * 60_000);
  });

  it.each([
    ["a web address opens outside the app", "https://pelmora.example/how", ["https://pelmora.example/how"]],
    ["a script address opens nothing", "javascript:alert(1)", []],
    ["an empty link opens nothing", "", []],
  ])("%s", (_name, link, opened) => {
    const state = home();
    state.banners = [
      {
        id: 9,
        image: "",
        title: "",
        link,
        type: "link",
        offer_code: "",
        series_id: null,
        match_details: null,
      },
    ];
    state.onBannerTap(0);
    expect(browser.external).toEqual(opened);
  });
});

describe("versions", () => {
  it("an iOS version name with two dots neither throws nor stops the list", async () => {
    h.device.name = "ios";
    h.device.pkg = { versionName: "1.2.3", buildNumber: "7", packageName: "com.pelmora.ios" };
    await seedConfig({ version_ios: 1.3, version_changes_ios: "<p>iOS notes</p>", isSoftUpdate: 1 });
    const state = home();
    await state.readVersionCode();
    await configure(state);
    expect(state.updateSheet).toEqual({ notes: "<p>iOS notes</p>", softUpdate: 1 });
    await eventually(() => expect(paths()).toContain("api/auth/getmatchlist"));
  });

  it("the web build offers no update whatever the configuration says", async () => {
    await seedConfig({ version: 999 });
    const state = home();
    await state.readVersionCode();
    await configure(state);
    expect(state.updateSheet).toBeNull();
  });
});

describe("lists, balances and the account refresh", () => {
  it.each([
    ["a server error", { status: 500 }],
    ["a dropped connection", { kind: "drop" }],
    ["an unreadable reply", { kind: "malformed" }],
  ])("the match list after %s: failed, not an empty list, and no longer loading", async (_name, fault) => {
    const state = home();
    await h.fail("api/auth/getmatchlist", fault);
    await configure(state);
    expect(state).toMatchObject({ upcomingMatches: [], isMatchListLoading: false, isPageLoading: false });
    expect(state.matchListLoad.isFailed).toBe(true);
    state.reloadMatchList();
    await eventually(() => expect(state.upcomingMatches).toHaveLength(6));
    expect(state.matchListLoad.isFailed).toBe(false);
  });

  it("a first configuration that fails is a failed lobby, not a blank one; a pull loads the whole lobby again", async () => {
    const state = home();
    await h.fail("api/auth/get-banners", { kind: "html" });
    await state.loadAppConfig();
    expect([state.isPageLoading, state.isConfigFailed]).toEqual([false, true]);
    h.server.control.calls = [];
    await state.onPullToRefresh();
    expect(state.isConfigFailed).toBe(false);
    await eventually(() => expect(state.upcomingMatches).toHaveLength(6));
    expect(new Set(paths())).toEqual(
      new Set(["api/auth/get-banners", "api/auth/mybalance", "api/auth/getmatchlist"]),
    );
  });

  it("the account refresh stores three balances and four verification states, and not the total", async () => {
    const state = home();
    await Prefs.setString("key_user_total_balance", "9");
    await state.refreshUserLevel();
    const store = await openPrefsStore();
    expect(
      ["key_user_balance", "key_user_wining_amount", "key_user_bonus_balance", "key_user_total_balance"].map(
        (k) => store.get(k),
      ),
    ).toEqual(["500.00", "1250.50", "50.00", "9"]);
    expect(
      [
        "user_bank_verify_status",
        "user_pan_verify_status",
        "user_mobile_verify_status",
        "user_email_verify_status",
      ].map((k) => store.get(k)),
    ).toEqual([0, 0, 1, 1]);
    expect(state.userLevel.result?.currentlevel).toBe(3);
  });

  it("a failed account refresh still ends its loader and its blank page", async () => {
    const state = home();
    await h.fail("api/auth/userlevel", { status: 500 });
    await state.refreshUserLevel();
    expect(state.isAccountLoading).toBe(false);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  it("a sport tap reloads the Home list for that sport, and waits while a list loads", async () => {
    const state = home();
    state.visibleSports = [
      { sport_name: "Cricket", sport_key: "CRICKET" },
      { sport_name: "Basketball", sport_key: "BASKETBALL" },
    ];
    await h.control("hold", { path: "api/auth/getmatchlist" });
    const first = state.loadMatchList();
    state.onSportTabTap(1);
    expect(state.selectedSportIndex).toBe(0);
    await h.control("release", { path: "api/auth/getmatchlist" });
    await first;
    state.onSportTabTap(1);
    await eventually(() =>
      expect(state.upcomingMatches.map((m) => m.matchkey)).toEqual(["BSK3001", "BSK3002"]),
    );
  });
});

describe("the My Contest tab", () => {
  const sports = [
    { sport_name: "Cricket", sport_key: "CRICKET" },
    { sport_name: "Football", sport_key: "FOOTBALL" },
  ];
  const liveCalls = () => h.server.control.calls.filter((c) => c.path === "api/auth/myjoinedmatches_live");
  const finishedPages = () =>
    h.server.control.calls
      .filter((c) => c.path === "api/auth/myjoinedmatches_finished")
      .map((c) => (c.body as { page: string }).page);

  it("switching to it loads the Upcoming rows once; a second tap only rebuilds", async () => {
    const state = home();
    state.visibleSports = sports;
    state.onBottomTabTap(1);
    expect([state.title, state.myMatchesTabIndex, state.isMyMatchesLoading]).toEqual(["My Contest", 0, true]);
    expect(state.sportTabsEnabled).toBe(false);
    await eventually(() => expect(state.isMyMatchesLoading).toBe(false));
    expect(state.joinedMatches.result?.map((m) => m.matchkey)).toEqual(["CRK1001", "CRK1105"]);
    state.onBottomTabTap(1);
    expect(liveCalls()).toHaveLength(1);
  });

  it("a sport tap reloads the tab on screen for the new sport, Completed from page 0", async () => {
    const state = home();
    state.visibleSports = sports;
    state.onBottomTabTap(1);
    await eventually(() => expect(state.isMyMatchesLoading).toBe(false));
    await state.loadCompletedMatches(2);
    state.onSportTabTap(1);
    await eventually(() => expect(state.isMyMatchesLoading).toBe(false));
    expect(finishedPages()).toEqual(["0", "0"]);
    expect(h.lastCall("api/auth/myjoinedmatches_finished")!.body).toMatchObject({ sport_key: "FOOTBALL" });
    expect(state.joinedMatches.result).toEqual([]);
  });
});

describe("tabs, back and logout", () => {
  it("My Profile opens the drawer and leaves the tab; More answers a back press without asking", async () => {
    const state = home();
    state.onBottomTabTap(3);
    expect(state.scaffoldKey.isDrawerOpen).toBe(true);
    expect(state.selectedTabIndex).toBe(0);
    expect(await state.onBackPressed()).toBe(false);
    expect(state.scaffoldKey.isDrawerOpen).toBe(false);
    state.onBottomTabTap(4);
    expect(await state.onBackPressed()).toBe(false);
    expect(state.isExitDialogShown).toBe(false);
  });

  it("back asks to exit and hides a logout confirmation; NO or the back key keep the lobby", async () => {
    const state = home();
    state.isLogoutDialogShown = true;
    const answer = state.onBackPressed();
    expect(state).toMatchObject({ isExitDialogShown: true, isLogoutDialogShown: false });
    await h.navigator.handleBack();
    expect(await answer).toBe(false);
    expect(state.isExitDialogShown).toBe(false);
    expect(links.exitRequests).toBe(0);
  });

  it("the exit question is the app's own dialog, which a tap outside leaves open; YES asks to close the app", async () => {
    const state = home();
    const answer = state.onBackPressed();
    const dialog = overlays.state.dialog!;
    expect(dialog).toMatchObject({ title: "Exit", message: "Do you want to Exit?", dismissible: false });
    expect(dialog.actions.map((a) => a.label)).toEqual(["NO", "YES"]);
    dialog.actions[1]!.onPress();
    expect(links.exitRequests).toBe(1);
    expect(await answer).toBe(false);
    expect(overlays.state.dialog).toBeNull();
    expect(state.isExitDialogShown).toBe(false);
  });

  it("YES on the logout confirmation empties the stored session and leaves the login screen alone", async () => {
    await Prefs.setInt("previous_date", 5);
    const state = home();
    state.onLogOutTap();
    expect(state.isLogoutDialogShown).toBe(true);
    state.buildLogoutYesButton();
    expect(routes.opened).toEqual([{ name: "login", args: undefined, alone: true }]);
    await eventually(async () => expect(await Prefs.getString("user_token")).toBe(""));
    expect(await Prefs.getInt("previous_date")).toBe(0);
  });

  it("a balance reply held across a logout writes nothing back into the emptied store", async () => {
    const state = home();
    await h.control("hold", { path: "api/auth/mybalance" });
    const refresh = state.refreshBalance();
    await eventually(() => expect(paths()).toContain("api/auth/mybalance"));
    state.buildLogoutYesButton();
    await h.control("release", { path: "api/auth/mybalance" });
    await refresh;
    const store = await openPrefsStore();
    await store.flushed();
    expect(
      ["key_user_balance", "key_user_wining_amount", "key_user_bonus_balance", "key_user_total_balance"].map(
        (k) => store.get(k),
      ),
    ).toEqual([undefined, undefined, undefined, undefined]);
    expect(h.plainStore.data).toEqual({});
  });

  it("download progress shows whole percents and the overlay ends at 100", () => {
    const state = home();
    state.isDownloading = true;
    state.onDownloadProgress(9, -1);
    expect(state.downloadProgress).toBe("0");
    state.onDownloadProgress(9, 100);
    expect(state).toMatchObject({ downloadProgress: "9", isDownloading: true });
    state.onDownloadProgress(100, 100);
    expect(state).toMatchObject({ downloadProgress: "100", isDownloading: false });
  });
});

describe("links while the lobby runs", () => {
  it("follows a contest link of a configured host, and no other", async () => {
    const state = home();
    await state.onAppLink("https://evil.example/contest/781");
    await state.onAppLink("http://127.0.0.1/contest/%ZZ");
    expect(paths()).toEqual([]);
    await state.onAppLink("http://127.0.0.1/contest/781");
    expect(routes.of("contestDetail")).toHaveBeenCalledWith({
      matchArgs: expect.objectContaining({ type: 1, userTeams: 1, teamId: 5, matchKey: "CRK1001" }),
      contest: expect.objectContaining({ id: 781 }),
    });
  });

  it("a failed lookup leaves the user where they are", async () => {
    const state = home();
    await state.onAppLink("http://127.0.0.1/match/NOPE");
    expect(routes.of("matchContests")).not.toHaveBeenCalled();
  });
});
