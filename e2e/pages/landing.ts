import { expect, type Locator, type Page } from "@playwright/test";
import { AppHarness } from "./app";

export class LandingPage {
  readonly root: Locator;
  readonly register: Locator;
  readonly enterCode: Locator;
  readonly logIn: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("landing-screen");
    this.register = this.root.getByRole("button", { name: "REGISTER" });
    this.enterCode = page.getByTestId("landing-enter-code");
    this.logIn = page.getByTestId("landing-login");
  }

  /** A fresh logged-out start, on the landing. */
  static async open(page: Page): Promise<LandingPage> {
    const app = new AppHarness(page);
    await app.reset();
    await app.open();
    const landing = new LandingPage(page);
    await expect(landing.root).toBeVisible();
    return landing;
  }

  /** A fresh start where the browser has said no to notifications, so the start-up tells of it. */
  static async openWithPushRefused(page: Page): Promise<LandingPage> {
    const app = new AppHarness(page);
    await app.reset();
    await page.addInitScript(() =>
      Object.defineProperty(Notification, "permission", { get: () => "denied" }),
    );
    await app.open();
    const landing = new LandingPage(page);
    await expect(landing.root).toBeVisible();
    return landing;
  }
}
