/*
 * Covers contests a user creates, joins by code or by link, marks as favourite, or switches a
 * player in. All but the shared-link test begin at openHarness, which opens a page with a button
 * for each screen; that page also shows what a closed screen reported back. Joins run through the
 * common confirmation, and their effect is checked on the screen, in the recorded calls or in user
 * 101's balance. The sums depend on the seeded data, so a changed fee or starting balance changes
 * the expected figures.
 */
import { AppHarness } from "./pages/app";
import { balanceOf101, openHarness } from "./pages/contestHarness";
import { JoinedContestPage } from "./pages/joinedContest";
import { ContestDetailPage, InviteCodePage, PrivateContestPages } from "./pages/myContests";
import { TeamPickerPage } from "./pages/teamPicker";
import { expect, type Page, test } from "./standIn";

/**
 * Picks the bar by its text, because a test can raise several errors in a row and an earlier bar
 * may still be up.
 */
const errorBar = (page: Page, text: string) =>
  page.getByTestId("message-bar-error").filter({ hasText: text });

test("a private contest is created with its split and joined with the user's team", async ({ page }) => {
  const { app, confirmation } = await openHarness(page);
  await page.getByRole("button", { name: "Create a private contest in CRK1001" }).click();
  const steps = new PrivateContestPages(page);
  await steps.fill("Friends", "100", "3");
  // The entry is the prize divided by the spots, plus 15 percent: 100 / 3 × 1.15 = 38.33, shown as
  // 38.3. The second set gives 500 / 10 × 1.15 = 57.5.
  await expect(steps.entryPerTeam).toHaveText("₹ 38.3");
  await steps.fill("Friends", "500", "10");
  await expect(steps.entryPerTeam).toHaveText("₹ 57.5");
  await steps.create.getByRole("button", { name: "CHOOSE WINNING BREAKUP" }).click();

  await expect(steps.winners).toContainText("₹57.50");
  await steps.winners.getByPlaceholder("Number of winners").fill("3");
  await steps.winners.getByRole("button", { name: "SET" }).click();
  // Three winners get 33.33 percent each and the last takes the remainder, 33.34. From a prize of
  // 500 that is 166.65 twice and 166.70 once, which adds up to exactly 500.
  await expect(steps.row(1)).toContainText("₹166.65");
  await expect(steps.row(3)).toContainText("₹166.70");
  await expect(steps.row(3).getByRole("textbox")).toHaveValue("33.34");
  await steps.winners.getByTestId("create-contest").click();

  await expect.poll(() => app.toasts()).toContain("Contest Created Successfully");
  const picker = new TeamPickerPage(page);
  await picker.root.getByRole("checkbox", { name: "Team 1" }).check();
  await picker.join.click();
  await expect(confirmation.amount("To Pay")).toHaveText("₹57.5");
  await confirmation.joinButton.click();

  // The picker, the winners step and the first step close; the opener reloads.
  await expect(page.getByTestId("private-refreshed")).toHaveText("refreshed 1");
  await expect(steps.create).toHaveCount(0);
  // The full entry leaves the total: 1800.50 - 57.50 = 1743.00. Amounts come as strings with two
  // decimals.
  expect(await balanceOf101(page)).toMatchObject({ total: "1743.00" });
  // Going on from the created contest to the picker and the join must not create it a second time.
  expect(await app.calls("api/auth/create-challenge")).toHaveLength(1);
});

