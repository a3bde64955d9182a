/*
 * Checks that impatient tapping on the sign-in and registration buttons sends one request and
 * opens one screen. Each test fills in its form and hands the button, the request path and the
 * expected screen to `tapsSendOnce`, which keeps the reply back so that the extra taps land while
 * the first request is still pending.
 */
import { AppHarness } from "./pages/app";
import { LandingPage } from "./pages/landing";
import { openLoginScreen, RegisterPage } from "./pages/signIn";
import { expect, type Locator, type Page, test } from "./standIn";

/**
 * Holds the reply to `path`, double-clicks the button (then `again`, if given), and expects the
 * button busy, one request, and once released, one `opened` screen.
 */
async function tapsSendOnce(
  page: Page,
  app: AppHarness,
  {
    path,
    button,
    opened,
    again,
  }: { path: string; button: Locator; opened: string; again?: () => Promise<void> },
): Promise<void> {
  await app.hold(path);
  await button.dblclick();
  await again?.();
  await expect(button).toBeDisabled();
  // One call is expected while the reply is still held. The count is taken again after the next
  // screen has opened, which catches a second request sent late.
  await expect.poll(async () => (await app.calls(path)).length).toBe(1);
  await app.release(path);
  await expect(page.getByTestId(opened)).toHaveCount(1);
  expect(await app.calls(path)).toHaveLength(1);
}

test.describe("one request per tap", () => {
  test('"SEND OTP" double-clicked, and tapped again 150 ms later, opens one code screen', async ({
    page,
  }) => {
    const { app, login } = await openLoginScreen(page);
    await login.mobile.fill("9876543210");
    await login.age.check();
    await tapsSendOnce(page, app, {
      path: "api/auth/login-new",
      button: login.sendOtp,
      opened: "otp-screen",
      again: async () => {
        await page.waitForTimeout(150);
        // Forced, because Playwright would otherwise wait for the button to become enabled, and it
        // stays disabled until the reply is released.
        await login.sendOtp.click({ force: true });
      },
    });
  });

  test('"SIGN IN" double-clicked sends one login', async ({ page }) => {
    const { app, login } = await openLoginScreen(page);
    await login.emailTab.click();
    await login.email.fill("arjun@example.com");
    await login.password.fill("Secret@123");
    await login.age.check();
    await tapsSendOnce(page, app, {
      path: "api/auth/login-new",
      button: login.signIn,
      opened: "home-screen",
    });
  });

  test('"CREATE ACCOUNT" double-clicked registers once', async ({ page }) => {
    const app = new AppHarness(page);
    await app.reset();
    await app.open();
    await new LandingPage(page).enterCode.click();
    const register = new RegisterPage(page);
    await register.mobile.fill("9000000001");
    await register.email.fill("new@example.com");
    await register.dateOfBirth.click();
    // OK is tapped without choosing a day, so the picker's initial date is the one used.
    await register.pickerOk.click();
    await register.password.fill("Pass@123");
    await register.confirm.fill("Pass@123");
    await register.terms.check();
    await tapsSendOnce(page, app, {
      path: "api/auth/register_new",
      button: register.createAccount,
      opened: "otp-screen",
    });
  });
});
