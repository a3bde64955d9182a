/*
 * Tests picking a whole team on the single quick-create page. Each test starts logged in, and
 * quickEleven opens a match's team screen, moves on to quick create and picks eleven players. From
 * there the tests go forward to the captain choice, look at how rows are drawn, or go back with
 * the team.
 */
import { CaptainPage } from "./pages/captain";
import { CreateTeamPage } from "./pages/createTeam";
import { HomePage } from "./pages/home";
import { expect, test } from "./standIn";

/**
 * Eleven ids, matching the "11 of 11" below. 10002 and 10022 have to stay in, as they become the
 * captain pair, and 10005 has to stay out, as a later test uses it as the unpicked row.
 */
const picks = [10001, 10002, 10003, 10004, 10006, 10008, 10009, 10016, 10020, 10022, 10023];

test.describe("quick create", () => {
  test.beforeEach(async ({ page }) => {
    await HomePage.openLoggedIn(page);
  });

  async function quickEleven(page: import("@playwright/test").Page) {
    const team = await CreateTeamPage.fromCard(page, "MUM");
    await team.button("Quick Create").click();
    const quick = page.getByTestId("quick-create-team-screen");
    for (const id of picks) await quick.locator(`[data-testid="quick-row"][data-player-id="${id}"]`).click();
    // Waits until the last tap has counted, so callers start from a full team.
    await expect(quick.getByTestId("picked-slots")).toHaveAccessibleName("11 of 11 picked");
    return { team, quick };
  }

  test("eleven picked on one page go on to the captain choice, and the save closes all three screens", async ({
    page,
  }) => {
    const { team, quick } = await quickEleven(page);
    await quick.getByRole("button", { name: "Continue", exact: true }).click();
    const captain = new CaptainPage(page);
    await expect(captain.root.getByTestId("captain-row")).toHaveCount(11);
    // Both ids are among the picks, so both have a row here.
    await captain.choose(10002, 10022);
    await captain.save.click();
    await expect(page.getByTestId("contests-screen")).toBeVisible();
    // Counts of zero mean that the three screens are off the page, not hidden beneath the
    // contests.
    await expect(captain.root).toHaveCount(0);
    await expect(quick).toHaveCount(0);
    await expect(team.root).toHaveCount(0);
  });

  test("a picked row looks picked: cream, with the remove mark; an unpicked one keeps the add mark", async ({
    page,
  }) => {
    const { quick } = await quickEleven(page);
    const row = (id: number) => quick.locator(`[data-testid="quick-row"][data-player-id="${id}"]`);
    await expect(row(10002)).toHaveCSS("background-color", "rgb(255, 244, 223)");
    await expect(row(10002).getByRole("img", { name: "Remove" })).toHaveAttribute("src", /ic_remove_player/);
    // Fully transparent: an unpicked row has no background of its own.
    await expect(row(10005)).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    await expect(row(10005).getByRole("img", { name: "Add" })).toHaveAttribute("src", /ic_add_player/);
    // Taken out and picked again, the row is picked once more.
    await row(10002).click();
    // Checked between the two taps; without it, the last check could pass on the colour the row
    // had before them.
    await expect(row(10002)).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    await row(10002).click();
    await expect(row(10002)).toHaveCSS("background-color", "rgb(255, 244, 223)");
  });

  test("back hands the picked team to the create-team screen", async ({ page }) => {
    const { team, quick } = await quickEleven(page);
    await quick.getByRole("button", { name: "Back" }).click();
    await expect(quick).toHaveCount(0);
    // The count and the ready button show that the picks went back along with the user.
    await expect(team.players).toHaveText("11/11");
    await expect(team.continueButton).toHaveClass(/ct-continue-ready/);
  });
});
