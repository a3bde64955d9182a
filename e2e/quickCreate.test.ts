import { expect, test } from "@playwright/test";
import { CaptainPage } from "./pages/captain";
import { CreateTeamPage } from "./pages/createTeam";
import { HomePage } from "./pages/home";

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
    await expect(quick.getByTestId("quick-players")).toHaveText("11/11");
    return { team, quick };
  }

  test("eleven picked on one page go on to the captain choice, and the save closes all three screens", async ({
    page,
  }) => {
    const { team, quick } = await quickEleven(page);
    await quick.getByRole("button", { name: "Continue", exact: true }).click();
    const captain = new CaptainPage(page);
    await expect(captain.root.getByTestId("captain-row")).toHaveCount(11);
    await captain.choose(10002, 10022);
    await captain.save.click();
    await expect(page.getByTestId("contests-screen")).toBeVisible();
    await expect(captain.root).toHaveCount(0);
    await expect(quick).toHaveCount(0);
    await expect(team.root).toHaveCount(0);
  });

  test("back hands the picked team to the create-team screen", async ({ page }) => {
    const { team, quick } = await quickEleven(page);
    await quick.getByRole("button", { name: "Back" }).click();
    await expect(quick).toHaveCount(0);
    await expect(team.players).toHaveText("11/11");
    await expect(team.continueButton).toHaveClass(/ct-continue-ready/);
  });
});
