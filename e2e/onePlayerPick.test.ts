/*
 * Covers choosing and saving a single player for a head-to-head match, opened from the lobby's H2H
 * tab. `openPick` brings both tests to the pick screen. One test then pages, picks and saves, and
 * the other loses the first save's reply and checks that the repeated save counts as the same one.
 */
import { AppHarness } from "./pages/app";
import { HomePage } from "./pages/home";
import { MatchCardPage } from "./pages/matchCards";
import { expect, test } from "./standIn";

/**
 * The preference is stored before the app opens because `storePrefs` works through a script that
 * runs at page load. 86,400,000 ms are 24 hours, so the stored date lies a day ahead.
 */
async function openPick(app: AppHarness) {
  const page = app.page;
  // The day's head-to-head explanation was seen already.
  await app.storePrefs({ previous_h2h_date: Date.now() + 86_400_000 });
  const home = await HomePage.openLoggedIn(page);
  await home.sportTab("H2H").click();
  await new MatchCardPage(page, "IND").root.locator(".team-full-name").first().click();
  await page.getByTestId("contests-screen").getByTestId("create-team-button").click();
  return page.getByTestId("one-player-pick-screen");
}

test("a head-to-head match: page through both sides, pick a player and save it", async ({ page }) => {
  const app = new AppHarness(page);
  const pick = await openPick(app);
  const team1 = pick.getByTestId("pick-team-1");
  await expect(team1.getByTestId("pick-card")).toHaveCount(6);
  // The exact name is needed: matching by part and without regard to case would also find "Back,
  // view more players".
  await pick.getByRole("button", { name: "View more players", exact: true }).click();
  await expect(team1.getByTestId("pick-card")).toHaveCount(2);
  await pick.getByRole("button", { name: "Back, view more players" }).click();

  await pick.getByTestId("pick-continue").click();
  await expect.poll(() => app.toasts()).toContain("Please select a player.");
  // The first card is the user's pick already: his seeded head-to-head entries name it.
  await team1.getByTestId("pick-card").nth(1).click();
  await expect(team1.getByTestId("pick-card").nth(1)).toHaveAttribute("aria-pressed", "true");
  await pick.getByTestId("pick-continue").click();
  await expect.poll(() => app.toasts()).toContain("Player saved");
  await expect(pick).toHaveCount(0);
  await expect(page.getByTestId("contests-screen")).toBeVisible();
});

test("a pick whose save reply is lost, then CONTINUE again, is saved once", async ({ page }) => {
  const app = new AppHarness(page);
  const pick = await openPick(app);
  await pick.getByTestId("pick-team-1").getByTestId("pick-card").nth(1).click();
  // The fault applies to the next reply only, so the first CONTINUE gets no answer and the second
  // one does.
  await app.fail("api/auth/create-player", { kind: "lost" });
  await pick.getByTestId("pick-continue").click();
  await expect(page.getByTestId("message-bar-error")).toContainText("cannot tell whether this went through");
  await pick.getByTestId("pick-continue").click();
  // A new key would have the stand-in refuse the player it already saved.
  await expect.poll(() => app.toasts()).toContain("Player saved");
  await expect(pick).toHaveCount(0);
  const [first, second] = await app.calls("api/auth/create-player");
  expect(second?.headers["idempotency-key"]).toBe(first?.headers["idempotency-key"]);
});
