import type { Locator, Page } from "@playwright/test";

/** The join confirmation over the screen that started a join. */
export class JoinConfirmationPage {
  readonly root: Locator;
  readonly joinButton: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("join-confirmation");
    this.joinButton = page.getByTestId("join-this-contest");
    this.close = this.root.getByRole("button", { name: "Close" });
  }

  chip(label: string): Locator {
    return this.root.getByRole("button", { name: label, exact: true });
  }

  /** The amount at the right of a row ("To Pay", "Entry Fees"). */
  amount(label: string): Locator {
    return this.root.locator(".join-row", { hasText: label }).locator("span").nth(1);
  }
}
