/*
 * Checks the match cards of the lobby: what a card shows, how its countdown and highlight line
 * move, and what its taps do. Each test starts from the logged-in home and finds its card by a
 * team's short name. A tap on a team name leads to the match's contests or, for a fixture, just to
 * a notice, while the pin and the bell go through a dialog whose outcome appears in a coloured
 * bar.
 */
import { HomePage } from "./pages/home";
import { DialogPage, MatchCardPage } from "./pages/matchCards";
import { expect, test } from "./standIn";

test.describe("the lobby's match cards", () => {
  test.beforeEach(async ({ page }) => {
    await HomePage.openLoggedIn(page);
  });

  test("a card shows both teams, its own countdown and the line-up label, and a tap opens its contests", async ({
    page,
  }) => {
    const card = new MatchCardPage(page, "IND");
    await expect(card.root.locator(".team-display")).toHaveText(["IND", "AUS"]);
    await expect(card.root.getByText("Lineups out")).toBeVisible();
    // Its seconds are drawn while it is in view.
    await card.root.scrollIntoViewIfNeeded();
    // Two minute values are allowed, because the reading can fall from 45m : 00s to 44m : 59s
    // while the lobby loads.
    await expect(card.countdown).toHaveText(/^4[45]m : \d\ds$/);
    const first = await card.countdown.textContent();
    // Retries until the text differs from the one just read, which proves that the countdown runs.
    await expect(card.countdown).not.toHaveText(first!);

    await card.root.locator(".team-full-name").first().click();
    const contests = page.getByTestId("contests-screen");
    await expect(contests.getByTestId("match-countdown-header")).toContainText("IND");
    await expect(contests.getByTestId("match-countdown-time")).toHaveText(/^4[45]m : \d\ds Left$/);
  });

  test("the highlight line runs by itself and rests while the match's contests cover the lobby", async ({
    page,
  }) => {
    const card = new MatchCardPage(page, "IND");
    await card.root.scrollIntoViewIfNeeded();
    await expect.poll(() => card.highlightMotion()).toBe("running");
    await card.root.locator(".team-full-name").first().click();
    await expect(page.getByTestId("contests-screen")).toBeVisible();
    // The card is still read while the contests cover it, so the lobby has to stay mounted
    // underneath and only rest its animation.
    await expect.poll(() => card.highlightMotion()).toBe("paused");
    await page.goBack();
    await expect(page.getByTestId("contests-screen")).toHaveCount(0);
    await expect.poll(() => card.highlightMotion()).toBe("running");
  });

  test("pinning with SAVE shows the stand-in's message in the green bar and the card comes back pinned", async ({
    page,
  }) => {
    const card = new MatchCardPage(page, "IND");
    const dialog = new DialogPage(page);
    // The picture is checked before the tap, so the later change can only come from the pinning.
    expect(await card.pinPicture()).toContain("ic_unpinned.webp");
    await card.pin.click();
    await expect(dialog.root.getByText("Pin Selected")).toBeVisible();
    await expect(dialog.root.getByText("Do you want to Pin this match?")).toBeVisible();
    await dialog.button("SAVE").click();
    await expect(dialog.successBar).toHaveText("Match pinned successfully");
    await expect(dialog.root).toHaveCount(0);
    // Polled, because the dialog can be gone before the card is drawn with its new state.
    await expect.poll(() => card.pinPicture()).toContain("ic_pinned.webp");
  });

  test("an alert the stand-in refuses shows the red bar and the dialog stays", async ({ page }) => {
    const card = new MatchCardPage(page, "ENG");
    const dialog = new DialogPage(page);
    await card.bell.click();
    await expect(
      dialog.root.getByText("Remind me when match ENG vs NZ is about to start (before 25 min)"),
    ).toBeVisible();
    await dialog.button("REMIND ME").click();
    await expect(dialog.errorBar).toHaveText("Match alerts close 25 minutes before the start");
    // A refusal leaves the dialog open, whereas the successful pin above closes it.
    await expect(dialog.root.getByText("Match alert")).toBeVisible();
  });

  test("a fixture only says its contests open soon", async ({ page }) => {
    const card = new MatchCardPage(page, "JAI");
    await card.root.locator(".team-full-name").first().click();
    await expect(page.getByTestId("message-bar-notice")).toHaveText(
      "Contests for this match will open soon. Stay tuned!",
    );
    // Checked after the notice has appeared, so the tap has been handled by then and an early
    // count of 0 cannot pass for the result.
    await expect(page.getByTestId("contests-screen")).toHaveCount(0);
  });
});
