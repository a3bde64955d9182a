/*
 * Follows a user from a lobby card into a match's contests and on to a joined contest.
 * MatchContestsPage.fromCard opens the match's screen, View All, the filter panel or a category's
 * View More leads to the contest list above it, and a card's button goes to the join confirmation,
 * by way of a new team if the user has none. What the screens do not show, such as the filter
 * codes sent or the number of join requests, is read from the calls the backend recorded.
 */
import { AppHarness } from "./pages/app";
import { CaptainPage } from "./pages/captain";
import { CreateTeamPage } from "./pages/createTeam";
import { HomePage } from "./pages/home";
import { JoinConfirmationPage } from "./pages/joinConfirmation";
import { ContestListPage, MatchContestsPage } from "./pages/matchContests";
import { expect, test } from "./standIn";

test.describe("a match's contests", () => {
  test.beforeEach(async ({ page }) => {
    await HomePage.openLoggedIn(page);
  });

  test("from a lobby card: the sort shortcuts, View All, the user's team count and its page", async ({
    page,
  }) => {
    const screen = await MatchContestsPage.fromCard(page, "MUM", "CHE");
    await expect(screen.root.getByText("Sort by")).toBeVisible();
    await expect(screen.button(/All Filters/)).toBeVisible();
    await expect(screen.button("View All 5 Contests")).toBeVisible();
    await expect(screen.tab("My Teams(1)")).toBeVisible();
    await expect(screen.root.getByTestId("innings-tabs").getByRole("tab")).toHaveCount(2);
    await page.screenshot({ path: "test-results/screens/match-contests.png" });

    await screen.tab("My Teams(1)").click();
    // Asks only that the tab is in the page, since Playwright takes an element without a size for
    // hidden.
    await expect(screen.root.getByTestId("my-teams-tab")).toBeAttached();
    await expect(screen.createTeam).toBeHidden();
    await screen.tab("Contests").click();
    await expect(screen.createTeam).toBeVisible();
  });

  test("the lobby loads the screen's code once idle without starting it: a card's tap then fetches no script", async ({
    page,
  }) => {
    const app = new AppHarness(page);
    // Looks through the browser's own list of loaded resources. The pattern leaves open whatever
    // the build puts between the screen's name and .js.
    const loaded = () =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").some((e) => /\/MatchContestsScreen-[^/]*\.js$/.test(e.name)),
      );
    await expect.poll(loaded, { timeout: 10_000 }).toBe(true);
    await page.waitForLoadState("networkidle");
    // The code has been loaded, yet no contests were asked for, so loading it did not start the
    // screen.
    expect(await app.calls("api/auth/get-challenges-new")).toEqual([]);
    // Listening begins only after the network has gone quiet, so the list holds just what the tap
    // brings.
    const fetched: string[] = [];
    page.on("requestfinished", (r) => fetched.push(new URL(r.url()).pathname));
    const screen = await MatchContestsPage.fromCard(page, "MUM", "CHE");
    // The first card has to be up before the list is judged; an empty list straight after the tap
    // would prove nothing.
    await expect(screen.root.locator('[data-testid^="contest-card-"]').first()).toBeVisible();
    expect(fetched.filter((f) => /\.(js|css)$/.test(f))).toEqual([]);
  });

  test("All Filters opens the panel; the chosen codes go to the server and the list sorts by entry", async ({
    page,
  }) => {
    const app = new AppHarness(page);
    const screen = await MatchContestsPage.fromCard(page, "DEL", "KOL");
    await screen.button(/All Filters/).click();
    const list = new ContestListPage(page);
    await expect(list.filter).toBeVisible();
    await list.chip("₹1001 to ₹5000").click();
    await list.chip("₹1 to ₹100").click();
    await list.filter.getByTestId("filter-apply").click();
    await expect(list.filter).toBeHidden();
    await expect(list.cards.first()).toBeVisible();
    const calls = await app.calls("api/auth/get-challenges-new");
    // The last call is taken because the match's screen uses the same request for its own load.
    // Both chips travel in one string joined by commas, and its order is part of the check.
    // category_id is null as the list was not opened from a category.
    expect(calls.at(-1)?.body).toMatchObject({ entryfee: "3,1", category_id: null, winning: "" });
    await page.screenshot({ path: "test-results/screens/contest-list.png" });

    await list.sort("ENTRY").click();
    await expect(list.sort("ENTRY").locator("img")).toHaveAttribute("src", /ic_up_sort/);
    const fees = await list.cards.locator(".contest-card-join").allTextContents();
    // Takes the sign off so that the fees compare as numbers: ₹49 becomes 49.
    const values = fees.map((f) => Number(f.replace("₹", "")));
    // sort changes an array in place, so a copy is sorted; otherwise the list would be compared
    // with itself. The comparator is needed too, as the default order is by text and puts 100
    // before 49.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // The long list mounts only the cards near the view.
    expect(await list.cards.count()).toBeLessThan(20);

    await page.goBack();
    await expect(list.root).toHaveCount(0);
    await screen.category(11).getByRole("button", { name: "View More" }).click();
    // Seven cards are few enough for the list to mount them all, so the count is that of the whole
    // category.
    await expect(list.cards).toHaveCount(7);
    const byCategory = await app.calls("api/auth/category-leagues");
    // The empty fee and size show that the filter chosen earlier does not carry over to a
    // category's list.
    expect(byCategory.at(-1)?.body).toMatchObject({ category_id: "11", entryfee: "", contest_size: "" });
  });

  test("a join from the list, with the user's one team", async ({ page }) => {
    const app = new AppHarness(page);
    const screen = await MatchContestsPage.fromCard(page, "MUM", "CHE");
    await screen.button("View All 5 Contests").click();
    const list = new ContestListPage(page);
    const card = list.root.getByTestId("contest-card-781");
    await card.locator(".contest-card-join").click();
    const confirmation = new JoinConfirmationPage(page);
    await expect(confirmation.amount("To Pay")).toHaveText("₹49");
    await confirmation.joinButton.click();
    await expect.poll(() => app.toasts()).toContain("Contest joined successfully");
    await expect.poll(async () => (await app.calls("api/auth/get-challenges-new")).length).toBe(2);
    await page.goBack();
    // The join was made in the list, so the match's screen beneath has to take up the new count.
    await expect(screen.tab("My Contests(1)")).toBeVisible();
  });
});

