import type { Locator, Page } from "@playwright/test";

/** A lobby match card, found by one of its team's short names. */
export class MatchCardPage {
  readonly root: Locator;
  readonly countdown: Locator;
  readonly bell: Locator;
  readonly pin: Locator;

  constructor(page: Page, team: string) {
    this.root = page
      .locator('[data-testid="match-card"], [data-testid="highlighted-match-card"]')
      .filter({ has: page.locator(".team-display", { hasText: new RegExp(`^${team}$`) }) });
    this.countdown = this.root.getByTestId("card-countdown");
    this.bell = this.root.getByTestId("card-bell");
    this.pin = this.root.getByTestId("card-pin");
  }

  /** How the highlight line's running text moves: "running", "paused", or "none" when it rests. */
  highlightMotion(): Promise<string> {
    return this.root
      .locator(".auto-scroll-text > *")
      .evaluate((el) => el.getAnimations().at(0)?.playState ?? "none");
  }

  /** The picture the pin shows (drawn through a mask in black). */
  pinPicture(): Promise<string> {
    return this.pin.locator(".tinted-image").evaluate((el: HTMLElement) => el.style.maskImage);
  }
}

/** The confirmation dialog over the screens and the message bars. */
export class DialogPage {
  readonly root: Locator;
  readonly successBar: Locator;
  readonly errorBar: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("app-dialog");
    this.successBar = page.getByTestId("message-bar-success");
    this.errorBar = page.getByTestId("message-bar-error");
  }

  button(label: string): Locator {
    return this.root.getByRole("button", { name: label, exact: true });
  }
}
