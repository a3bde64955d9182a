/*
 * Drives the team builder from a logged-in home screen. The two grouped tests start from the home
 * page a hook opens for each: one builds, previews and clears a cricket team while meeting the
 * selection rules' refusals, the other fills a football eleven and moves on to the captain choice.
 * The last test opens home itself and lets a faked clock run past a match's start. Picks are made
 * by role tab and player id, and the results are read back from the player and credit counters.
 */
import { CreateTeamPage } from "./pages/createTeam";
import { HomePage } from "./pages/home";
import { DialogPage } from "./pages/matchCards";
import { expect, test } from "./standIn";

test.describe("building a team", () => {
  let home: HomePage;
  test.beforeEach(async ({ page }) => {
    home = await HomePage.openLoggedIn(page);
  });

  test("a cricket team through the rules' refusals, the preview, Clear Team and the rules overlay", async ({
    page,
  }) => {
    const team = await CreateTeamPage.fromCard(page, "MUM");
    await expect(team.players).toHaveText("0/11");
    await expect(team.creditsLeft).toHaveText("100.0");

    await team.tap("WK", 10001);
    await team.tap("BAT", 10002, 10003, 10004, 10005, 10012);
    // One keeper, five batters and two all-rounders make eight picks, so the three places left are
    // exactly the three bowlers still owed.
    await team.tap("AR", 10020, 10006);
    await expect(team.tab("BAT")).toHaveText("BAT(5)");
    // Every extra slot is taken: the next all-rounder needs the bowlers first.
    await team.row(10021).click();
    await expect(team.errorBar).toHaveText("You must select at least 3 Bowlers.");
    await team.tap("BOWL", 10008);
    // An earlier refusal's bar may still be in the page, so the newest one is read.
    await expect(team.errorBar.last()).toHaveText("You can select only 7 from each team.");
    await expect(team.row(10008)).toHaveCSS("opacity", "0.3");

    await expect(team.continueButton).not.toHaveClass(/ct-continue-ready/);
    await team.tap("BOWL", 10022, 10023, 10024);
    await expect(team.players).toHaveText("11/11");
    // The eleven cost 93.5 of the 100 credits.
    await expect(team.creditsLeft).toHaveText("6.5");
    await expect(team.continueButton).toHaveClass(/ct-continue-ready/);
    // Seven is the limit for one side, so the refused tap on 10008 added nobody.
    await expect(team.root.getByTestId("team1-count")).toHaveText("7");

    await team.button("Team Preview").click();
    await expect(page.getByTestId("team-preview-screen")).toBeVisible();
    await page.goBack();
    await expect(team.players).toHaveText("11/11");

    await team.button("Clear Team").click();
    const dialog = new DialogPage(page);
    await expect(dialog.root.getByText("Are you sure you want to clear selected team?")).toBeVisible();
    await dialog.button("CLEAR TEAM").click();
    await expect(team.players).toHaveText("0/11");
    await expect(team.creditsLeft).toHaveText("100.0");
    // 10022 was among the picks: the rows must be released too, not just the counters.
    await expect(team.row(10022)).toHaveAttribute("aria-pressed", "false");

    await team.root.getByRole("button", { name: /^Pick 3-6 Bowlers/ }).click();
    await expect(team.rules.getByText("Selection Rules!")).toBeVisible();
    await team.rules.getByRole("button", { name: "GOT IT" }).click();
    await expect(team.rules).toHaveCount(0);
  });

  test("a full football team goes on to the captain choice", async ({ page }) => {
    await home.sportTab("Football").click();
    const team = await CreateTeamPage.fromCard(page, "GOA");
    await team.continueButton.click();
    await expect(team.errorBar).toHaveText("Please select 11 players.");
    await team.pickFootballEleven();
    await expect(team.players).toHaveText("11/11");
    await expect(team.creditsLeft).toHaveText("0.5");
    await team.continueButton.click();
    await expect(page.getByTestId("captain-select-screen")).toBeVisible();
  });
});

test("the deadline passing covers the create-team screen and holds the system back", async ({ page }) => {
  await HomePage.openLoggedIn(page);
  // ENG vs NZ starts in 15 minutes: let the page's clock run past it.
  await page.clock.install();
  const team = await CreateTeamPage.fromCard(page, "ENG");
  // Sixteen minutes are 960,000 ms, one more than the fifteen left.
  await page.clock.runFor(16 * 60_000);
  const cover = page.getByTestId("deadline-passed-cover");
  await expect(cover).toBeVisible();
  await page.goBack();
  await expect(cover).toBeVisible();
  await expect(team.root).toBeVisible();
});
