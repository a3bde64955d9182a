/*
 * Walks through the app's screens and passes each to reviewScreen under a name of its own. The
 * tests split the app by area, and each brings its screens into the wanted state through the
 * login, the host page under /__harness/ or edited fixtures. Along the way they check details of
 * look that belong to one screen, such as colours, widths and icons. Waits before a shot make sure
 * that data has arrived and that earlier layers are gone. Within a test the steps build on each
 * other, as a step back must land where the next tap expects to be.
 */
import { readFileSync } from "node:fs";
import { promoterWallet } from "../devserver/core/testWallets";
import { ForgotPasswordPage } from "./pages/accountPages";
import { AppHarness, standInOtp } from "./pages/app";
import { barLook, plainBar, whiteBar } from "./pages/appBar";
import { CreateTeamPage } from "./pages/createTeam";
import { MatchHostPage } from "./pages/deadline";
import { HarnessPage } from "./pages/harness";
import { HomePage } from "./pages/home";
import { JoinedContestPage } from "./pages/joinedContest";
import { LandingPage } from "./pages/landing";
import { LeaderboardPages } from "./pages/leaderboards";
import { expectStatsRowsDrawn, LiveCentrePage } from "./pages/liveCentre";
import { DialogPage, MatchCardPage } from "./pages/matchCards";
import { MyMatchesPage } from "./pages/myMatches";
import { MyTeamsPage } from "./pages/myTeams";
import { sheetGone, sheetSettled } from "./pages/overlays";
import { AffiliatePage, MoreMenuPage } from "./pages/profile";
import { reviewScreen } from "./pages/screenReview";
import { LoginPage, OtpPage, openLoginScreen } from "./pages/signIn";
import { TransactionsPage } from "./pages/statements";
import { setStep, VerifyAccountPage } from "./pages/verification";
import { AccountPhotoPart, MyAccountPage, WithdrawPage } from "./pages/wallet";
import { expect, type Locator, type Page, test } from "./standIn";

// Each built screen at phone size: its pictures load, its icon-only controls have names, nothing
// takes the taps meant for them. The screenshots under test-results/screens are for a person to judge.

const review = (page: Page, name: string, testId: string) =>
  reviewScreen(page, name, page.getByTestId(testId));

/** An amount field with the "₹" drawn inside its box, before the input. */
async function expectRupeeField(screen: Locator, label: string): Promise<void> {
  // Steps from the input up to its parent, the element that draws the box.
  const box = screen.getByLabel(label, { exact: true }).locator("..");
  // An input's value is not part of the text, so this holds for a filled field too.
  await expect(box).toHaveText("₹");
  await expect(box).toHaveCSS("border-top-style", "solid");
}

/** The terms row: its text in red and the forward arrow picture at its end. */
async function expectTermsRow(screen: Locator): Promise<void> {
  const row = screen.getByRole("button", { name: "Terms & Condition" });
  await expect(row.getByText("Terms & Condition")).toHaveCSS("color", "rgb(198, 29, 36)");
  await expect(row.locator("img")).toHaveAttribute("src", "assets/images/ic_forward.webp");
}

/** The background of a picked player's row. */
const cream = "rgb(255, 244, 223)";

/** Replaces one of the stand-in's fixture tables with an edited copy of its file. */
async function seedFixture<T>(page: Page, table: string, edit: (value: T) => T): Promise<void> {
  // Reads the file, not the table's present content, so a second edit of the same table drops the
  // first. The path is relative to the working directory.
  const value = JSON.parse(readFileSync(`devserver/fixtures/${table}.json`, "utf8")) as T;
  await page.request.post("/__control/seed", { data: { table, value: edit(value) } });
}

