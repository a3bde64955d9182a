import type { Locator, Page } from "@playwright/test";

/** The lobby's More tab. */
export class MoreMenuPage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly version: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("more-tab");
    this.rows = this.root.locator(".more-row");
    this.version = this.root.locator(".more-version");
    this.dialog = page.getByTestId("app-dialog");
  }

  row(text: string): Locator {
    return this.root.getByRole("button", { name: text, exact: true });
  }

  dialogButton(label: string): Locator {
    return this.dialog.getByRole("button", { name: label, exact: true });
  }
}

export class UpdateProfilePage {
  readonly root: Locator;
  readonly team: Locator;
  readonly save: Locator;
  readonly errorBar: Locator;
  readonly successBar: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("update-profile-screen");
    this.team = page.getByTestId("profile-team");
    this.save = page.getByTestId("profile-save");
    this.errorBar = page.getByTestId("message-bar-error");
    this.successBar = page.getByTestId("message-bar-success");
  }

  field(name: string): Locator {
    return this.page.getByTestId(`profile-${name}`);
  }

  back(): Promise<void> {
    return this.root.getByRole("button", { name: "Back" }).click();
  }
}

export class NotificationsPage {
  readonly root: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("notifications-screen");
    this.rows = page.getByTestId("notification-row");
  }

  back(): Promise<void> {
    return this.root.getByRole("button", { name: "Back" }).click();
  }
}
