import { AppHarness } from "./pages/app";
import { CaptainPage } from "./pages/captain";
import { CreateTeamPage } from "./pages/createTeam";
import { HomePage } from "./pages/home";
import { MyTeamsPage, PlayerInfoPage } from "./pages/myTeams";
import { expect, type Page, test } from "./standIn";

async function openHarness(page: Page) {
  const app = new AppHarness(page);
  await app.reset();
  await app.logIn();
  await page.goto("/__harness/");
  return app;
}

test.describe("the user's teams of a match", () => {
  test("no team yet: the empty view's button opens team creation", async ({ page }) => {
    await openHarness(page);
    const tab = await MyTeamsPage.open(page, "CRK1002");
    await expect(tab.root.getByText("You haven't created a team yet!")).toBeVisible();
    await expect(tab.next).toHaveCount(0);
    await tab.root.getByRole("button", { name: "Create A Team" }).click();
    await expect(new CreateTeamPage(page).root).toBeVisible();
  });

  test("a saved team's card is edited (its id is sent) and cloned into Team 2", async ({ page }) => {
    await openHarness(page);
    const tab = await MyTeamsPage.open(page, "CRK1001");
    await expect(tab.cards).toHaveCount(1);
    await expect(tab.card(1)).toContainText("WK (1)");
    await expect(tab.next).toHaveText("Create Team 2");
    await expect(tab.count).toHaveText("1");

    await tab.icon(1, "Edit team").click();
    const team = new CreateTeamPage(page);
    await expect(team.players).toHaveText("11/11");
    await team.continueButton.click();
    const captain = new CaptainPage(page);
    // The wait is started before the click and awaited after it. Begun after the click, it could
    // miss a request that had already gone out.
    const saved = page.waitForRequest("**/api/auth/create-team");
    await captain.save.click();
    expect((await saved).postDataJSON()).toMatchObject({ teamid: 5 });
    // The edit screen has to be gone before the list's icons are used again, as the next step taps
    // a card of the list.
    await expect(team.root).toHaveCount(0);

    await tab.icon(1, "Clone team").click();
    await expect(team.players).toHaveText("11/11");
    await team.continueButton.click();
    // The same players under other captains make a new team.
    await captain.choose(10001, 10003);
    await captain.save.click();
    await expect(tab.cards).toHaveCount(2);
    await expect(tab.next).toHaveText("Create Team 3");
    await expect(tab.count).toHaveText("2");
    // Scrolled to its end, the list leaves its last card clear of the footer.
    await tab.root.locator(".my-teams-list").evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // The card's lower edge is its top plus its height, and it may touch the footer button's top
    // but not pass it: a card at 500 with a height of 120 ends at 620, so the button has to start
    // at 620 or lower.
    const last = (await tab.cards.last().boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual((await tab.next.boundingBox())!.y);
  });

  test("a card's tap opens its preview", async ({ page }) => {
    await openHarness(page);
    const tab = await MyTeamsPage.open(page, "CRK1001");
    await tab.card(1).getByRole("button", { name: "Team 1" }).click();
    await expect(page.getByTestId("team-preview-screen")).toBeVisible();
    await expect(page.getByTestId("preview-players")).toHaveText("11/11");
  });

  test("the edit icon of a saved team's preview opens the team for editing", async ({ page }) => {
    await openHarness(page);
    const tab = await MyTeamsPage.open(page, "CRK1001");
    await tab.card(1).getByRole("button", { name: "Team 1" }).click();
    const preview = page.getByTestId("team-preview-screen");
    await preview.getByRole("button", { name: "Edit team" }).click();
    // Editing replaces the preview instead of opening over it, and the team arrives with its 11
    // players already filled in.
    await expect(preview).toHaveCount(0);
    await expect(new CreateTeamPage(page).players).toHaveText("11/11");
  });
});

test("player info from a create-team row: its breakup, then Add To Team counts the player", async ({
  page,
}) => {
  await HomePage.openLoggedIn(page);
  const team = await CreateTeamPage.fromCard(page, "MUM");
  await team.tab("BAT").click();
  await team.root.getByRole("button", { name: "About Vihaan Rao" }).click();
  const info = new PlayerInfoPage(page);
  await expect(info.root.getByText("Match wise Fantasy Stats")).toBeVisible();
  await info.matchRow(0).locator(".expansion-tile-header").click();
  await expect(info.root.getByTestId("point-breakup").getByText("Starting 11")).toBeVisible();
  await expect(info.addRemove).toHaveText("ADD TO TEAM");
  // Adding the player also closes the info screen. The count then goes from 0 to 1 and the
  // player's row reads as pressed, so both views agree on the pick.
  await info.addRemove.click();
  await expect(info.root).toHaveCount(0);
  await expect(team.players).toHaveText("1/11");
  await expect(team.row(10002)).toHaveAttribute("aria-pressed", "true");
});

test("two teams compared", async ({ page }) => {
  await openHarness(page);
  await page.getByRole("button", { name: "Compare team 3 with team 4" }).click();
  const screen = page.getByTestId("compare-teams-screen");
  await expect(screen.getByText("Compare Team")).toBeVisible();
  await expect(screen.getByText("Total Points")).toBeVisible();
  await expect(screen.getByTestId("compare-section")).toHaveCount(3);
  await expect(screen.getByText("Common Players with Different Caps")).toBeVisible();
  await expect(screen.getByTestId("compare-section").first().getByTestId("compare-row")).toHaveCount(2);
});
