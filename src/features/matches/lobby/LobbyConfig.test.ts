/*
 * Drives the lobby through its configuration and what hangs on it: the switches and sports it
 * applies, the popup and banners it brings, and the download of an update. Most tests seed the
 * server's reply, build a lobby with home() and load it with configure, then look at the shared
 * constants, the stored preferences, the lobby's state and the requests made. Others set the
 * popup, banners or update sheet directly and need no configuration. The kit's route and browser
 * records stand in for screens and outside pages.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeFiles } from "../../../platform/files";
import { installPlatform } from "../../../platform/platform";
import { openPrefsStore, Prefs } from "../../../session/Prefs";
import { AppConstants } from "../../../shared/AppConstants";
import { overlays } from "../../../ui/common/overlays";
import { eventually, hour, lobbyKit } from "./lobbyKit";

const kit = lobbyKit();
const { h, paths, home, configure, seedConfig } = kit;

describe("applying the configuration", () => {
  // Each row gives the reply, then what it must leave in AppConstants, in the lobby's
  // configuration state and in the stored preferences. The second row clears the switches: they
  // become 0, texts become empty, and a missing value stays undefined in the store. The
  // leaderboard switch is the exception, as it is stored as text: 1 becomes "1" and null becomes
  // "null".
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
    // Reads just the constants the row names, so the others may hold anything.
    const read = Object.fromEntries(
      Object.keys(globals).map((k) => [k, AppConstants[k as keyof typeof AppConstants]]),
    );
    expect(read).toEqual(globals);
    expect(state.config).toMatchObject({ ...flags, isPageLoading: false });
    const store = await openPrefsStore();
    for (const [key, value] of Object.entries(prefs)) expect(store.get(key)).toBe(value);
    expect(await Prefs.getString("user_team_name")).toBe("ARJUN11");
    expect(state.config.visibleSports.map((s) => s.sport_key)).toEqual([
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
    // The tab controller is sized by the visible sports, nine here, and starts on the first.
    expect(state.config.controller).toMatchObject({ length: 9, index: 0 });
    expect(paths()).toContain("api/auth/getmatchlist");
  });

  // AppConstants outlives a single lobby, so the second home() still sees the address the first
  // one set, even though its own reply names another.
  it("keeps the first package address until the app restarts", async () => {
    await seedConfig({ app_download_url: "https://a.example" });
    await configure(home());
    await seedConfig({ app_download_url: "https://b.example" });
    await configure(home());
    expect(AppConstants.apkDownloadUrl).toBe("https://a.example/pelmora.apk");
  });

  it('a reply whose "status" is not 1 changes nothing and loads no list', async () => {
    await seedConfig({ status: 0, idfy_active: 1 });
    // Set to 0 first, so that the reply's idfy_active of 1 would show if it were applied.
    AppConstants.kycServiceActive = 0;
    const state = home();
    await configure(state);
    expect(state.config.appConfig?.status).toBe(0);
    expect(state.config).toMatchObject({ visibleSports: [], banners: [], isPageLoading: false });
    expect(AppConstants.kycServiceActive).toBe(0);
    // Leaves time for a stray list request to arrive; checked at once, its absence would prove
    // little.
    await new Promise((r) => setTimeout(r, 50));
    expect(paths()).not.toContain("api/auth/getmatchlist");
  });

  it("asks for team name and state after every load while either is empty", async () => {
    // The user has a team name but no state, and one empty value is enough to open the screen. Two
    // loads open it twice: having asked once does not stop the next asking.
    h.server.accounts.users[0]!.state = "";
    const state = home();
    await configure(state);
    await configure(state);
    expect(kit.routes.of("teamName")).toHaveBeenCalledTimes(2);
  });

  // The first load succeeds so that there is something to keep: its five banners and its status
  // must outlast the failed second load.
  it("a failed call ends the loader and keeps what was loaded before", async () => {
    const state = home();
    await configure(state);
    await h.fail("api/auth/get-banners", { status: 500 });
    await configure(state);
    expect(state.config.isPageLoading).toBe(false);
    expect(state.config.banners).toHaveLength(5);
    expect(state.config.appConfig?.status).toBe(1);
  });

  // With nothing loaded before, there is nothing to fall back on, so the failure has a flag of its
  // own, apart from the ended loading. The pull must clear that flag and fetch balance and matches
  // as well as the configuration.
  it("a first configuration that fails is a failed lobby, not a blank one; a pull loads the whole lobby again", async () => {
    const state = home();
    await h.fail("api/auth/get-banners", { kind: "html" });
    await state.config.loadAppConfig();
    expect([state.config.isPageLoading, state.config.isConfigFailed]).toEqual([false, true]);
    // Emptied so that the paths below come from the pull alone.
    h.server.control.calls = [];
    await state.onPullToRefresh();
    expect(state.config.isConfigFailed).toBe(false);
    await eventually(() => expect(state.upcomingMatches).toHaveLength(6));
    // Compared as sets, since neither the order of the requests nor a repeated one matters here.
    expect(new Set(paths())).toEqual(
      new Set(["api/auth/get-banners", "api/auth/mybalance", "api/auth/getmatchlist"]),
    );
  });
});

describe("the popup", () => {
  const popupOn = { popup_status: 1, poup_time: 2, is_popup_redirect: 1 };

  // The interval is 2 hours and the age counts in whole hours, so 2 h 59 min is still too soon and
  // 3 h is due. An age of 0 in this table stands for no earlier showing, not for one just now.
  it.each([
    ["never shown before", 0, true],
    ["2 h 59 min ago with 2 hours", 2 * hour + 59 * 60_000, false],
    ["3 h ago with 2 hours", 3 * hour, true],
  ])("%s: shown %s", async (_name, ago, shown) => {
    // Taken before the load, so a showing recorded during it can only be at this moment or later.
    const now = Date.now();
    await seedConfig(popupOn);
    const state = home();
    // Set on the state alone and not in the store, which is why a popup that is not shown leaves
    // the stored time at 0.
    state.config.lastPopupTime = ago === 0 ? 0 : now - ago;
    await configure(state);
    expect(state.config.popup !== null).toBe(shown);
    expect(state.tabs.statusBarTransparent).toBe(shown);
    const stored = await Prefs.getInt("previous_date");
    if (shown) expect(stored).toBeGreaterThanOrEqual(now);
    else expect(stored).toBe(0);
  });

  // Both would lie over the lobby, so the popup's arrival must clear the confirmation's flag.
  it("showing the popup closes a logout confirmation", async () => {
    await seedConfig(popupOn);
    const state = home();
    state.tabs.isLogoutDialogShown = true;
    await configure(state);
    expect(state.tabs.isLogoutDialogShown).toBe(false);
  });

  // The redirect switch comes before the type: with 0, even "addcash" opens nothing. The offer
  // code arrives as the number 25 and is passed on as the text "25". A type without a case of its
  // own opens its link as a page inside the app, or nothing when the link is empty.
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
    // The row is spread last, so it overrides these defaults; redirect is on unless a row turns it
    // off.
    state.config.showPopup({ image: "", redirect: 1, link: "", match: null, offerCode: null, ...popup });
    state.config.onPopupTap();
    expect(kit.routes.opened).toEqual(expected ? [{ ...expected, alone: false }] : []);
  });
});

describe("banners", () => {
  it("a match banner sets the time left, line-up and sport, as every opener does", async () => {
    const state = home();
    await configure(state);
    // Starts on another sport, so that the change to the banner's sport can be seen.
    AppConstants.currentSportName = "FOOTBALL";
    state.config.onBannerTap(1);
    expect(kit.routes.of("matchContests")).toHaveBeenCalledWith({
      matchArgs: expect.objectContaining({ matchKey: "CRK1002", title: "DEL VS KOL" }),
    });
    expect(AppConstants.currentSportName).toBe("CRICKET");
    expect(AppConstants.selectedMatchLineup).toBe(0);
    // 1440 minutes are one day, kept in milliseconds: 86,400,000.
    expect(AppConstants.timeLeft).toBe(1440 * 60_000);
  });

  // A banner's plain link leaves the app, where the popup's opens a page within it. Only http and
  // https addresses are let through, so the script address is dropped without an error.
  it.each([
    ["a web address opens outside the app", "https://pelmora.example/how", ["https://pelmora.example/how"]],
    ["a script address opens nothing", "javascript:alert(1)", []],
    ["an empty link opens nothing", "", []],
  ])("%s", (_name, link, opened) => {
    const state = home();
    state.config.banners = [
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
    state.config.onBannerTap(0);
    expect(kit.browser.external).toEqual(opened);
  });
});

describe("the package download", () => {
  // With the size unknown (-1) no per cent can be worked out, so the text stays "0". Then 9 of 100
  // gives "9" with the overlay still up, and reaching 100 takes it down without a separate call.
  it("download progress shows whole percents and the overlay ends at 100", () => {
    const state = home();
    state.config.isDownloading = true;
    state.config.onDownloadProgress(9, -1);
    expect(state.config.downloadProgress).toBe("0");
    state.config.onDownloadProgress(9, 100);
    expect(state.config).toMatchObject({ downloadProgress: "9", isDownloading: true });
    state.config.onDownloadProgress(100, 100);
    expect(state.config).toMatchObject({ downloadProgress: "100", isDownloading: false });
  });

  // The sheet and the overlay must be gone whether or not the package arrived. A 404 writes no
  // file and leaves one error bar, while a saved package leaves no bar, as its progress had
  // reached 100.
  it.each([
    ["saved", null, "/data/user/0/com.pelmora/cache/pelmora.apk", []],
    ["refused", { status: 404 }, null, ["error: Could not download the update. Please try again."]],
  ])(
    "a side-loaded build: the sheet closes, the package is %s and the overlay ends",
    async (_case, fault, file, bars) => {
      const files = new FakeFiles();
      installPlatform({ files });
      const state = home();
      AppConstants.apkDownloadUrl = `${h.server.url}download/pelmora.apk`;
      if (fault) await h.fail("download/pelmora.apk", fault);
      state.config.showAppUpdateSheet("<p>New</p>", 0);
      // The build kind decides what the update button does, and "apk" is the one that downloads
      // the package itself.
      vi.spyOn(state, "buildKind").mockReturnValue("apk");
      await state.config.startUpdate();
      expect([state.config.updateSheet, state.config.isDownloading]).toEqual([null, false]);
      expect([...files.written.keys()]).toEqual(file ? [file] : []);
      expect(overlays.state.bars.map((b) => `${b.kind}: ${b.message}`)).toEqual(bars);
    },
  );

  it("a refused media permission leaves the sheet and downloads nothing", async () => {
    const files = new FakeFiles();
    // Refused before the update starts. The sheet must keep its notes, so the user can still press
    // the button again, and the overlay must not be left showing.
    files.granted = false;
    installPlatform({ files });
    const state = home();
    state.config.showAppUpdateSheet("<p>New</p>", 0);
    vi.spyOn(state, "buildKind").mockReturnValue("apk");
    await state.config.startUpdate();
    expect([state.config.updateSheet?.notes, state.config.isDownloading, files.written.size]).toEqual([
      "<p>New</p>",
      false,
      0,
    ]);
  });
});
