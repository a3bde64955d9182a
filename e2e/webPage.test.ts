import { expect, test } from "@playwright/test";
import { HarnessPage } from "./pages/harness";
import { WebPageScreenPage } from "./pages/webPage";

test.describe("in-app web page", () => {
  test("an operator page shows in the app, talks through Toaster and closes at the DigiLocker callback", async ({
    page,
  }) => {
    const harness = new HarnessPage(page);
    await harness.open();
    await harness.openPageTest.click();
    const web = new WebPageScreenPage(page);
    await expect(web.title).toHaveText("Page test");
    await expect(web.frame.getByRole("heading", { name: "Page test" })).toBeVisible();
    await expect(web.loader).toHaveCount(0);

    // The first input's click handler was taken off once the page had loaded.
    await expect(web.frame.locator("#agree")).not.toHaveAttribute("onclick");

    await web.frame.getByRole("button", { name: "Send a message" }).click();
    const toast = page.locator("ion-toast.app-snack-bar");
    await expect
      .poll(() => toast.evaluate((t: HTMLElement & { message?: string }) => t.message))
      .toBe("Saved on the page");
    await expect
      .poll(() => toast.evaluate((t: HTMLElement & { duration?: number }) => t.duration))
      .toBe(4000);

    await web.frame.getByRole("link", { name: "Finish DigiLocker" }).click();
    await expect(harness.kycDone).toBeVisible();
    await expect(web.root).toHaveCount(0);
    await expect(harness.routes()).toHaveCount(1);
  });

  test("a page outside the operator's hosts opens outside the app", async ({ page, context }) => {
    await context.route("https://outside.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Outside</h1>" }),
    );
    const harness = new HarnessPage(page);
    await harness.open();
    const popup = page.waitForEvent("popup");
    await harness.openOutsidePage.click();
    expect((await popup).url()).toBe("https://outside.example/channel");
    await expect(new WebPageScreenPage(page).root).toHaveCount(0);
  });
});
