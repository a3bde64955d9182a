import type { Locator, Page } from "@playwright/test";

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
}
