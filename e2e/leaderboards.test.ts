/*
 * Walks through the two leaderboards, the one opened from the home page and the promoters' one
 * under More. Both show a podium above rows, and pressing a row opens that person's stats with
 * their matches. The series board also loads further rows on scroll and keeps just those near the
 * view in the page, so a test has to scroll to a row before it can press it.
 */
import { HomePage } from "./pages/home";
import { LeaderboardPages } from "./pages/leaderboards";
import { WebPageScreenPage } from "./pages/webPage";
import { expect, test } from "./standIn";

test.describe("Leaderboards", () => {
  test("the home's leaderboard: podium, rows paged on scroll, the prize sheet, a user's stats and a match's team", async ({
    page,
  }) => {
    const home = await HomePage.openLoggedIn(page);
    await page.getByRole("button", { name: "Leaderboard", exact: true }).click();
    const boards = new LeaderboardPages(page);
    await expect(boards.series.getByTestId("series-picker")).toHaveValue("11");
    await expect(boards.series.getByTestId("series-picker").locator("option:checked")).toHaveText(
      "Summer Cup",
    );
    await expect(boards.podium).toContainText("ROHAN7");
    await expect(boards.podium).toContainText("412.50 pts");
    // The podium holds places 1 to 3, so the rows under it begin at #4.
    await expect(boards.seriesRows.first()).toContainText("#4");
    await expect(boards.row(boards.seriesRows, "#12")).toContainText("154.5 pts");
    // Place 21 is on a later page of the list, which is asked for when the scroll reaches the end
    // of the loaded rows.
    await expect(boards.row(boards.seriesRows, "#21")).toHaveCount(0);
    await boards.scrollToEnd(boards.series);
    await expect(boards.row(boards.seriesRows, "#21")).toContainText("Team 21");
    // A second scroll to the end brings the last page. Places 4 to 45 are the 42 rows counted
    // below.
    await boards.scrollToEnd(boards.series);
    await expect(boards.row(boards.seriesRows, "#45")).toBeVisible();
    // 42 rows are loaded; only those near the view are in the page.
    expect(await boards.seriesRows.count()).toBeLessThan(30);
    // Row #12 is pressed further down, and at the end of the list it is not in the page; back at
    // the top it is.
    await boards.scrollToTop(boards.series);

    await boards.series.getByRole("button", { name: "Leaderboard Prizes Breakup" }).click();
    await expect(boards.prizeSheet).toContainText("Prize");
    await expect(boards.prizeSheet).toContainText("Rank");
    await expect(boards.prizeSheet).toContainText("Rank 3-10");
    // Back closes the sheet and leaves the board open, as the next step presses one of its rows.
    await home.back();
    await expect(boards.prizeSheet).toBeHidden();

    await boards.row(boards.seriesRows, "#12").click();
    await expect(boards.userStats).toContainText("User Stats");
    await expect(boards.userStats).toContainText("Week4");
    await expect(boards.userStats).toContainText("154.5");
    await expect(boards.userStats).toContainText("#12");
    await expect(boards.userStats).toContainText("Match (3)");
    // The first match is the signed-in user's own saved team, which the preview loads by id.
    await boards.statsMatches.first().click();
    await expect(page.getByTestId("team-preview-screen")).toBeVisible();
    // Eleven tokens, one for each player, show that the saved team was loaded and not just an
    // empty preview.
    await expect(page.getByTestId("preview-token")).toHaveCount(11);
  });

  test("More → Promoter Leaderboard: podium and rows, the prize page, a promoter's investment", async ({
    page,
  }) => {
    const home = await HomePage.openLoggedIn(page);
    await home.navItem("More").click();
    await page.getByRole("button", { name: "Promoter Leaderboard" }).click();
    const boards = new LeaderboardPages(page);
    await expect(boards.promoterPodium.getByRole("button")).toHaveCount(3);
    // Here the rows begin at #1 although there is a podium as well, unlike the series board, whose
    // rows start after it.
    await expect(boards.promoterRows.first()).toContainText("#1");
    await expect(boards.row(boards.promoterRows, "#7")).toHaveCSS("background-color", "rgb(254, 246, 225)");

    await boards.promoter.getByRole("button", { name: "Leaderboard Prizes" }).click();
    const web = new WebPageScreenPage(page);
    await expect(web.title).toHaveText("Promoter Cup");
    // The title above belongs to the app's own bar, this heading to the page inside the frame.
    // Checking both shows that the page itself has loaded.
    await expect(web.frame.locator("h1")).toHaveText("Promoter Cup");
    await web.back.click();

    await boards.promoterRows.first().click();
    await expect(boards.promoterStats).toContainText("Investment");
    await expect(boards.promoterStats).toContainText("Match (3)");
    await expect(boards.statsMatches.first()).toContainText("₹ 250");
  });
});
