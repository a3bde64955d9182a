/*
 * Takes a match screen from its last three seconds into the deadline cover and out to home. The
 * routes on the navigator are counted along the way, which tells a screen that was left from one
 * that is merely covered.
 */
import { MatchHostPage } from "./pages/deadline";
import { HarnessPage } from "./pages/harness";
import { expect, test } from "./standIn";

test.describe("deadline of a match", () => {
  test("the countdown runs out under the deadline cover, whose button opens home alone", async ({ page }) => {
    const harness = new HarnessPage(page);
    await harness.open();
    await harness.openMatch.click();
    const match = new MatchHostPage(page);
    await expect(match.root.getByText("IND")).toBeVisible();
    await expect(match.countdown).toHaveText("00m : 03s Left");
    await expect(match.countdown).toHaveText("00m : 02s Left");

    await expect(match.cover).toBeVisible({ timeout: 5000 });
    await expect(match.title).toBeVisible();
    await expect(match.message).toHaveText("Worry not, you can join contests for\nother matches");
    await expect(match.icon).toHaveAttribute("src", "assets/images/deadline_pass_icon.webp");
    await expect
      .poll(() => match.icon.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    // The system back leaves the covered screen where it is.
    await page.goBack();
    // A back that did close the screen could need a moment to show, so the checks wait for it.
    await page.waitForTimeout(300);
    await expect(match.cover).toBeVisible();
    // The harness and the match pushed on top of it make two; home on its own makes one.
    await expect(harness.routes()).toHaveCount(2);

    await match.viewUpcomingMatches.click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(harness.routes()).toHaveCount(1);
    await expect(match.root).toHaveCount(0);
  });
});
