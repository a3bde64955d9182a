/*
 * Locates the deadline dialog's parts: title, image and message are searched inside the root,
 * while the button is found page-wide by its own test id.
 */
import type { Locator, Page } from "@playwright/test";

export class DeadlineDialog {
  readonly root: Locator;
  readonly title: Locator;
  readonly image: Locator;
  readonly message: Locator;
  readonly button: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("deadline-dialog");
    this.title = this.root.locator(".deadline-dialog-title");
    this.image = this.root.locator("img.deadline-dialog-image");
    this.message = this.root.locator(".deadline-dialog-message");
    this.button = page.getByTestId("deadline-dialog-button");
  }
}
