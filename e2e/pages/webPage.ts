import type { FrameLocator, Locator, Page } from "@playwright/test";

export class WebPageScreenPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly loader: Locator;
  readonly frame: FrameLocator;

  constructor(page: Page) {
    this.root = page.getByTestId("web-page-screen");
    this.title = this.root.locator(".screen-app-bar-title");
    this.back = this.root.getByRole("button", { name: "Back" });
    this.loader = this.root.getByTestId("web-page-loader");
    this.frame = page.frameLocator('[data-testid="web-page-frame"]');
  }
}
