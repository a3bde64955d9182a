/*
 * Signs in with the social buttons, choosing accounts on the sandbox sheet. Both tests start
 * logged out on the landing after a reset and read calls and preferences through the shared
 * AppHarness. One account ends logged in on the lobby; the other, a new one, stops at mobile
 * verification without the login flag.
 */
import { SandboxSignInPage, SocialButtonsPart } from "./pages/accountPages";
import { AppHarness, startupToast } from "./pages/app";
import { LandingPage } from "./pages/landing";
import { LoginPage, RegisterPage, VerifyMobilePage } from "./pages/signIn";
import { expect, test } from "./standIn";

test.describe("social sign-in through the stand-in's sandbox", () => {
  let app: AppHarness;

  test.beforeEach(async ({ page }) => {
    app = new AppHarness(page);
    await app.reset();
    await app.open();
  });

  test("Google from the login screen: a closed sheet does nothing, an account reaches home", async ({
    page,
  }) => {
    await new LandingPage(page).logIn.click();
    const login = new LoginPage(page);
    await expect(login.mobileTab).toBeVisible();
    const buttons = new SocialButtonsPart(login.root);
    // Checked only after the login screen is visible, since a count of zero would also pass on a
    // page not drawn yet.
    await expect(buttons.apple).toHaveCount(0);

    const sandbox = new SandboxSignInPage(page);
    await buttons.google.click();
    await sandbox.cancel.click();
    await expect(page.getByTestId("sandbox-sign-in")).toHaveCount(0);
    await expect(login.root).toBeVisible();
    // No call may have gone out for the cancelled sheet. This also makes the later account's call
    // the first in the list, which is the one taken from it below.
    expect(await app.calls("api/auth/social-login")).toEqual([]);
    // Taps pass through toasts, so the start-up one may still be up; the closed sheet adds none.
    expect((await app.toasts()).filter((t) => t !== startupToast)).toEqual([]);

    await buttons.google.click();
    await sandbox.account("Arjun Mehta").click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    const [call] = await app.calls("api/auth/social-login");
    expect(call!.body).toMatchObject({
      email: "arjun@example.com",
      socialLoginType: "gmail",
      social_id: "g-arjun",
    });
    expect((call!.body as { idToken: string }).idToken).toMatch(/^sbx_google_/);
    // The poll waits for the login flag; the two single reads after it rely on the type and the
    // token being stored by then.
    await expect.poll(() => app.storedPref("is_logged_in")).toBe(true);
    expect(await app.storedPref("login_register_type")).toBe("social_login");
    expect(await app.storedPref("user_token")).toMatch(/^tok_101_/);
  });

  test("Facebook from the registration screen: a new account goes on to verify its number", async ({
    page,
  }) => {
    await new LandingPage(page).register.click();
    const register = new RegisterPage(page);
    await expect(register.root).toBeVisible();
    await new SocialButtonsPart(register.root).facebook.click();
    await new SandboxSignInPage(page).account("Vikram Singh").click();
    await expect(new VerifyMobilePage(page).root).toBeVisible();
    // Polled before the flag is read, so that its null is seen after the sign-in has stored its
    // result and not merely before.
    await expect.poll(() => app.storedPref("login_register_type")).toBe("social_register");
    expect(await app.storedPref("is_logged_in")).toBeNull();
  });
});
