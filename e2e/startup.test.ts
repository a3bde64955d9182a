import { expect, test } from "@playwright/test";
import { AppHarness, startupToast } from "./pages/app";
import { LandingPage } from "./pages/landing";
import { LoginPage, RegisterPage } from "./pages/signIn";

test.describe("first screen", () => {
  test("a logged-out start shows the landing screen with its picture and texts", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.open();
    const landing = new LandingPage(page);
    await expect(landing.root).toBeVisible();
    await expect(landing.register).toHaveText("REGISTER");
    await expect(landing.enterCode).toContainText("Invited by a friend?");
    await expect(landing.enterCode).toContainText("Enter Code");
    await expect(landing.logIn).toContainText("Already a user?");
    await expect(landing.logIn).toContainText("Log In");
    const picture = landing.root.locator("img.landing-picture");
    await expect(picture).toHaveAttribute("src", "assets/images/splashImageURL0.webp");
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test("the start-up toast is drawn over the first screen", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.open();
    await expect(new LandingPage(page).root).toBeVisible();
    // The web build has no push permission, so start-up says so in an Ionic toast.
    const toast = page.locator("ion-toast");
    await expect(toast).toBeVisible();
    expect(await toast.evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe(startupToast);
    await expect(toast.locator(".toast-wrapper")).toBeVisible();
  });

  test("a stored login flag takes the logged-in branch", async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.storePrefs({ is_logged_in: true, user_token: "tok_seed_101", user_id: "101" });
    await app.open();
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    await expect(page.getByTestId("landing-screen")).toHaveCount(0);
  });

  test('"Register" and "Enter Code" open the registration, "Log In" the login; back returns to the landing', async ({
    page,
  }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.open();
    const landing = new LandingPage(page);
    const register = new RegisterPage(page);
    for (const way of [landing.register, landing.enterCode]) {
      await way.click();
      await expect(register.root).toBeVisible();
      await register.root.getByRole("button", { name: "Back" }).click();
      await expect(register.root).toHaveCount(0);
      await expect(landing.root).toBeVisible();
    }
    await landing.logIn.click();
    await expect(new LoginPage(page).root).toBeVisible();
    await page.goBack();
    await expect(new LoginPage(page).root).toHaveCount(0);
    await expect(landing.register).toBeVisible();
  });
});
