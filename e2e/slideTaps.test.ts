/*
 * Taps twice in quick succession on a control that starts a screen change, and checks that the
 * second tap does nothing on either screen. The hook logs in and leaves each test on create team
 * for a football match. twoTaps sends the touches, and settle then lets a late pop or push happen
 * before the screens are counted.
 */
import { CaptainPage } from "./pages/captain";
import { CreateTeamPage } from "./pages/createTeam";
import { HomePage } from "./pages/home";
import { MatchContestsPage } from "./pages/matchContests";
import { expect, type Locator, type Page, test } from "./standIn";

/** Two touch taps at the middle of the target, `gapMs` apart, as a quick double tap gives them. */
async function twoTaps(page: Page, target: Locator, gapMs: number): Promise<void> {
  // The screen has settled: the first tap reaches it.
  await expect(page.locator(".app-stack-shield[data-on]")).toHaveCount(0);
  // Measured once, before the first tap: the second touch goes to the same point even if the
  // control has moved away by then. A locator's own tap would look for the control again and wait
  // for it.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** The screens stay as they are for a while after the taps (no late pop or push). */
const settle = (page: Page) => page.waitForTimeout(500);

test.describe("taps while a screen slides reach neither it nor the one beneath", () => {
  let team: CreateTeamPage;
  test.beforeEach(async ({ page }) => {
    const home = await HomePage.openLoggedIn(page);
    await home.sportTab("Football").click();
    team = await CreateTeamPage.fromCard(page, "GOA");
  });

  for (const gapMs of [40, 80]) {
    test(`two taps ${gapMs} ms apart on create team's back arrow close create team only`, async ({
      page,
    }) => {
      await twoTaps(page, team.root.getByRole("button", { name: "Back" }), gapMs);
      // Without this pause the checks could pass before a wrongly accepted second tap had closed
      // the contests screen too.
      await settle(page);
      await expect(team.root).toHaveCount(0);
      await expect(new MatchContestsPage(page).root).toBeVisible();
    });
  }

  test("two taps on the captain screen's back arrow keep create team with its picks", async ({ page }) => {
    await team.pickFootballEleven();
    await team.continueButton.click();
    const captain = new CaptainPage(page);
    await expect(captain.root).toBeVisible();
    await twoTaps(page, captain.root.getByRole("button", { name: "Back" }), 60);
    await settle(page);
    await expect(captain.root).toHaveCount(0);
    // A full count shows that create team is still the same screen with its picks, not one closed
    // or emptied by the second tap.
    await expect(team.players).toHaveText("11/11");
  });

  test("two taps on Continue open the captain screen and not its preview", async ({ page }) => {
    await team.pickFootballEleven();
    // The second touch lands where Continue was, by then possibly over the incoming captain
    // screen.
    await twoTaps(page, team.continueButton, 80);
    await settle(page);
    await expect(new CaptainPage(page).root).toBeVisible();
    await expect(page.getByTestId("team-preview-screen")).toHaveCount(0);
  });
});
