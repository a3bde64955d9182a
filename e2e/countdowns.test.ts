/*
 * Checks that countdowns follow the clock and don't merely count their own ticks, by blocking the
 * page's script for 20 seconds and reading them again. readsTheClockAfterAHold does this for the
 * OTP resend, a lobby card and a match header alike, with secondsOf turning their different texts
 * into seconds.
 */
import { AppHarness } from "./pages/app";
import { HomePage } from "./pages/home";
import { MatchCardPage } from "./pages/matchCards";
import { MatchContestsPage } from "./pages/matchContests";
import { openLoginScreen } from "./pages/signIn";
import { expect, type Locator, test } from "./standIn";

const held = 20_000;

/** The seconds a countdown text reads: "00:59", "44m : 05s", "44m : 05s Left". */
async function secondsOf(countdown: Locator): Promise<number> {
  // Takes the numbers out of the text in order, minutes then seconds: "44m : 05s Left" gives 44
  // and 05, so 2645. The text must hold both.
  const [m, s] = ((await countdown.textContent()) ?? "").match(/\d+/g)!.map(Number);
  return m! * 60 + s!;
}

/** Holds the script thread 20 s; once it runs again the countdown reads about 20 s less. */
async function readsTheClockAfterAHold(app: AppHarness, countdown: Locator): Promise<void> {
  const before = await secondsOf(countdown);
  await app.holdScript(held);
  // From 59 the reading must come down to 40 or less, and the check below wants at least 36. The
  // 2.5 s limit is too short for a counter that just resumed at 59 to tick down that far.
  await expect
    .poll(() => secondsOf(countdown), { timeout: 2_500 })
    .toBeLessThanOrEqual(before - held / 1000 + 1);
  expect(await secondsOf(countdown)).toBeGreaterThanOrEqual(before - held / 1000 - 3);
}

test.describe("countdowns read the clock after the phone held the script", () => {
  // The second test holds the script twice, 40 s in all, which is more than Playwright's default
  // limit of 30 s.
  test.setTimeout(90_000);

  test("the OTP screen's resend countdown", async ({ page }) => {
    const { app, login } = await openLoginScreen(page);
    await login.sendOtpTo("9876543210");
    const countdown = page.getByTestId("otp-mobile-resend").locator(".otp-countdown");
    await expect(countdown).toHaveText(/^00:5\d$/);
    await readsTheClockAfterAHold(app, countdown);
  });

  test("a lobby card, then the match header of its contests", async ({ page }) => {
    await HomePage.openLoggedIn(page);
    const app = new AppHarness(page);
    const card = new MatchCardPage(page, "IND");
    await card.root.scrollIntoViewIfNeeded();
    await expect(card.countdown).toHaveText(/^4\dm : \d\ds$/);
    await readsTheClockAfterAHold(app, card.countdown);

    await card.root.locator(".team-full-name").first().click();
    const contests = new MatchContestsPage(page);
    await expect(contests.time).toHaveText(/^4\dm : \d\ds Left$/);
    await readsTheClockAfterAHold(app, contests.time);
  });
});