test("the main road: lobby, a match's contests, a new team, the join", async ({ page }) => {
  const app = new AppHarness(page);
  const home = await HomePage.openLoggedIn(page);
  // The match is listed under Football, so its card can be found only after this tab is chosen.
  await home.sportTab("Football").click();
  const screen = await MatchContestsPage.fromCard(page, "GOA", "BEN");
  // Without a team the label has no number; it gains its (1) after the save below.
  await expect(screen.tab("My Teams")).toBeVisible();
  // No team yet: the card's button makes one, and the save joins the contest with it.
  await screen.root.getByTestId("contest-card-791").locator(".contest-card-join").click();
  const team = new CreateTeamPage(page);
  await team.rowsShown();
  await team.pickFootballEleven();
  await team.continueButton.click();
  const captain = new CaptainPage(page);
  await captain.choose(20010, 20024);
  await captain.save.click();
  const confirmation = new JoinConfirmationPage(page);
  await expect(confirmation.amount("To Pay")).toHaveText("₹35");
  await confirmation.joinButton.click();
  await expect.poll(() => app.toasts()).toContain("Contest joined successfully");
  // Both counts have to change on the screen that was open all along, with no reload by the test.
  await expect(screen.tab("My Teams(1)")).toBeVisible();
  await expect(screen.tab("My Contests(1)")).toBeVisible();
  // The saved team goes on to the join by itself and the user then confirms it. One request shows
  // that these two steps do not each send a join.
  expect(await app.calls("api/auth/joinleague-v2-android")).toHaveLength(1);
});

test("a head-to-head match explains its format once a day, in the operator's page", async ({ page }) => {
  const app = new AppHarness(page);
  const home = await HomePage.openLoggedIn(page);
  await home.sportTab("H2H").click();
  await MatchContestsPage.fromCard(page, "IND", "AUS");
  const sheet = page.getByTestId("format-info-sheet");
  await expect(sheet).toContainText("Head to Head");
  // The loader has to be gone, so the frame's page has finished loading before the sheet is
  // closed.
  await expect(sheet.getByTestId("format-info-loading")).toHaveCount(0);
  await expect(sheet.getByTestId("format-info-frame")).toHaveAttribute("src", /\/app\/head-to-head$/);
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  // The value is a time in milliseconds that still lies ahead, not the moment the sheet was shown.
  expect(await app.storedPref("previous_h2h_date")).toBeGreaterThan(Date.now());
});

test("the screen locks once the match's countdown ends", async ({ page }) => {
  const app = new AppHarness(page);
  // The reset comes before the seeding below, so that it cannot undo the changed table.
  await app.reset();
  const matches = (await import("../devserver/fixtures/matches.json", { with: { type: "json" } })).default;
  // An imported module is cached for the whole worker, so the row is changed in a copy; otherwise
  // other tests there would get the altered start time.
  const table = structuredClone(matches);
  const row = table.matches.find((m) => m.matchkey === "CRK1001") as { startOffsetMinutes: number };
  // A tenth of a minute is 6 seconds, enough to open the screen and still see it count down.
  row.startOffsetMinutes = 0.1;
  // The whole table is sent, not just the changed row, and before the app opens, so the lobby
  // loads the new start.
  await page.request.post("/__control/seed", { data: { table: "matches", value: table } });
  await app.logIn();
  await app.open();
  const screen = await MatchContestsPage.fromCard(page, "MUM", "CHE");
  // Seeing 3 seconds left proves that the countdown was running. The cover is then due within the
  // 5 seconds allowed below.
  await expect(screen.time).toHaveText("00m : 03s Left", { timeout: 10_000 });
  await expect(screen.deadlineCover).toBeVisible({ timeout: 5_000 });
  await expect(screen.deadlineCover).toContainText("Deadline Passed!");
  await page.goBack();
  // A back must not take the cover away, or the user could go on in a match that is closed.
  await expect(screen.deadlineCover).toBeVisible();
});
