/*
 * Makes the balance request answer 401 for a stored session and follows the deadline dialog to
 * home. The failure and the session are both in place before the app opens, so its start already
 * meets them.
 */
import { AppHarness } from "./pages/app";
import { DeadlineDialog } from "./pages/deadlineDialog";
import { expect, test } from "./standIn";

test("a request answered 401 shows the deadline dialog, whose button opens home alone", async ({ page }) => {
  const app = new AppHarness(page);
  await app.reset();
  await app.fail("api/auth/mybalance", { status: 401 });
  await app.storePrefs({ is_logged_in: true, user_token: "tok_seed_101", user_id: "101" });
  await app.open();

  const dialog = new DeadlineDialog(page);
  await expect(dialog.root).toBeVisible();
  await expect(dialog.title).toHaveText("Deadline Passed!");
  // Read as raw text, because toHaveText folds white space and would not notice a lost line break.
  expect(await dialog.message.textContent()).toBe("Worry not, you can join contests for\nother matches");
  await expect(dialog.button).toHaveText("View Upcoming Matches");
  // The natural width is 0 until the picture has loaded, hence the polling.
  await expect
    .poll(() => dialog.image.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await dialog.button.click();
  await expect(dialog.root).toHaveCount(0);
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await expect(page.getByTestId("splash-screen")).toHaveCount(0);
});