test("another user's private contest is joined by its code, which is then used", async ({ page }) => {
  const { confirmation } = await openHarness(page);
  const invite = new InviteCodePage(page);
  await page.getByRole("button", { name: "Join a CRK1001 contest by code" }).click();
  // Joining with the field still empty is refused with its own message, before a code is looked
  // up.
  await invite.join.click();
  await expect(errorBar(page, "Please enter contest code.")).toBeVisible();
  // The same code in lower case is invalid, so case counts and the field does not raise it to
  // capitals.
  await invite.code.fill("ravi9301");
  await invite.join.click();
  await expect(errorBar(page, "Invalid code.")).toBeVisible();
  await invite.code.fill("FULL9302");
  await invite.join.click();
  await expect(errorBar(page, "Sorry, this League is full!")).toBeVisible();

  // After three refusals the page is still open and takes the right code.
  await invite.code.fill("RAVI9301");
  await invite.join.click();
  await expect(confirmation.amount("To Pay")).toHaveText("₹57.5");
  await confirmation.joinButton.click();
  await expect(page.getByTestId("code-joined")).toHaveText("1 RAVI9301");
  await expect(invite.root).toHaveCount(0);

  // The page closed after the join, so it is opened again to try the code that this user has now
  // used.
  await page.getByRole("button", { name: "Join a CRK1001 contest by code" }).click();
  await invite.code.fill("RAVI9301");
  await invite.join.click();
  await expect(errorBar(page, "Invite code already used.")).toBeVisible();
});

test("a contest's detail shows its breakup and leaderboard, and is marked favourite", async ({ page }) => {
  const { app } = await openHarness(page);
  await page.getByRole("button", { name: "Show CRK1001's contest cards", exact: true }).click();
  // The tap goes to the spots text, as the card's join button would start a join and not open the
  // detail.
  await page.getByTestId("contest-card-781").getByText("500 Spots", { exact: true }).click();
  const detail = new ContestDetailPage(page);
  await expect(detail.root).toContainText("MUM VS CHE");
  await expect(detail.spots).toHaveText("120/500");
  await expect(detail.breakup).toContainText("₹1000");
  await expect(detail.mainButton).toHaveText("Join Contest Now");

  // Checked first, so that the click is known to add the favourite and not to remove it; the
  // request then carries my_fav_contest as "1".
  await expect(detail.favourite).toHaveAttribute("aria-pressed", "false");
  await detail.favourite.click();
  await expect(detail.favourite).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => app.toasts()).toContain("Contest added to your favourites");
  expect((await app.calls("api/auth/fav-contest"))[0]?.body).toMatchObject({
    challenge_id: "781",
    my_fav_contest: "1",
  });

  await detail.tab("Leaderboard").click();
  await expect(page.getByTestId("contest-leaderboard-tab")).toBeAttached();
  await detail.root.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("contest-cards")).toBeVisible();
});

test("the shared link to contest 781 joins through the confirmation, with the lookup's contest", async ({
  page,
}) => {
  const app = new AppHarness(page);
  await app.reset();
  // The link is opened directly, without the login screens, so the session has to be stored before
  // the app starts.
  await app.storePrefs({
    is_logged_in: true,
    user_token: "tok_seed_101",
    user_id: "101",
    user_team_name: "ARJUN11",
  });
  await page.goto("/contest/781");
  const detail = new ContestDetailPage(page);
  await expect(detail.root).toContainText("MUM VS CHE");
  // The join starts by itself and waits for the user's word.
  const confirmation = page.getByTestId("join-confirmation");
  await expect(confirmation).toBeVisible();
  // The confirmation is open, but nothing may be sent until the user agrees.
  expect(await app.calls("api/auth/joinleague-v2-android")).toEqual([]);
  await page.getByTestId("join-this-contest").click();

  await expect.poll(() => app.toasts()).toContain("Contest joined successfully");
  await expect(detail.mainButton).toHaveText("JOIN+");
  // The joined contest is shown with its new count, up from 120, without leaving the page.
  await expect(detail.spots).toHaveText("121/500");
  // The entry of 49 is taken from the same starting total as in the private contest test: 1800.50
  // - 49 = 1751.50.
  expect(await balanceOf101(page)).toMatchObject({ total: "1751.50" });
});

