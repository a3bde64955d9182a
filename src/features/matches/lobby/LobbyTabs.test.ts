/*
 * Works the lobby's sport tabs, bottom tabs, back button and logout through the state object,
 * without drawing anything. Results are read from the tab flags, the loaded rows, the requests the
 * fake server recorded, and the kit's lists of opened routes and exit requests. Loads run in the
 * background after a tap, so flags are checked at once and rows only after waiting.
 */
import { describe, expect, it } from "vitest";
import { Prefs } from "../../../session/Prefs";
import { overlays } from "../../../ui/common/overlays";
import { eventually, lobbyKit } from "./lobbyKit";

const kit = lobbyKit();
const { h, home } = kit;

describe("sport tabs", () => {
  it("a sport tap reloads the Home list for that sport, and waits while a list loads", async () => {
    const state = home();
    // Set by hand because no configuration is loaded here; the tap on index 1 needs a second sport
    // to select.
    state.config.visibleSports = [
      { sport_name: "Cricket", sport_key: "CRICKET" },
      { sport_name: "Basketball", sport_key: "BASKETBALL" },
    ];
    // Keeps the first load open, so the tap below falls in the middle of it and must leave index 0
    // selected.
    await h.control("hold", { path: "api/auth/getmatchlist" });
    const first = state.loadMatchList();
    state.tabs.onSportTabTap(1);
    expect(state.tabs.selectedSportIndex).toBe(0);
    await h.control("release", { path: "api/auth/getmatchlist" });
    await first;
    // The same tap now takes effect because the first load has ended; the BSK keys show that the
    // new list replaced the old one.
    state.tabs.onSportTabTap(1);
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
  // The page travels in the request body as a string, so the expected values are "0" and not 0.
  const finishedPages = () =>
    h.server.control.calls
      .filter((c) => c.path === "api/auth/myjoinedmatches_finished")
      .map((c) => (c.body as { page: string }).page);

  it("switching to it loads the Upcoming rows once; a second tap only rebuilds", async () => {
    const state = home();
    state.config.visibleSports = sports;
    state.tabs.onBottomTabTap(1);
    // Read straight after the tap with no waiting: the title, the inner tab and the loading flag
    // are already set before the reply is in.
    expect([
      state.tabs.title,
      state.myMatchesModel.myMatchesTabIndex,
      state.myMatchesModel.isMyMatchesLoading,
    ]).toEqual(["My Contest", 0, true]);
    expect(state.tabs.sportTabsEnabled).toBe(false);
    await eventually(() => expect(state.myMatchesModel.isMyMatchesLoading).toBe(false));
    expect(state.myMatchesModel.joinedMatches.result?.map((m) => m.matchkey)).toEqual(["CRK1001", "CRK1105"]);
    state.tabs.onBottomTabTap(1);
    // One live request in total, so the second tap on the open tab sent nothing.
    expect(liveCalls()).toHaveLength(1);
  });

  it("a sport tap reloads the tab on screen for the new sport, Completed from page 0", async () => {
    const state = home();
    state.config.visibleSports = sports;
    state.tabs.onBottomTabTap(1);
    await eventually(() => expect(state.myMatchesModel.isMyMatchesLoading).toBe(false));
    // The 2 is not a page number: the request it causes asks for page "0". It leaves Completed as
    // the tab on screen for the sport tap that follows.
    await state.myMatchesModel.loadCompletedMatches(2);
    state.tabs.onSportTabTap(1);
    await eventually(() => expect(state.myMatchesModel.isMyMatchesLoading).toBe(false));
    // The first "0" comes from the direct load and the second from the sport tap, which starts
    // over and does not go on to a page 1.
    expect(finishedPages()).toEqual(["0", "0"]);
    expect(h.lastCall("api/auth/myjoinedmatches_finished")!.body).toMatchObject({ sport_key: "FOOTBALL" });
    // Empty for FOOTBALL, so none of the previous sport's rows were kept.
    expect(state.myMatchesModel.joinedMatches.result).toEqual([]);
  });
});

describe("tabs, back and logout", () => {
  it("My Profile opens the drawer and leaves the tab; More answers a back press without asking", async () => {
    const state = home();
    state.tabs.onBottomTabTap(3);
    expect(state.tabs.scaffoldKey.isDrawerOpen).toBe(true);
    // Index 3 opens the drawer without becoming the selected tab, so closing it returns to Home.
    expect(state.tabs.selectedTabIndex).toBe(0);
    // With the drawer open, a back press is used up by closing it; false means the lobby stays.
    expect(await state.tabs.onBackPressed()).toBe(false);
    expect(state.tabs.scaffoldKey.isDrawerOpen).toBe(false);
    state.tabs.onBottomTabTap(4);
    expect(await state.tabs.onBackPressed()).toBe(false);
    expect(state.tabs.isExitDialogShown).toBe(false);
  });

  it("back asks to exit and hides a logout confirmation; NO or the back key keep the lobby", async () => {
    const state = home();
    state.tabs.isLogoutDialogShown = true;
    // Not awaited yet, because the promise stays pending until the question is answered; the flags
    // are already set by then.
    const answer = state.tabs.onBackPressed();
    expect(state.tabs).toMatchObject({ isExitDialogShown: true, isLogoutDialogShown: false });
    // Plays the back key while the question is open, which counts as NO: the answer is false and
    // no exit is requested.
    await h.navigator.handleBack();
    expect(await answer).toBe(false);
    expect(state.tabs.isExitDialogShown).toBe(false);
    expect(kit.links.exitRequests).toBe(0);
  });

  it("the exit question is the app's own dialog, which a tap outside leaves open; YES asks to close the app", async () => {
    const state = home();
    const answer = state.tabs.onBackPressed();
    const dialog = overlays.state.dialog!;
    expect(dialog).toMatchObject({ title: "Exit", message: "Do you want to Exit?", dismissible: false });
    expect(dialog.actions.map((a) => a.label)).toEqual(["NO", "YES"]);
    // Index 1 is YES, as the labels above confirm.
    dialog.actions[1]!.onPress();
    expect(kit.links.exitRequests).toBe(1);
    // False even after YES: closing goes through the exit request counted above, not through this
    // answer.
    expect(await answer).toBe(false);
    expect(overlays.state.dialog).toBeNull();
    expect(state.tabs.isExitDialogShown).toBe(false);
  });

  it("YES on the logout confirmation empties the stored session and leaves the login screen alone", async () => {
    // A nonzero value stored beforehand, so that reading 0 at the end proves logout cleared more
    // than the token.
    await Prefs.setInt("previous_date", 5);
    const state = home();
    state.tabs.onLogOutTap();
    expect(state.tabs.isLogoutDialogShown).toBe(true);
    state.tabs.buildLogoutYesButton();
    // Checked without waiting, so login is opened within the tap itself, while the emptied session
    // is waited for below.
    expect(kit.routes.opened).toEqual([{ name: "login", args: undefined, alone: true }]);
    await eventually(async () => expect(await Prefs.getString("user_token")).toBe(""));
    expect(await Prefs.getInt("previous_date")).toBe(0);
  });
});
