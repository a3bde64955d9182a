/*
 * Locators for choosing teams to join with; "Select All" is matched by its beginning, so text
 * after it does no harm.
 */
import type { Locator, Page } from "@playwright/test";

/** The join team picker. */
export class TeamPickerPage {
  readonly root: Locator;
  readonly selectAll: Locator;
  readonly join: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("join-contest-team-picker-screen");
    this.selectAll = this.root.getByRole("checkbox", { name: /^Select All/ });
    this.join = page.getByTestId("picker-join");
  }
}