test.describe("every screen at phone size", () => {
  test("the signed-out screens", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.open();
    await review(page, "landing", "landing-screen");

    await new LandingPage(page).logIn.click();
    const login = new LoginPage(page);
    await review(page, "login-mobile", "login-screen");
    await login.emailTab.click();
    await review(page, "login-email", "login-screen");

    await login.root.getByRole("button", { name: "Forgot Password?" }).click();
    await review(page, "forgot-password", "forgot-password-screen");
    // Back on the login screen, whose locators still work, for the way to registration.
    await page.goBack();
    await login.root.getByRole("button", { name: "Register Now" }).click();
    await review(page, "register", "register-screen");
  });

  test("the screens that finish a sign-in", async ({ page }) => {
    const { app, login } = await openLoginScreen(page);
    await login.sendOtpTo("9876543210");
    await review(page, "otp", "otp-screen");

    // The code is left unentered; opening the app again starts over at the landing screen.
    await app.open();
    await new LandingPage(page).logIn.click();
    // The login object was made before the reload and still works, because its locators are
    // resolved at each use. This account's login stops at the mobile verification instead of the
    // lobby.
    await login.signInByEmail("kavya@example.com", "Secret@123");
    await review(page, "verify-mobile", "verify-mobile-email-screen");

    // A third start, this time through the forgotten password, since the change-password screen
    // comes after a code.
    await app.open();
    await new LandingPage(page).logIn.click();
    await login.emailTab.click();
    await login.root.getByRole("button", { name: "Forgot Password?" }).click();
    const forgot = new ForgotPasswordPage(page);
    await forgot.field.fill("9876543210");
    await forgot.next.click();
    const otp = new OtpPage(page);
    await otp.mobileRow.enter(standInOtp);
    await otp.mobileRow.continueButton.click();
    await review(page, "change-password", "change-password-screen");
  });

  test("the team name a lobby without one asks for", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    // User 101 gets an empty team name and the other users are passed on unchanged. It has to be
    // done before the login and the opening, so that the lobby meets the user without a name.
    await seedFixture<Array<{ id: number }>>(page, "users", (users) =>
      users.map((u) => (u.id === 101 ? { ...u, teamName: "" } : u)),
    );
    await app.logIn();
    await app.open();
    await review(page, "team-name", "team-name-screen");
  });

  // The lobby's walk in three parts: as one walk of twenty-odd screens it outran its time under load.
  test("the lobby from a shared link, and its popup", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.logIn();
    // A shared link keeps the splash up while its lookup is held.
    await page.request.post("/__control/hold", { data: { path: "api/auth/getmatchdetailsbylink" } });
    // Opened after the call is held; the other way round, the reply could end the splash before
    // the shot.
    await page.goto("/contest/781");
    await review(page, "splash", "splash-screen");
    await page.request.post("/__control/release", { data: { path: "api/auth/getmatchdetailsbylink" } });
    // The link's contest asks to be joined at once; back closes that confirmation first.
    await expect(page.getByTestId("join-confirmation")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("join-confirmation")).toBeHidden();
    // A hidden confirmation may still have its host element on the page, where it could take the
    // taps meant for the detail screen, so its removal is awaited.
    await expect(page.locator(".ion-delegate-host")).toHaveCount(0);
    await review(page, "contest-detail", "contest-detail-screen");
    await page.goBack();

    const home = new HomePage(page);
    // Waits for a real match row, so the shot does not show a lobby that is still loading.
    await expect(home.matchRows.first()).toBeVisible();
    await review(page, "home", "home-screen");
    // Switched on after the plain lobby was captured; the app is then opened again to start with
    // the new configuration.
    await seedFixture<object>(page, "appConfig", (config) => ({ ...config, popup_status: 1 }));
    await app.open();
    await review(page, "popup", "home-popup");
    // More than one button may match "Close"; the last in document order is taken.
    await page.getByTestId("home-popup").getByRole("button", { name: "Close" }).last().click();
    await expect(page.getByTestId("home-popup")).toHaveCount(0);
  });

  test("the lobby's tabs and drawer, and the screens they open", async ({ page }) => {
    const home = await HomePage.openLoggedIn(page);
    await home.navItem("My Contest").click();
    // The tabs share the "home-screen" id, so the id alone cannot tell that the tab has changed.
    // An element of the new tab is awaited first, here and for the tabs below.
    await expect(page.getByTestId("my-match-card").first()).toBeVisible();
    await review(page, "my-contest", "home-screen");
    await home.navItem("More").click();
    await expect(page.getByTestId("more-tab")).toBeVisible();
    await review(page, "more", "home-screen");
    // The More tab's logout: the logo in the gap before its title, NO and YES 100 wide.
    await page.getByTestId("more-tab").getByRole("button", { name: "Logout" }).click();
    // The dialog is looked up from the page, not from the tab whose button opened it.
    const logout = page.getByTestId("app-dialog");
    await expect(logout).toContainText("Do you want to logout?");
    await expect(logout.locator("img")).toHaveAttribute("src", "assets/images/pelmora_ic.png");
    for (const label of ["NO", "YES"]) {
      await expect(logout.getByRole("button", { name: label })).toHaveCSS("width", "100px");
    }
    // Takes the barrier rather than the dialog, so the dimmed surroundings are covered as well.
    await reviewScreen(page, "more-logout", page.locator(".app-dialog-barrier"));
    // "NO" keeps the session, which the remaining steps need.
    await logout.getByRole("button", { name: "NO" }).click();
    await expect(logout).toHaveCount(0);

    await home.navItem("My Profile").click();
    // A drawer pushed off the edge still counts as visible to Playwright, so its place in the
    // viewport is checked instead.
    await expect(home.drawer).toBeInViewport();
    await review(page, "drawer", "side-drawer");
    await home.logOut.click();
    await review(page, "logout-confirmation", "logout-confirmation");
    // Declined again, and the drawer is then opened anew for its account entry.
    await home.logoutConfirmation.getByRole("button", { name: "NO" }).click();
    await home.navItem("My Profile").click();
    await home.drawer.getByRole("button", { name: "My Account" }).click();
    // The total appears once the account tab is shown, which the shared "home-screen" id would not
    // tell.
    await expect(page.getByTestId("account-tab-total")).toBeVisible();
    await review(page, "account", "home-screen");

    await page.getByRole("button", { name: "Notifications" }).click();
    await review(page, "notifications", "notifications-screen");
    await page.goBack();
    // Exact, so that a longer name such as "Promoter Leaderboard" cannot match.
    await page.getByRole("button", { name: "Leaderboard", exact: true }).click();
    await review(page, "series-leaderboard", "series-leaderboard-screen");
  });

  test("a match's contests from the lobby, their reload, list and filter", async ({ page }) => {
    const home = await HomePage.openLoggedIn(page);
    await home.matchRows.first().click();
    await review(page, "contests", "contests-screen");
    // A reload lays the skeletons over the categories shown; they stay beneath.
    await page.request.post("/__control/hold", { data: { path: "api/auth/get-challenges-by-category" } });
    const contests = page.getByTestId("contests-screen");
    // Tapping the tab that is already open starts the reload. Exact, as "My Contests" contains the
    // same word.
    await contests.getByRole("tab", { name: "Contests", exact: true }).click();
    await expect(contests.getByTestId("contests-skeleton")).toBeVisible();
    // Asks for presence in the page, which is what matters for categories lying under the
    // skeletons.
    await expect(contests.locator('[data-testid^="category-"]').first()).toBeAttached();
    await review(page, "contests-loading", "contests-screen");
    await page.request.post("/__control/release", { data: { path: "api/auth/get-challenges-by-category" } });
    // The skeletons lie over the categories, so "View All" is tapped after they are gone.
    await expect(contests.getByTestId("contests-skeleton")).toHaveCount(0);
    await page
      .getByTestId("contests-screen")
      .getByRole("button", { name: /^View All/ })
      .click();
    await review(page, "contest-list", "contest-list-screen");
    // Opened from the contest list, so the filter is captured over that screen.
    await page.getByRole("button", { name: "Filter", exact: true }).click();
    await review(page, "contest-filter", "contest-filter");
  });

  test("the leaderboards and the stats they open", async ({ page }) => {
    const home = await HomePage.openLoggedIn(page);
    await page.getByRole("button", { name: "Leaderboard", exact: true }).click();
    const boards = new LeaderboardPages(page);
    // The podium stands for loaded data; the prizes are opened after it.
    await expect(boards.podium).toBeVisible();
    await boards.series.getByRole("button", { name: "Leaderboard Prizes Breakup" }).click();
    await review(page, "prize-sheet", "prize-sheet");
    // Closes just the sheet: the next tap is on a row of the same leaderboard.
    await page.goBack();
    await boards.seriesRows.first().click();
    await expect(boards.statsMatches.first()).toBeVisible();
    // Each match row is followed by a divider.
    await expect(boards.statsMatches.first()).toHaveCSS("border-bottom-width", "1px");
    await review(page, "user-stats", "user-stats-screen");
    // Two steps, from the stats to the leaderboard and from there to the lobby, whose bar is used
    // next.
    await page.goBack();
    await page.goBack();
    await home.navItem("More").click();
    await page.getByRole("button", { name: "Promoter Leaderboard" }).click();
    await expect(boards.promoterPodium).toBeVisible();
    await review(page, "promoter-leaderboard", "promoter-leaderboard-screen");
    await boards.promoterRows.first().click();
    // The same locator serves the series stats and the promoter stats, as just one of the two
    // screens is open at a time.
    await expect(boards.statsMatches.first()).toBeVisible();
    await review(page, "promoter-user-stats", "promoter-user-stats-screen");
  });

  test("the live match centre and the screens it opens", async ({ page }) => {
    const home = await HomePage.openLoggedIn(page);
    await home.navItem("My Contest").click();
    const my = new MyMatchesPage(page);
    await my.tab("Live").click();
    await my.rows.first().click();
    const live = new LiveCentrePage(page);
    // The full score text is awaited, so the shot has the match's data and not an empty header.
    await expect(live.team1Score).toHaveText("145/3 (18.4)");
    await expect(live.over).toBeVisible();
    await review(page, "live-centre", "live-match-centre-screen");
    await live.investmentButton.click();
    await review(page, "live-investment", "investment-overview");
    await page.goBack();
    // The overview has to be off the page before the tab beneath it can be tapped.
    await expect(live.investmentOverview).toHaveCount(0);
    await live.sectionTab("Player Stats").click();
    await expect(live.statsRows.first()).toBeVisible();
    // A sorted column's arrow is the brand red.
    await live.root.getByRole("button", { name: /^Points/ }).click();
    // The arrow's colour comes from its background, so that is the property to check.
    await expect(live.root.getByRole("img", { name: "ascending" })).toHaveCSS(
      "background-color",
      "rgb(198, 29, 36)",
    );
    await expectStatsRowsDrawn(live.root);
    await review(page, "live-player-stats", "live-match-centre-screen");
    // Opens a player's breakup from the table; the step back below returns to the match centre.
    await live.statsRows.first().click();
    await expect(live.breakup.getByTestId("breakup-events")).toBeVisible();
    await review(page, "points-breakup", "points-breakup-screen");
    await page.goBack();
    await live.topTab("Commentary").click();
    // No progress bar left means that the commentary has finished loading.
    await expect(live.scoresPage.getByRole("progressbar")).toHaveCount(0);
    await review(page, "live-commentary", "live-match-centre-screen");
    // Leaves the match centre for the list of matches, where the next tab is tapped.
    await page.goBack();
    await my.tab("Completed").click();
    // The same row locator now finds the completed matches, as it is resolved at the tap.
    await my.rows.first().click();
    await expect(live.root.getByTestId("investment-card")).toBeVisible();
    await review(page, "live-completed", "live-match-centre-screen");
  });

  test("the shared screens of the host page", async ({ page }) => {
    const harness = new HarnessPage(page);
    await harness.open();
    await harness.openMatch.click();
    const match = new MatchHostPage(page);
    // Nothing is tapped between opening the match and its cover: the cover comes by itself and
    // gets up to five seconds.
    await expect(match.cover).toBeVisible({ timeout: 5000 });
    await review(page, "deadline-passed", "match-host");
    // Loading the host page again drops the covered match, so the next button can be reached.
    await page.goto("/__harness/");
    await harness.openPageTest.click();
    await review(page, "web-page", "web-page-screen");
    await page.goto("/__harness/");
    await harness.openDeleteAccount.click();
    await review(page, "delete-account", "delete-account-screen");
  });

  test("the teams' screens", async ({ page }) => {
    await new AppHarness(page).logIn();
    const harness = new HarnessPage(page);
    await harness.open();
    const tab = await MyTeamsPage.open(page, "CRK1001");
    await expect(tab.cards).toHaveCount(1);
    await review(page, "my-teams", "my-teams-tab");
    // The comparison starts from the host page, not from the tab opened before.
    await page.goto("/__harness/");
    await page.getByRole("button", { name: "Compare team 3 with team 4" }).click();
    await expect(page.getByTestId("compare-summary")).toBeVisible();
    await review(page, "compare-teams", "compare-teams-screen");

    // Leaves the host page for the app itself, as the team screen is reached from a lobby card
    // here.
    await new AppHarness(page).open();
    const team = await CreateTeamPage.fromCard(page, "MUM");
    await team.root
      .getByRole("button", { name: /^About / })
      .first()
      .click();
    // Waits for the statistics heading, so that the player's details are on screen for the shot.
    await expect(page.getByText("Match wise Fantasy Stats")).toBeVisible();
    await review(page, "player-info", "player-info-screen");
  });

  test("the team-building screens, picked and unpicked", async ({ page }) => {
    // The day's head-to-head explanation was seen already.
    await new AppHarness(page).storePrefs({ previous_h2h_date: Date.now() + 86_400_000 });
    // Opened after the preference is stored, so the app finds it at its start. The stored time is
    // 24 × 60 × 60 × 1000 = 86,400,000 ms ahead, one day from now.
    const home = await HomePage.openLoggedIn(page);
    const team = await CreateTeamPage.fromCard(page, "MUM");
    await review(page, "create-team", "create-team-screen");
    // One keeper, two batters and one bowler make four picks, the "4/11" in the preview below.
    await team.tap("WK", 10001);
    await team.tap("BAT", 10002, 10003);
    await team.tap("BOWL", 10008);
    // The pressed state tells that the last tap was taken; the colour below may follow a little
    // later.
    await expect(team.row(10008)).toHaveAttribute("aria-pressed", "true");
    // Picked rows look picked once their flourish has played.
    await expect(team.row(10008)).toHaveCSS("background-color", cream);
    await review(page, "create-team-picked", "create-team-screen");
    await team.root.getByRole("button", { name: "Filter by Teams" }).click();
    await review(page, "team-filter", "team-filter");
    // Closed before the next tap, since the filter lies over the screen's buttons.
    await page.getByTestId("team-filter").getByRole("button", { name: "Close" }).click();
    await team.button("Team Preview").click();
    await expect(page.getByTestId("preview-players")).toHaveText("4/11");
    await review(page, "team-preview-picked", "team-preview-screen");
    await page.goBack();

    await team.button("Quick Create").click();
    // The four picks come along to this page, so it opens with part of the team in place.
    const quick = page.getByTestId("quick-create-team-screen");
    await expect(quick.getByTestId("quick-row").first()).toBeVisible();
    await review(page, "quick-create", "quick-create-team-screen");
    // Seven more ids bring the four to eleven. The four already picked must not be in this list,
    // because a tap on a picked row takes the player out again.
    for (const id of [10004, 10006, 10009, 10016, 10020, 10022, 10023])
      await quick.locator(`[data-testid="quick-row"][data-player-id="${id}"]`).click();
    // The full count is awaited before the colour check and before "Continue" is tapped.
    await expect(quick.getByTestId("picked-slots")).toHaveAccessibleName("11 of 11 picked");
    await expect(quick.locator('[data-testid="quick-row"][data-player-id="10022"]')).toHaveCSS(
      "background-color",
      cream,
    );
    await review(page, "quick-create-picked", "quick-create-team-screen");
    await quick.getByRole("button", { name: "Continue", exact: true }).click();
    const captain = page.getByTestId("captain-select-screen");
    // Waits for the list of candidates, so that the first captain shot shows rows.
    await expect(captain.getByTestId("captain-row").first()).toBeVisible();
    await review(page, "captain", "captain-select-screen");
    // Exact is essential: as a substring "C" would match "VC" too, and the click would throw on
    // two buttons.
    await captain
      .locator('[data-testid="captain-row"][data-player-id="10002"]')
      .getByRole("button", { name: "C", exact: true })
      .click();
    // A different player from the captain, so both marks are seen in one shot.
    await captain
      .locator('[data-testid="captain-row"][data-player-id="10022"]')
      .getByRole("button", { name: "VC", exact: true })
      .click();
    await review(page, "captain-chosen", "captain-select-screen");
    // Back twice: from the captain choice to quick create, then to the team screen, which has
    // "Clear Team".
    await page.goBack();
    await page.goBack();
    await team.button("Clear Team").click();
    // The clearing has to be confirmed in a dialog whose button has nearly the same name, in
    // capitals.
    await new DialogPage(page).button("CLEAR TEAM").click();
    await team.button("Team Preview").click();
    // Zero of eleven proves that the picks of both pages were cleared, not just those made on this
    // one.
    await expect(page.getByTestId("preview-players")).toHaveText("0/11");
    await review(page, "team-preview-empty", "team-preview-screen");

    // Starts over at the lobby; the home object from the beginning of the test is still usable.
    await new AppHarness(page).open();
    await home.sportTab("H2H").click();
    await new MatchCardPage(page, "IND").root.locator(".team-full-name").first().click();
    // The button is the same as for other matches, but for this one it leads to choosing a single
    // player.
    await page.getByTestId("contests-screen").getByTestId("create-team-button").click();
    const pick = page.getByTestId("one-player-pick-screen");
    await expect(pick.getByTestId("pick-card").first()).toBeVisible();
    await review(page, "one-player-pick", "one-player-pick-screen");
    // The first card is the user's pick already, which his seeded head-to-head entries name.
    await pick.getByTestId("pick-card").nth(1).click();
    await expect(pick.getByTestId("pick-card").nth(1)).toHaveAttribute("aria-pressed", "true");
    // toHaveCSS tries again until the colour is reached, so a transition does no harm.
    await expect(pick.getByTestId("pick-card").nth(1)).toHaveCSS("background-color", "rgb(250, 223, 223)");
    await review(page, "one-player-pick-picked", "one-player-pick-screen");
  });

  test("the team-building screens once the line-ups are out, and a preview after the start", async ({
    page,
  }) => {
    await new AppHarness(page).logIn();
    const harness = new HarnessPage(page);
    // The host page is opened first and the teams are replaced after it, before the button that
    // shows them is tapped.
    await harness.open();
    // Team 5 holds a player the line-up left out.
    await seedFixture<{ teams: Array<{ teamid: number; players: number[] }> }>(page, "teams", (t) => ({
      teams: t.teams.map((x) => (x.teamid === 5 ? { ...x, players: [...x.players.slice(0, 10), 10014] } : x)),
    }));
    // The seeded team 5 has its first ten players plus 10014, eleven in all, one of whom is not in
    // the line-up.
    await page.getByRole("button", { name: "Line-ups out: CRK1001's My Teams" }).click();
    const tab = new MyTeamsPage(page);
    await tab.icon(1, "Edit team").click();
    const sheet = page.getByTestId("unannounced-sheet");
    await expect(sheet).toBeVisible();
    await review(page, "unannounced-sheet", "unannounced-sheet");
    // The button counts the players left out, here one.
    await sheet.getByRole("button", { name: /^Remove 1/ }).click();
    const team = new CreateTeamPage(page);
    // Eleven less the removed player.
    await expect(team.players).toHaveText("10/11");
    await team.tab("BOWL").click();
    await review(page, "create-team-lineups", "create-team-screen");
    await team.button("Quick Create").click();
    const quick = page.getByTestId("quick-create-team-screen");
    // The ten remaining players come along from the team screen.
    await expect(quick.getByTestId("picked-slots")).toHaveAccessibleName("10 of 11 picked");
    // The host page under the screens scrolls; the app's own page does not.
    await quick.evaluate((root) => root.scrollIntoView({ block: "start" }));
    await review(page, "quick-create-lineups", "quick-create-team-screen");
    // The switch changes what the rows show, so " PTS" must then appear in the first one.
    await quick.getByRole("switch", { name: "Points" }).click();
    await expect(quick.getByTestId("quick-row").first()).toContainText(" PTS");
    // The note opens on a tap and is found by its tooltip role.
    await quick.getByRole("button", { name: "About the line-up" }).click();
    await expect(page.getByRole("tooltip")).toContainText("Line-up information may vary");

    // A fresh load leaves the team screens and their unsaved changes behind.
    await page.goto("/__harness/");
    const joined = new JoinedContestPage(page);
    await joined.openFromHarness(302);
    // In a joined contest, tapping a row opens that entry's team preview.
    await joined.rows.first().click();
    await expect(page.getByTestId("team-preview-screen")).toBeVisible();
    // The players and the points are awaited separately, as the screen itself can be visible
    // before either.
    await expect(page.getByTestId("preview-token").first()).toBeVisible();
    await expect(page.getByTestId("preview-points")).toContainText("Total Points");
    await review(page, "team-preview-started", "team-preview-screen");
    // After the start of the match, a tap on a player leads to the breakup of his points.
    await page.getByTestId("preview-token").first().click();
    await expect(page.getByTestId("points-breakup-screen")).toBeVisible();
  });

  test("the wallet's statements", async ({ page }) => {
    await new AppHarness(page).logIn();
    const harness = new HarnessPage(page);
    await harness.open();
    await harness.openTransactions.click();
    const txns = new TransactionsPage(page);
    await expect(txns.rows.first()).toBeVisible();
    await review(page, "recent-transactions", "recent-transactions-screen");
    await txns.filter.click();
    await review(page, "transaction-filter", "txn-filter-sheet");
    // Closed without applying, so the list stays unfiltered for the row picked next.
    await txns.sheet.getByRole("button", { name: "Close" }).click();
    // Index 4 is the fifth row, so the list must have at least five entries.
    await txns.rows.nth(4).click();
    await expect(txns.details).toBeVisible();
    await review(page, "transaction-details", "txn-details-layer");
    // Loading the host page drops the details layer; the two TDS screens are each reached in the
    // same way.
    await page.goto("/__harness/");
    await harness.openTdsDashboard.click();
    await expect(page.getByTestId("tds-summary")).toBeVisible();
    await review(page, "tds-dashboard", "tds-dashboard-screen");
    await page.goto("/__harness/");
    await harness.openTdsCertificate.click();
    await expect(page.getByTestId("tds-cert-year")).toBeVisible();
    await review(page, "tds-certificate", "tds-certificate-screen");
  });

  test("the contest screens: detail, private contests, invitation code, My Contests, joined cards", async ({
    page,
  }) => {
    await new AppHarness(page).logIn();
    const harness = new HarnessPage(page);
    await harness.open();
    // Taps the button of the host page with exactly this name, so one that merely contains it is
    // not hit.
    const show = (name: string) => page.getByRole("button", { name, exact: true }).click();
    await show("Show CRK1001's contest cards");
    // The pool as received, on the card as on the detail.
    await expect(page.getByTestId("contest-card-781").locator(".contest-card-prize")).not.toContainText("₹");
    // The text is looked up inside the card, as other contests may have the same number of spots.
    await page.getByTestId("contest-card-781").getByText("500 Spots", { exact: true }).click();
    // The list must hold a prize before the shot, so an empty breakup is not captured.
    await expect(page.getByTestId("winning-breakup-list")).toContainText("₹1000");
    await review(page, "contest-detail", "contest-detail-screen");
    await page.goto("/__harness/");
    await show("Join contest 781 with team 5");
    const confirmation = page.getByTestId("join-confirmation");
    // "More" adds the row for typing the count, which is what could push the card too wide.
    await confirmation.getByRole("button", { name: "More", exact: true }).click();
    // The typed count's row keeps the card's width: "Confirm" stays whole on screen.
    await expect(confirmation.getByRole("button", { name: "Confirm" })).toBeInViewport({ ratio: 1 });
    // Measured after the check above, so the card is certain to be on screen and the box is not
    // null.
    const card = await confirmation.boundingBox();
    // Both sides must lie strictly inside the 390 px viewport: from x = 20, a width of 350 ends at
    // 370 and passes, while 370 ends at 390 and fails. Compared as a pair, the result shows which
    // side is out.
    expect([card!.x > 0, card!.x + card!.width < 390]).toEqual([true, true]);
    await reviewScreen(page, "join-confirmation-more", page.locator(".join-barrier"));
    await page.goto("/__harness/");
    await show("Create a private contest in CRK1001");
    await review(page, "create-private-contest", "create-private-contest-screen");
    // The name, the amount and the size are filled before the breakup is asked for; the three
    // winners set below fit into the ten places.
    await page.getByLabel("Give your contest a name").fill("Friends");
    await page.getByLabel("Total winning amount (Rs.)").fill("500");
    await page.getByLabel("Contest size").fill("10");
    await page.getByRole("button", { name: "CHOOSE WINNING BREAKUP" }).click();
    // The number of winners is confirmed with "SET" before the shot, so the breakup for three is
    // drawn.
    await page.getByPlaceholder("Number of winners").fill("3");
    await page.getByRole("button", { name: "SET" }).click();
    await review(page, "contest-winners", "contest-winners-screen");
    await page.goto("/__harness/");
    await show("Join a CRK1001 contest by code");
    await review(page, "invite-code", "invite-code-screen");
    await page.goto("/__harness/");
    await show("Show ONE9001's My Contests");
    // Contest 12 of this match is the head-to-head one that the checks below describe.
    const h2h = page.getByTestId("contest-card-12");
    await expect(h2h).toBeVisible();
    // Head to head: the joined player with his role's icon, the first prize with its medal.
    await expect(h2h.locator('.contest-card-player img[src$="ic_bat.webp"]')).toBeVisible();
    await expect(h2h.locator(".contest-card-first-prize .contest-card-icon-winner_medal")).toBeVisible();
    // The conflict's text runs along its line; the winners box has its picture behind it.
    await expect(h2h.locator(".contest-card-conflict .auto-scroll-text")).toContainText(
      "Opponent has the same player.",
    );
    // The computed value is a url() with the full address, so a pattern matches just the file
    // name.
    await expect(h2h.locator(".contest-card-winners")).toHaveCSS("background-image", /winnersIconBg\.webp/);
    await review(page, "my-contests", "my-contests-host");
    await page.goto("/__harness/");
    await show("Show joined contest cards");
    await expect(page.getByTestId("joined-contest-card").first()).toBeVisible();
    await review(page, "joined-contest-cards", "joined-cards-host");
  });

  test("a joined contest and its tabs", async ({ page }) => {
    await new AppHarness(page).logIn();
    await new HarnessPage(page).open();
    const joined = new JoinedContestPage(page);
    await joined.openFromHarness(302);
    await expect(joined.rows.first()).toBeVisible();
    // The block is in the page before its data, so a non-empty block shows that the score header
    // was filled.
    await expect(joined.root.getByTestId("team1-block")).not.toBeEmpty();
    await review(page, "joined-contest", "joined-contest-screen");
    await joined.tab("Winning Breakup").click();
    // A prize amount is awaited, so the shot does not catch a tab without its list.
    await expect(joined.root.getByTestId("prize-ranks")).toContainText("₹27");
    // The ranks read as the contest detail's list: as sent, no "#".
    await expect(joined.root.getByTestId("winning-breakup-list")).not.toContainText("#");
    await review(page, "joined-contest-prizes", "joined-contest-screen");
    await joined.tab("Player Stats").click();
    await expect(joined.root.getByTestId("player-stats-row").first()).toBeVisible();
    // The same check as in the live match centre, since both screens show the player stats table.
    await expectStatsRowsDrawn(joined.root);
    await review(page, "joined-contest-player-stats", "joined-contest-screen");
  });

  test("the profile, promoter, wallet and document screens", async ({ page }) => {
    // One minute for this test alone, in place of the configured limit, as it goes through more
    // than a dozen screens.
    test.setTimeout(60_000);
    const app = new AppHarness(page);
    // The reset stands before the seeds and steps below, which it would otherwise undo.
    await app.reset();
    await seedFixture<object>(page, "appConfig", (config) => ({
      ...config,
      is_visible_affiliate: 1,
      is_visible_promote: 1,
    }));
    // Affiliation earnings to transfer.
    await page.request.post("/__control/seed", {
      data: { table: "wallets", value: { "101": promoterWallet } },
    });
    // The steps are set before the app opens. The server calls one of them "aadhar", while the
    // hub's control for it goes by "address".
    await setStep(page, "email", 1);
    await setStep(page, "aadhar", -1);
    await setStep(page, "pan", -1);
    await app.logIn();
    await app.open();
    const home = new HomePage(page);
    await home.navItem("More").click();
    const more = new MoreMenuPage(page);
    await more.row("Profile").click();
    // The team name arriving in its field shows that the profile is loaded.
    await expect(page.getByTestId("profile-team")).toHaveValue("ARJUN11");
    await review(page, "update-profile", "update-profile-screen");
    // The whole look of the bar is compared at once. The promoter screens below must have this
    // plain bar too, the transfer and withdraw screens the white one.
    expect(await barLook(page.getByTestId("update-profile-screen"))).toEqual(plainBar);
    await expect(page.getByTestId("update-profile-screen").locator(".auth-field").first()).toHaveCSS(
      "background-color",
      "rgb(255, 255, 255)",
    );
    await expect(page.getByTestId("update-profile-screen").getByText("+91", { exact: true })).toHaveCSS(
      "font-weight",
      "700",
    );
    // As wide as the 390 px viewport, so the button runs from edge to edge.
    await expect(page.getByTestId("profile-save")).toHaveCSS("width", "390px");
    await page.goBack();
    await more.row("Promote App").click();
    await review(page, "promote-app", "promote-app-intro-screen");
    expect(await barLook(page.getByTestId("promote-app-intro-screen"))).toEqual(plainBar);
    await page.getByRole("button", { name: "Connect Now" }).click();
    await page
      .getByTestId("promoter-details-form-screen")
      .getByRole("button", { name: "Add Channel Details" })
      .click();
    await review(page, "promoter-form", "promoter-details-form-screen");
    expect(await barLook(page.getByTestId("promoter-details-form-screen"))).toEqual(plainBar);
    // One step back from the form must reach the More tab, where the next row is tapped; the intro
    // is not returned to.
    await page.goBack();

    await more.row("Affiliate").click();
    const report = new AffiliatePage(page);
    // Both dates are set by accepting the day the picker opens on, as the report is not shown
    // without a range.
    await report.date("Start Date").click();
    await report.pickerOk.click();
    await report.date("End Date").click();
    await report.pickerOk.click();
    await report.history.click();
    // The transfer button belongs to the report, so the report has to be fetched first.
    await report.transfer.click();
    const transfer = page.getByTestId("affiliate-transfer-screen");
    await review(page, "affiliate-transfer", "affiliate-transfer-screen");
    expect(await barLook(transfer)).toEqual(whiteBar);
    await expectRupeeField(transfer, "Amount");
    await expectTermsRow(transfer);
    // A done transfer is told on the success green, and the screen goes back to the report.
    await transfer.getByLabel("Amount").fill("1");
    await transfer.getByRole("button", { name: "Transfer to Deposit Wallet" }).click();
    const told = page.locator("ion-toast.app-toast-success");
    // The message is read as a property of the Ionic toast, as its text is drawn inside the
    // component.
    await expect(told).toHaveJSProperty("message", "Amount transferred to your deposit wallet");
    // A custom property is returned as it was written, not turned into rgb(), so it is compared in
    // hex after trimming the spaces.
    expect(await told.evaluate((t) => getComputedStyle(t).getPropertyValue("--background").trim())).toBe(
      "#12a63b",
    );
    // The transfer screen must have closed by itself, so the one step back that follows leaves the
    // report.
    await expect(transfer).toHaveCount(0);
    await page.goBack();

    await more.row("Verify Account").click();
    const hub = new VerifyAccountPage(page);
    // The address control opens a sheet of ways to prove it, whereas the PAN control below goes
    // straight to its upload screen.
    await hub.control("address").click();
    await hub.sheet.getByRole("button", { name: "Verify with Manually Upload" }).click();
    await review(page, "aadhaar-upload", "aadhaar-upload-screen");
    await page.goBack();
    await hub.control("pan").click();
    await review(page, "pan-upload", "pan-upload-screen");
    await page.goBack();
    // Awaited before the hub's own "Back" is tapped, so the tap does not fall on the screen that
    // is still leaving.
    await expect(page.getByTestId("pan-upload-screen")).toBeHidden();
    await hub.root.getByRole("button", { name: "Back" }).first().click();
    // The hub has to be out of the way before the bottom bar is used.
    await expect(hub.root).toBeHidden();

    // Changed after the upload screens were captured with the earlier state, and before the wallet
    // is opened.
    await setStep(page, "pan", 1);
    await setStep(page, "bank", 1);
    await home.navItem("Home").click();
    await home.root.getByRole("button", { name: "Wallet" }).click();
    const account = new MyAccountPage(page);
    // With the 1 moved from the affiliation earnings into the deposit.
    await expect(account.total).toHaveText("₹1801.5");
    // The tap opens the note, which is still up when the distances are measured below.
    await account.root.getByRole("button", { name: "About Deposited" }).click();
    await review(page, "my-account", "my-account-screen");
    const info = account.root.getByRole("button", { name: "About Deposited" });
    await expect(info.locator("img")).toHaveAttribute("src", "assets/images/information.webp");
    // Both boxes are measured in one go, with the note open.
    const [icon, tip] = [await info.boundingBox(), await account.root.getByRole("tooltip").boundingBox()];
    // The gap runs from the note's lower edge to the icon's top: a note at 300 with a height of 40
    // ends at 340, so an icon at 355 gives 15. With 0 digits, the difference must be under 0.5.
    expect(icon!.y - (tip!.y + tip!.height)).toBeCloseTo(15, 0);
    await account.withdraw.click();
    // "WITHDRAW" offers a choice of ways first; the form opens from "Normal Withdraw".
    await account.choice.getByRole("button", { name: "Normal Withdraw" }).click();
    const withdraw = new WithdrawPage(page);
    await review(page, "withdraw", "withdraw-screen");
    expect(await barLook(withdraw.root)).toEqual(whiteBar);
    await expectRupeeField(withdraw.root, "Amount");
    await expectTermsRow(withdraw.root);
    // 1000 lies below the total of 1801.5 checked above.
    await withdraw.amount.fill("1000");
    await withdraw.submit.click();
    // The preview comes from the submit, so it is awaited before the shot and the checks of its
    // parts.
    await expect(withdraw.preview).toBeVisible();
    await review(page, "tds-preview", "tds-preview");
    await expect(withdraw.preview.locator('img[src="assets/images/tdsArrowImage.webp"]')).toBeVisible();
    await expect(withdraw.preview.locator(".wallet-tds-panel")).toHaveCSS(
      "background-color",
      "rgb(231, 238, 240)",
    );
  });

  test("the sheets and dialogs, each over its screen", async ({ page }) => {
    const home = await HomePage.openLoggedIn(page);
    await home.matchRows.first().click();
    const contests = page.getByTestId("contests-screen");
    // Opens a sheet, captures it and goes back, leaving the contests screen as it was for the next
    // call. This is why its three uses can follow each other without further steps.
    const sheetOf = async (name: string, open: Locator, testId: string) => {
      await open.click();
      // Waits for the slide to end, so that the sheet is captured in its final place.
      await sheetSettled(page);
      await review(page, name, testId);
      await page.goBack();
      // The next sheet's button is covered until this one has gone.
      await sheetGone(page);
    };
    await sheetOf(
      "winners-sheet",
      contests.getByRole("button", { name: "Winners: 100" }).first(),
      "winners-rank-sheet",
    );
    await sheetOf(
      "offers-sheet",
      contests.getByRole("button", { name: "Free team offers" }).first(),
      "free-team-offers-sheet",
    );
    // A pattern keeps its case, unlike a plain string name, so only the capitals match.
    await sheetOf(
      "private-contest-sheet",
      contests.getByRole("button", { name: /PRIVATE/ }).first(),
      "private-contest-sheet",
    );

    await contests.getByTestId("create-team-button").click();
    const team = new CreateTeamPage(page);
    // The player rows are awaited before the rules are opened over them.
    await team.rowsShown();
    // The name has to begin with "Pick" and a digit, as in "Pick 3", so no fixed limits are built
    // in.
    await team.root.getByRole("button", { name: /^Pick \d/ }).click();
    await review(page, "selection-rules", "selection-rules-layer");
    await page.goBack();
    await expect(team.rules).toHaveCount(0);

    // A full load returns to the lobby in one step and keeps the login.
    await page.goto("/");
    await home.navItem("My Contest").click();
    const my = new MyMatchesPage(page);
    await my.tab("Live").click();
    await my.rows.first().click();
    const live = new LiveCentrePage(page);
    await live.sectionTab("Player Stats").click();
    await expect(live.statsRows.first()).toBeVisible();
    // The filter is opened from the stats table, so the rows were awaited first.
    await live.root.getByTestId("team-filter").click();
    await review(page, "player-stats-filter", "team-filter-sheet");
    await page.goBack();
    await expect(page.getByTestId("team-filter-sheet")).toHaveCount(0);

    await page.goto("/");
    await home.navItem("My Profile").click();
    await home.drawer.getByRole("button", { name: "My Account" }).click();
    // The photo is looked up in the account tab here; the same class also takes the account screen
    // as its root.
    const photo = new AccountPhotoPart(page, page.getByTestId("account-tab"));
    // Only the choice of source is opened; no file is picked in this test.
    await photo.photo.click();
    await expect(photo.dialog).toContainText("Select Profile Picture");
    await reviewScreen(page, "photo-source", page.locator(".app-dialog-barrier"));
    // Its title black at 16, its entries grey at 16.
    const looks = (els: Element[]) =>
      els.map((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize]);
    // evaluateAll does not wait, so it relies on the text check above, which made sure that the
    // dialog was there.
    expect(await photo.dialog.locator(".app-dialog-title").evaluateAll(looks)).toEqual([
      ["rgb(0, 0, 0)", "16px"],
    ]);
    // One colour and size pair is expected per label, so the dialog must have exactly three
    // buttons.
    expect(await photo.dialog.getByRole("button").evaluateAll(looks)).toEqual(
      ["Take Photo", "Choose from Gallery", "Cancel"].map(() => ["rgb(158, 158, 158)", "16px"]),
    );
    // Its entries are rows, one under the other with a gap.
    const rows = await photo.dialog.getByRole("button").evaluateAll((buttons) =>
      buttons.map((b) => {
        const r = b.getBoundingClientRect();
        // The left edge is rounded, so a fraction of a pixel does not count as a shift; top and
        // bottom stay exact for the gaps.
        return { left: Math.round(r.left), top: r.top, bottom: r.bottom };
      }),
    );
    // Compares each left edge with the first row's, so the rows must be aligned.
    expect(rows.map((r) => r.left)).toEqual(rows.map(() => rows[0]!.left));
    // Pairs each row but the last with the one after it: three rows give the pairs 0-1 and 1-2.
    // The lower row must start strictly below the end of the upper one, so rows that touch would
    // fail.
    for (const [above, below] of rows.slice(0, -1).map((r, i) => [r, rows[i + 1]!]))
      expect(below!.top).toBeGreaterThan(above!.bottom);
  });
});
