import { expect, type FrameLocator, type Locator, type Page } from "@playwright/test";

export class WebPageScreenPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly loader: Locator;
  readonly frame: FrameLocator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("web-page-screen");
    this.title = this.root.locator(".screen-app-bar-title");
    this.back = this.root.getByRole("button", { name: "Back" });
    this.loader = this.root.getByTestId("web-page-loader");
    this.frame = page.frameLocator('[data-testid="web-page-frame"]');
  }

  /**
   * Taps a control of the page once the screen has slid in. A tap during the slide reaches no
   * screen, and the click's own checks, made inside the frame, cannot see the stack's shield.
   */
  async tap(control: Locator): Promise<void> {
    await control.waitFor();
    await expect(this.page.locator(".app-stack-shield[data-on]")).toHaveCount(0);
    await control.click();
  }
}
