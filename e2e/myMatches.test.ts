import { HomePage } from "./pages/home";
import { MyMatchesPage } from "./pages/myMatches";
import { expect, test } from "./standIn";

test.describe("My Contest", () => {
  test.beforeEach(async ({ page }) => {
    await HomePage.openLoggedIn(page);
  });

  test("the three tabs hold the stand-in's matches by state, and completed matches page on scroll", async ({
    page,
  }) => {
    // The hold has to be in place before the click, or the reply could replace the placeholders
    // before they are counted.
    await page.request.post("/__control/hold", { data: { path: "api/auth/myjoinedmatches_live" } });
    await new HomePage(page).navItem("My Contest").click();
    const my = new MyMatchesPage(page);
    expect(await my.tabLabels()).toEqual(["Upcoming", "Live", "Completed"]);
    await expect(my.placeholders).toHaveCount(7);
    await page.request.post("/__control/release", { data: { path: "api/auth/myjoinedmatches_live" } });
    await expect(my.rows).toHaveCount(2);
    expect(await my.teams()).toEqual(["MUM CHE", "IND AUS"]);

    await my.tab("Live").click();
    await expect(my.rows).toHaveCount(1);
    expect(await my.teams()).toEqual(["BLR HYD"]);
    await expect(my.rows.first()).toContainText("Live");

    await my.tab("Completed").click();
    await expect(my.rows).toHaveCount(10);
    await expect(my.rows.first()).toContainText("YOU WON: ₹250");
    await my.scrollToEnd();
    // The first page gives 10 rows and this scroll adds 3. A further scroll must leave 13, so the
    // last rows are not appended twice.
    await expect(my.rows).toHaveCount(13);
    await my.scrollToEnd();
    await expect(my.rows).toHaveCount(13);

    await my.rows.first().click();
    await expect(page.getByTestId("live-match-state")).toHaveAttribute("data-live", "false");
  });

  test("an empty Live tab says so and leads to the sport's upcoming matches", async ({ page }) => {
    const home = new HomePage(page);
    await home.navItem("My Contest").click();
    const my = new MyMatchesPage(page);
    await expect(my.rows).toHaveCount(2);
    await home.sportTab("Football").click();
    await my.tab("Live").click();
    await expect(my.empty).toContainText("You haven't joined any contests that are live");
    await my.empty.getByRole("button", { name: "VIEW UPCOMING MATCHES" }).click();
    await expect(home.sportTab("FOOTBALL")).toHaveAttribute("aria-selected", "true");
    await expect(home.matchRows.first()).toContainText("GOA");
  });
});
