/*
 * Follows head-to-head contests, where a user joins with single players instead of a team, from
 * the harness page's join buttons to the confirmed entry. The first test picks a player on screen
 * during the join, and the second saves two picks through the API and then selects both at once.
 * Both end on the harness's "joined" text.
 */
import { AppHarness } from "./pages/app";
import { JoinConfirmationPage } from "./pages/joinConfirmation";
import { MyTeamsPage } from "./pages/myTeams";
import { TeamPickerPage } from "./pages/teamPicker";
import { expect, type Page, test } from "./standIn";

async function openHarness(page: Page) {
  const app = new AppHarness(page);
  await app.reset();
  await app.logIn();
  await page.goto("/__harness/");
  return app;
}

/**
 * Saves a pick by a direct call instead of through the screens. The user id and token are those
 * `logIn` stores, so the app finds the pick as its own user's.
 */
const pickPlayer = (page: Page, player_id: string) =>
  page.request.post("/api/auth/create-player", {
    data: { userid: "101", matchkey: "ONE9001", sport_type: "ONE_PLAYER", player_id, my_player_id: "0" },
    headers: { authorization: "tok_seed_101" },
  });

test("a head-to-head contest with no player picked yet: pick one, join with it, and it shows in My Players", async ({
  page,
}) => {
  const app = await openHarness(page);
  // A user without a pick of the match yet: the seeded one is left out.
  await page.request.post("/__control/seed", { data: { table: "teams", value: { teams: [], picks: [] } } });
  await page.getByRole("button", { name: "Join head-to-head 9101" }).click();
  const pick = page.getByTestId("one-player-pick-screen");
  await expect.poll(() => app.toasts()).toContain("Select your player no. 1 & join this contest");
  await pick.getByTestId("pick-team-1").getByTestId("pick-card").first().click();
  await pick.getByTestId("pick-continue").click();
  const confirmation = new JoinConfirmationPage(page);
  await confirmation.joinButton.click();
  await expect(page.getByTestId("joined")).toHaveText("1 H2H9101");
  // The screens passed on the way to the join must not stay stacked up: a single route is left.
  await expect(page.locator(".app-route")).toHaveCount(1);

  const players = await MyTeamsPage.open(page, "ONE9001");
  await expect(players.root.getByTestId("my-player-card")).toHaveCount(1);
  await expect(players.root.getByTestId("my-player-card")).toContainText("Player 1");
  // The next pick's number is one more than those saved: 1 card gives "Select Player 2".
  await expect(players.next).toHaveText("Select Player 2");
});

test("a multi-entry head-to-head contest joins with two picked players at once", async ({ page }) => {
  await openHarness(page);
  await pickPlayer(page, "90001");
  await pickPlayer(page, "90002");
  await page.getByRole("button", { name: "Join head-to-head 9102" }).click();
  const picker = new TeamPickerPage(page);
  await expect(picker.root.getByText("My Players")).toBeVisible();
  await picker.root.getByRole("checkbox", { name: "Player 1" }).check();
  await picker.root.getByRole("checkbox", { name: "Player 2" }).check();
  const asked = page.waitForRequest("**/api/auth/myusablebalance-android");
  await picker.join.click();
  // A comma follows each id, the last one included, so picks 90001 and 90002 are sent as
  // "90001,90002,".
  expect((await asked).postDataJSON()).toMatchObject({ player_id: "90001,90002," });
  const confirmation = new JoinConfirmationPage(page);
  await expect(confirmation.amount("To Pay")).toHaveText("₹20");
  await confirmation.joinButton.click();
  await expect(page.getByTestId("joined")).toHaveText("1 H2H9102");
});
