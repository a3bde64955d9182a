/*
 * Checks how far a web page opened from the app can reach. An operator page runs in a frame where
 * it may raise a toast but not read storage or move the app's window; a page from the app's own
 * origin is framed too, but its messages are ignored. A page on another host opens as a popup
 * instead of in the frame.
 */
import { HarnessPage } from "./pages/harness";
import { WebPageScreenPage } from "./pages/webPage";
import { expect, test } from "./standIn";

test.describe("in-app web page", () => {
  test("an operator page shows in a sandboxed frame, talks through Toaster and cannot reach the app", async ({
    page,
  }) => {
    const harness = new HarnessPage(page);
    await harness.open();
    const appAddress = page.url();
    await harness.openPageTest.click();
    const web = new WebPageScreenPage(page);
    await expect(web.title).toHaveText("Page test");
    await expect(web.frame.getByRole("heading", { name: "Page test" })).toBeVisible();
    await expect(web.loader).toHaveCount(0);

    await web.tap(web.frame.getByRole("button", { name: "Send a message" }));
    // The message and duration are read as properties of the toast element, polled because
    // evaluate does not wait for a value to change.
    const toast = page.locator("ion-toast.app-snack-bar");
    await expect
      .poll(() => toast.evaluate((t: HTMLElement & { message?: string }) => t.message))
      .toBe("Saved on the page");
    await expect
      .poll(() => toast.evaluate((t: HTMLElement & { duration?: number }) => t.duration))
      .toBe(4000);

    // Neither the app's storage (the session token) nor its window is the page's to touch.
    await web.frame.getByRole("button", { name: "Read the app's storage" }).click();
    await expect(web.frame.locator("#result")).toHaveText("out of reach");
    await web.frame.getByRole("button", { name: "Leave the app" }).click();
    // A navigation that must not happen gives no event to wait for, so it gets 300 ms to show
    // itself.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(appAddress);
    await expect(web.root).toBeVisible();
  });

  test("a page on the app's own origin runs without one: its messages are not shown", async ({ page }) => {
    const harness = new HarnessPage(page);
    await harness.open();
    await harness.openOwnOriginPage.click();
    const web = new WebPageScreenPage(page);
    await expect(web.frame.getByRole("heading", { name: "Page test" })).toBeVisible();
    await web.tap(web.frame.getByRole("button", { name: "Read the app's storage" }));
    await expect(web.frame.locator("#result")).toHaveText("out of reach");
    await web.frame.getByRole("button", { name: "Send a message" }).click();
    await page.waitForTimeout(300);
    await expect(page.locator("ion-toast.app-snack-bar")).toHaveCount(0);
  });

  test("a page outside the operator's hosts opens outside the app", async ({ page, context }) => {
    // Routed on the context because the popup is a separate page, which a route on this page would
    // not cover.
    await context.route("https://outside.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Outside</h1>" }),
    );
    const harness = new HarnessPage(page);
    await harness.open();
    // The wait starts before the click and is awaited after it; otherwise the popup could open
    // unnoticed.
    const popup = page.waitForEvent("popup");
    await harness.openOutsidePage.click();
    expect((await popup).url()).toBe("https://outside.example/channel");
    await expect(new WebPageScreenPage(page).root).toHaveCount(0);
  });
});
