/*
 * Checks that toasts neither block a tap nor end early when the screen changes. tapWhileToastShows
 * insists on a visible toast before it taps, so a pass means the tap went through with one on
 * screen. toastBox gives the drawn edges, to compare with the bottom navigation.
 */
import { ForgotPasswordPage } from "./pages/accountPages";
import { AppHarness } from "./pages/app";
import { HomePage } from "./pages/home";
import { LandingPage } from "./pages/landing";
import { LoginPage, OtpPage, openLoginScreen } from "./pages/signIn";
import { expect, type Locator, type Page, test } from "./standIn";

/**
 * The toast's box on screen: drawn in an Ionic toast's shadow DOM, or by the page itself when the
 * toast's code had not loaded yet as the connection went.
 */
function toastBox(page: Page): Promise<{ top: number; bottom: number } | null> {
  return page.evaluate(() => {
    const wrapper =
      document.querySelector("ion-toast")?.shadowRoot?.querySelector(".toast-wrapper") ??
      document.querySelector(".plain-toast");
    if (!wrapper) return null;
    const { top, bottom } = wrapper.getBoundingClientRect();
    return { top, bottom };
  });
}

async function tapWhileToastShows(page: Page, target: Locator): Promise<void> {
  await expect(page.locator("ion-toast, .plain-toast").first()).toBeVisible();
  // Playwright's click keeps waiting while another element would receive it, so a toast that took
  // taps would make it fail. The short limit keeps the click from simply outwaiting the toast.
  await target.click({ timeout: 1500 });
}

test.describe("toasts never take taps", () => {
  test("the start-up toast over the landing lets a tap on Log In through", async ({ page }) => {
    const landing = await LandingPage.openWithPushRefused(page);
    await tapWhileToastShows(page, landing.logIn);
    await expect(new LoginPage(page).root).toBeVisible();
  });

  test("a toast on the lobby sits above the bottom navigation, whose Home stays in reach", async ({
    page,
    context,
  }) => {
    const home = await HomePage.openLoggedIn(page);
    // Earlier toasts have to be gone, because toastBox measures the first one it finds and must
    // find the offline message.
    await expect(page.locator("ion-toast")).toHaveCount(0, { timeout: 5000 });
    await context.setOffline(true);
    await expect.poll(() => new AppHarness(page).toasts()).toContain("Internet is not Connected");
    const box = await toastBox(page);
    const nav = await home.bottomNav.boundingBox();
    // The toast may end at most half a pixel below the navigation's top edge, which allows for
    // fractional layout.
    expect(box!.bottom).toBeLessThanOrEqual(nav!.y + 0.5);
    await context.setOffline(false);
    // The connection is back, yet a toast must still be showing when the item is tapped.
    await tapWhileToastShows(page, home.navItem("My Contest"));
    await expect(home.navItem("My Contest")).toHaveAttribute("aria-current", "page");
  });
});

test("a flow's message asked for as it opens its next screen is read there for its whole time", async ({
  page,
}) => {
  const { login } = await openLoginScreen(page);
  await login.emailTab.click();
  await login.root.getByRole("button", { name: "Forgot Password?" }).click();
  const forgot = new ForgotPasswordPage(page);
  await forgot.field.fill("9876543210");
  await forgot.next.click();

  await expect(new OtpPage(page).root).toBeVisible();
  // The newest toast is taken, in case an earlier one is still in the page.
  const toast = page.locator("ion-toast.app-toast").last();
  await expect(toast).toBeVisible();
  expect(await toast.evaluate((t) => (t as unknown as { message: string }).message)).toBe(
    "OTP sent to your mobile number",
  );
  // Most of its two seconds later, it still shows.
  await page.waitForTimeout(1200);
  await expect(toast).toBeVisible();
});
