import { expect, test } from "@playwright/test";
import { openLoginScreen } from "./pages/signIn";

test.describe("code that cannot be loaded", () => {
  test("offline, SIGN IN keeps the login screen with a retry; the loader's code loads once back online", async ({
    page,
    context,
  }) => {
    const { login } = await openLoginScreen(page);
    await login.fillEmailForm("arjun@example.com", "Secret@123");
    let overlayFetches = 0;
    page.on("request", (r) => {
      if (r.url().includes("/assets/OverlayViews-")) overlayFetches += 1;
    });
    await context.setOffline(true);
    await login.signIn.click();
    const retry = page.getByTestId("retry-panel");
    await expect(retry).toContainText("Something went wrong. Please try again");
    await expect(login.root).toBeVisible();
    // Failed once, it waits for the network instead of asking again and again.
    const fetchesSoFar = overlayFetches;
    await page.waitForTimeout(500);
    expect(overlayFetches).toBe(fetchesSoFar);

    await context.setOffline(false);
    await expect(retry).toHaveCount(0);
    await login.signIn.click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
  });
});
