/*
 * Gathers the locators for the sign-in provider buttons, the sandbox sign-in sheet and the screens
 * for a forgotten password, a password change and account deletion. The classes only describe
 * where things are, and the tests do the tapping and checking. Playwright looks a locator up each
 * time it is used, so an object can be built before its screen is shown.
 */
import type { FrameLocator, Locator, Page } from "@playwright/test";

/** The provider buttons under "OR" on the login and registration screens. */
export class SocialButtonsPart {
  readonly google: Locator;
  readonly facebook: Locator;
  readonly apple: Locator;

  /**
   * Takes a locator instead of the page, so the same part serves either screen and finds only the
   * buttons inside the root it was given.
   */
  constructor(root: Locator) {
    const row = root.getByTestId("social-sign-in");
    this.google = row.getByRole("button", { name: "Sign in with Google" });
    this.facebook = row.getByRole("button", { name: "Sign in with Facebook" });
    this.apple = row.getByRole("button", { name: "Sign in with Apple" });
  }
}

/** The stand-in's page that plays a provider's sign-in sheet over the app. */
export class SandboxSignInPage {
  readonly frame: FrameLocator;
  readonly cancel: Locator;

  constructor(page: Page) {
    // The sheet is an iframe, whose content page locators do not reach, so its buttons have to be
    // looked up through this frame locator.
    this.frame = page.frameLocator('[data-testid="sandbox-sign-in"]');
    this.cancel = this.frame.getByRole("button", { name: "Cancel" });
  }

  account(name: string): Locator {
    // The name becomes a regular expression, so it matches any part of a button's label and its
    // case counts: "Arjun" finds "Arjun Rao" but not "ARJUN".
    return this.frame.getByRole("button", { name: new RegExp(name) });
  }
}

export class ForgotPasswordPage {
  readonly root: Locator;
  readonly field: Locator;
  readonly next: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("forgot-password-screen");
    this.field = page.getByTestId("forgot-email-or-mobile");
    this.next = this.root.getByRole("button", { name: "NEXT" });
  }
}

export class ChangePasswordPage {
  readonly root: Locator;
  readonly oldPassword: Locator;
  readonly newPassword: Locator;
  readonly confirm: Locator;
  readonly save: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("change-password-screen");
    this.oldPassword = page.getByTestId("change-old-password");
    this.newPassword = page.getByTestId("change-new-password");
    this.confirm = page.getByTestId("change-confirm-password");
    this.save = this.root.getByRole("button", { name: "SAVE PASSWORD" });
  }
}

export class DeleteAccountPage {
  readonly root: Locator;
  readonly deleteButton: Locator;
  readonly sheet: Locator;
  readonly cancel: Locator;
  readonly confirm: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("delete-account-screen");
    this.deleteButton = page.getByTestId("delete-account");
    this.sheet = page.getByTestId("delete-account-sheet");
    // Both answers are looked up in the sheet and not in the screen's root, so they match nothing
    // until the sheet is in the page.
    this.cancel = this.sheet.getByRole("button", { name: "Cancel" });
    this.confirm = this.sheet.getByRole("button", { name: "CONFIRM" });
  }
}
