/*
 * Posts a reset, loads the host page and names the buttons that open its views. Call open before
 * using the buttons; routes then tells which screens are on the stack.
 */
import type { Locator, Page } from "@playwright/test";

/** The host page of the shared views that no app screen opens yet. */
export class HarnessPage {
  readonly root: Locator;
  readonly openMatch: Locator;
  readonly openPageTest: Locator;
  readonly openOwnOriginPage: Locator;
  readonly openOutsidePage: Locator;
  readonly openDeleteAccount: Locator;
  readonly openTransactions: Locator;
  readonly openTdsDashboard: Locator;
  readonly openTdsCertificate: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("harness");
    this.openMatch = page.getByRole("button", { name: "Open a match closing in 3 s" });
    // Exact, because this name also begins "Open the page test on the app's origin": a substring
    // match would find both buttons and a click would fail.
    this.openPageTest = page.getByRole("button", { name: "Open the page test", exact: true });
    this.openOwnOriginPage = page.getByRole("button", { name: "Open the page test on the app's origin" });
    this.openOutsidePage = page.getByRole("button", { name: "Open an outside page" });
    this.openDeleteAccount = page.getByRole("button", { name: "Open delete account" });
    this.openTransactions = page.getByRole("button", { name: "Open recent transactions" });
    this.openTdsDashboard = page.getByRole("button", { name: "Open the TDS dashboard" });
    this.openTdsCertificate = page.getByRole("button", { name: "Open the TDS certificate" });
  }

  async open(): Promise<void> {
    // The reset is awaited first, so the requests the page makes while loading come after it.
    await this.page.request.post("/__control/reset");
    await this.page.goto("/__harness/");
  }

  /** The screens on the navigation stack, the leaving one included. */
  routes(): Locator {
    return this.page.locator(".app-route");
  }
}
