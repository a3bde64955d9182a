/*
 * Page objects for the transaction list and the two TDS screens. The TDS classes just hold
 * locators, while TransactionsPage also drives its list, filter sheet and date picker. The picker
 * is looked up from the page, the filter's choices and date boxes from the sheet, so the sheet
 * must be open before choice or pickToday is used.
 */
import type { Locator, Page } from "@playwright/test";

/** "Recent Transactions": the windowed list, its filter sheet and the detail dialog. */
export class TransactionsPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly rows: Locator;
  readonly filter: Locator;
  readonly download: Locator;
  readonly sheet: Locator;
  readonly apply: Locator;
  readonly details: Locator;
  readonly picker: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("recent-transactions-screen");
    this.list = page.getByTestId("txn-list");
    this.rows = page.getByTestId("txn-row");
    this.filter = this.root.getByRole("button", { name: "Filter" });
    this.download = this.root.getByRole("button", { name: "Download statement" });
    this.sheet = page.getByTestId("txn-filter-sheet");
    this.apply = page.getByTestId("txn-apply");
    this.details = page.getByTestId("txn-details");
    this.picker = page.getByTestId("date-picker");
  }

  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((el) => {
      // The browser clamps the offset: 2000 px of rows in a 600 px box end at 1400.
      el.scrollTop = el.scrollHeight;
      // The browser's own scroll event comes later, and not at all if the list was at its end
      // already; this one runs the handlers at once.
      el.dispatchEvent(new Event("scroll"));
    });
  }

  choice(label: string): Locator {
    return this.sheet.getByRole("radio", { name: label });
  }

  /** Opens a date box's picker and takes the day it opens on (today). */
  async pickToday(caption: "From Date" | "End Date"): Promise<void> {
    // Anchored at the start only, so the box is still found when more text follows the caption.
    await this.sheet.getByRole("button", { name: new RegExp(`^${caption}`) }).click();
    await this.picker.getByRole("button", { name: "OK" }).click();
    // Waits for the picker to leave the page, so a second call cannot tap the closing one.
    await this.picker.waitFor({ state: "detached" });
  }
}

export class TdsDashboardPage {
  readonly root: Locator;
  readonly year: Locator;
  readonly summary: Locator;
  readonly history: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("tds-dashboard-screen");
    this.year = page.getByTestId("tds-year");
    this.summary = page.getByTestId("tds-summary");
    this.history = page.getByTestId("tds-history");
  }
}

export class TdsCertificatePage {
  readonly root: Locator;
  readonly year: Locator;
  readonly quarter: Locator;
  readonly download: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("tds-certificate-screen");
    this.year = page.getByTestId("tds-cert-year");
    this.quarter = page.getByTestId("tds-cert-quarter");
    this.download = page.getByTestId("tds-cert-download");
  }
}
