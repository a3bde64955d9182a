import { DeleteAccountPage } from "./pages/accountPages";
import { HarnessPage } from "./pages/harness";
import { openLoginScreen } from "./pages/signIn";
import { expect, test } from "./standIn";

// The More menu offers the deletion on iOS only, so the web build reaches the screen through the
// journeys' host page, on the app's origin and so with its session.
test("deleting the account ends the session for good", async ({ page }) => {
  const { app, login } = await openLoginScreen(page);
  await login.signInByEmail("arjun@example.com", "Secret@123");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  const token = (await app.storedPref("user_token")) as string;
  expect(token).toMatch(/^tok_101_/);

  await page.goto("/__harness/");
  const harness = new HarnessPage(page);
  await harness.openDeleteAccount.click();
  const screen = new DeleteAccountPage(page);
  await expect(screen.root).toContainText(
    "Deleting your account will permanently remove all data and all your progress.",
  );
  await screen.deleteButton.click();
  await expect(screen.sheet).toContainText("Are you Sure ?");
  await screen.cancel.click();
  await expect(screen.sheet).toBeHidden();
  expect(await app.calls("api/auth/deleteAccount")).toEqual([]);

  await screen.deleteButton.click();
  await screen.confirm.click();
  await expect(login.root).toBeVisible();
  await expect(harness.routes()).toHaveCount(1);
  await expect.poll(() => app.toasts()).toContain("Your account has been deleted");
  // Other toasts may be up at the same time: read the duration of the deletion's own.
  const duration = await page.evaluate(
    () =>
      [...document.querySelectorAll("ion-toast")]
        .map((t) => t as HTMLElement & { message?: string; duration?: number })
        .find((t) => t.message === "Your account has been deleted")?.duration,
  );
  expect(duration).toBe(3500);
  const [call] = await app.calls("api/auth/deleteAccount");
  expect(call!.body).toEqual({});
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("CapacitorStorage."))),
  ).toEqual([]);

  await app.open();
  await expect(page.getByTestId("landing-screen")).toBeVisible();

  // The old token, as a device that missed the deletion would still hold it, is refused.
  await app.storePrefs({ is_logged_in: true, user_token: token, user_id: "101" });
  await app.open();
  await expect(login.root).toBeVisible();
  await expect.poll(() => app.storedPref("is_logged_in")).toBeNull();
});