test("Edit Player switches every head-to-head conflict at once", async ({ page }) => {
  const { app } = await openHarness(page);
  // The player of the seeded entries, and another one to switch to.
  for (const player_id of ["90001", "90002"]) {
    await page.request.post("/api/auth/create-player", {
      data: { userid: "101", matchkey: "ONE9001", sport_type: "ONE_PLAYER", player_id, my_player_id: "0" },
      headers: { authorization: "tok_seed_101" },
    });
  }
  await page.getByRole("button", { name: "Show ONE9001's My Contests" }).click();
  const tab = page.getByTestId("my-contests-tab");
  for (const id of [12, 15, 20]) await expect(tab.getByTestId(`contest-card-${id}`)).toBeVisible();
  await expect(tab.getByTestId("contest-card-12")).toContainText("Opponent has the same player.");
  // The button is missing until a contest is selected.
  await expect(tab.getByRole("button", { name: "Edit Player" })).toHaveCount(0);

  await tab.getByRole("checkbox", { name: "Select All" }).check();
  // Select All takes only the contests in conflict: 12 is marked, while 20 keeps its plain frame.
  await expect(tab.getByTestId("contest-card-12")).toHaveClass(/frame-conflict-marked/);
  await expect(tab.getByTestId("contest-card-20")).toHaveClass(/frame-plain/);
  await tab.getByRole("button", { name: "Edit Player" }).click();

  await expect(new TeamPickerPage(page).root).toBeVisible();
  // The harness keeps the tab's arguments on window, where the test can read them. Each id is
  // followed by a comma, the last one too, so 12 and 15 give "12,15," and 20 is left out. The
  // request below must carry the same string.
  expect(
    await page.evaluate(
      () =>
        (window as { myContestsArgs?: { switchChallengeIds?: string } }).myContestsArgs?.switchChallengeIds,
    ),
  ).toBe("12,15,");
  const picker = new TeamPickerPage(page);
  await picker.root.getByRole("checkbox", { name: "Player 2" }).check();
  await picker.join.click();
  await expect.poll(() => app.toasts()).toContain("Player switched successfully");
  // One request switches both contests: the ids travel together, with the player that was ticked
  // as Player 2.
  expect((await app.calls("api/auth/update-player-challenge"))[0]?.body).toMatchObject({
    challenge_id: "12,15,",
    player_id: "90002",
  });
  // The tab reloads after the switch, and the picker has closed.
  await expect(picker.root).toHaveCount(0);
  // Counts only requests for page "0", since scrolling may ask for further pages. Two of them mean
  // the first load and the reload after the switch.
  const firstPages = async () =>
    (await app.calls("api/auth/myjoinedleauges")).filter((c) => (c.body as { page: string }).page === "0");
  await expect.poll(async () => (await firstPages()).length).toBe(2);
});

test("a joined contest card opens its contest, and a team row its team", async ({ page }) => {
  await openHarness(page);
  await page.getByRole("button", { name: "Show joined contest cards" }).click();
  const won = page.getByTestId("joined-contest-card").first();
  // Both are locators, looked up again at each use, so they still work after the joined contest
  // has been opened and closed.
  const cancelled = page.getByTestId("joined-contest-card").nth(1);
  await expect(won).toContainText("YOU WON: ₹50");
  await expect(won).toContainText("112.5");
  await expect(page.getByText("Canceled due to clash")).toBeVisible();

  await cancelled.getByText("Prize Pool").click();
  // A cancelled contest does not open, though the same tap on the won card does.
  await expect(page.getByTestId("joined-contest-screen")).toHaveCount(0);
  await won.getByText("Prize Pool").click();
  // A back while the board loads closes the loader, not the screen: go back once it has loaded.
  const joined = new JoinedContestPage(page);
  await expect(joined.rows.first()).toBeVisible();
  await page.goBack();
  await expect(joined.root).toHaveCount(0);
  await expect(page.getByTestId("joined-cards-host")).toBeVisible();

  // The row inside the card has a tap of its own: it opens the team, not the contest around it.
  await won.getByTestId("joined-card-row").click();
  await expect(page.getByTestId("team-preview-screen")).toBeVisible();
});
