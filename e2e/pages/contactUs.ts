/*
 * Locates the contact screen and its chat, and reads back the mail links caught inside the page.
 * The catching must be installed before the app's page loads, as it is an init script; the links
 * then gather on that page's window.
 */
import type { FrameLocator, Locator, Page } from "@playwright/test";

/** "Contact Us" and the sandbox chat it opens over the app. */
export class ContactUsPage {
  readonly root: Locator;
  readonly chatCard: Locator;
  readonly emailCard: Locator;
  readonly chatFrame: Locator;
  readonly chat: FrameLocator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("contact-us-screen");
    this.chatCard = page.getByTestId("contact-chat");
    this.emailCard = page.getByTestId("contact-email");
    // This is the iframe element itself; the chat locator below reaches the content inside it.
    this.chatFrame = page.getByTestId("sandbox-chat");
    this.chat = page.frameLocator('[data-testid="sandbox-chat"]');
  }

  social(name: "Instagram" | "Facebook" | "Twitter"): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }

  back(): Promise<void> {
    return this.root.getByRole("button", { name: "Back" }).click();
  }

  /** Keeps the mail links the app hands to the browser instead of starting a mail app. */
  static async keepMailLinks(page: Page): Promise<void> {
    await page.addInitScript(() => {
      // The native click is kept so that other links still work: an "https:" href goes through it,
      // a "mailto:" one is only recorded.
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (!this.href.startsWith("mailto:")) return click.call(this);
        const w = window as { mailLinks?: string[] };
        w.mailLinks = [...(w.mailLinks ?? []), this.href];
      };
    });
  }

  /**
   * Gives an empty list until a link is caught, and again after a reload, since the window is new.
   */
  mailLinks(): Promise<string[]> {
    return this.page.evaluate(() => (window as { mailLinks?: string[] }).mailLinks ?? []);
  }
}
