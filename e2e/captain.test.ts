/*
 * Follows a football team from picking eleven players to saving it with both captains, and looks
 * at the preview of a team still being built. beforeEach logs in and switches to Football first,
 * because the GOA card the tests open belongs to that sport.
 */
import { AppHarness } from "./pages/app";
import { CaptainPage } from "./pages/captain";
import { CreateTeamPage } from "./pages/createTeam";
import { HomePage } from "./pages/home";
import { expect, test } from "./standIn";

test.describe("captains, saving and the preview", () => {
  let home: HomePage;
  test.beforeEach(async ({ page }) => {
    home = await HomePage.openLoggedIn(page);
    await home.sportTab("Football").click();
  });

  test("a team is saved once with both captains; the same team again is refused and the screen stays", async ({
    page,
  }) => {
    const app = new AppHarness(page);
    const captain = new CaptainPage(page);
    let team = await CreateTeamPage.fromCard(page, "GOA");
    await team.pickFootballEleven();
    await team.continueButton.click();
    // Saves before anyone is chosen on purpose: the refusal must come as a message in the error
    // bar.
    await captain.save.click();
    await expect(team.errorBar).toHaveText("Please select Captain & V. Captain");

    await captain.choose(20010, 20024);
    await expect(captain.captainPanel).toContainText("N Thakur");
    await captain.save.click();
    const contests = page.getByTestId("contests-screen");
    await expect(contests).toBeVisible();
    // Both building screens must be gone after a save, leaving the contests in front.
    await expect(team.root).toHaveCount(0);
    await expect(captain.root).toHaveCount(0);

    // The same eleven with the same two captains is what makes this a duplicate. team is
    // reassigned because this screen is entered from the contests, not from the card.
    team = await CreateTeamPage.fromContests(page);
    await team.pickFootballEleven();
    await team.continueButton.click();
    await captain.choose(20010, 20024);
    await captain.save.click();
    await expect.poll(() => app.toasts()).toContain("Team already exists");
    await expect(captain.root).toBeVisible();
  });

  test("the preview shows the team being built on the ground, and asks for players when there are none", async ({
    page,
  }) => {
    const team = await CreateTeamPage.fromCard(page, "GOA");
    const preview = page.getByTestId("team-preview-screen");
    await team.button("Team Preview").click();
    await expect(preview.getByText("No players selected yet")).toBeVisible();
    await page.goBack();

    await team.tap("GK", 20001);
    await team.tap("ST", 20010, 20024);
    await team.button("Team Preview").click();
    // One goalkeeper and two forwards make three tokens, matching the 3/11 below.
    await expect(preview.getByTestId("preview-token")).toHaveCount(3);
    await expect(preview.getByText("GOAL-KEEPER", { exact: true })).toBeVisible();
    await expect(preview.getByText("FORWARD", { exact: true })).toBeVisible();
    await expect(preview.getByTestId("preview-players")).toHaveText("3/11");
    await expect(preview.getByTestId("preview-credits")).toHaveText("71.5");
  });
});
