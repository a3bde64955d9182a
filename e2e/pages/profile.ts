/*
 * Page objects for the lobby's menu and the profile, notification, affiliate and referral screens.
 * Their locators find elements afresh at each use, so nothing is read when an instance is built.
 * Two of the menu's methods run code in the browser instead: one moves the list, the other
 * measures it as it is then scrolled.
 */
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
    // Exact, so a row whose longer name merely contains `text` does not match too.
    return this.root.getByRole("button", { name: text, exact: true });
  }

  dialogButton(label: string): Locator {
    return this.dialog.getByRole("button", { name: label, exact: true });
  }

  /** Scrolls the list to its top or its end. */
  scrollTo(end: "top" | "end"): Promise<void> {
    // `end` goes in as an argument because the callback runs in the browser and cannot see the
    // test's variables. The browser clamps the scroll: 900 px of content in a 600 px box stops at
    // 300.
    return this.root.locator(".more-menu").evaluate((list, to) => {
      list.scrollTop = to === "top" ? 0 : list.scrollHeight;
    }, end);
  }

  /** How much of the version line is drawn where the bottom bar's centre button stands, in pixels. */
  versionUnderCentreButton(): Promise<number> {
    return this.page.evaluate(() => {
      const version = document.querySelector(".more-version")!.getBoundingClientRect();
      const list = document.querySelector(".more-menu")!.getBoundingClientRect();
      const button = document.querySelector('[aria-label="Leaderboard"]')!.getBoundingClientRect();
      // The overlap of three boxes. The list's is included because a version line scrolled past
      // its edge still has a box there.
      const top = Math.max(version.top, list.top, button.top);
      const bottom = Math.min(version.bottom, list.bottom, button.bottom);
      const left = Math.max(version.left, list.left, button.left);
      const right = Math.min(version.right, list.right, button.right);
      // Each side is clamped before multiplying, or gaps of -10 and -20 would give an overlap of
      // 200. The result is an area: 12 by 30 gives 360.
      return Math.max(0, bottom - top) * Math.max(0, right - left);
    });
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
    // `name` completes the test id: "team" finds the same element as `team`.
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

export class AffiliatePage {
  readonly root: Locator;
  readonly history: Locator;
  readonly tiles: Locator;
  readonly transfer: Locator;
  readonly pickerOk: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("affiliate-program-screen");
    this.history = this.root.getByRole("button", { name: "Playing History" });
    this.tiles = page.getByTestId("affiliate-tiles");
    this.transfer = this.root.getByRole("button", { name: "Transfer to Deposit Wallet" });
    // Looked up inside the picker, so an "OK" button elsewhere on the page is not matched.
    this.pickerOk = page.getByTestId("date-picker").getByRole("button", { name: "OK" });
  }

  date(label: "Start Date" | "End Date"): Locator {
    // Not exact, so a button whose name holds more than the label, such as a chosen date, still
    // matches.
    return this.root.getByRole("button", { name: label });
  }
}

export class ReferListPage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly body: Locator;
  readonly total: Locator;
  readonly search: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("refer-list-screen");
    this.rows = page.getByTestId("refer-row");
    this.body = page.getByTestId("refer-body");
    this.total = page.getByTestId("refer-total");
    this.search = page.getByTestId("refer-search");
  }

  button(label: string): Locator {
    return this.root.getByRole("button", { name: label, exact: true });
  }
}
