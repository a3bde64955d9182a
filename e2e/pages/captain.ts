/*
 * Finds the captain choice's parts by test id and marks two players through their rows. Locators
 * resolve on use, so the object can be built before the screen shows.
 */
import type { Locator, Page } from "@playwright/test";

/** The captain choice: a row per picked player with its "C" and "VC" marks. */
export class CaptainPage {
  readonly root: Locator;
  readonly save: Locator;
  readonly captainPanel: Locator;
  readonly viceCaptainPanel: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("captain-select-screen");
    this.save = this.root.getByTestId("save-team");
    this.captainPanel = this.root.getByTestId("captain-panel");
    this.viceCaptainPanel = this.root.getByTestId("vice-captain-panel");
  }

  row(id: number): Locator {
    return this.root.locator(`[data-testid="captain-row"][data-player-id="${id}"]`);
  }

  async choose(captain: number, viceCaptain: number): Promise<void> {
    // Names match as substrings by default, so without exact "C" would also find the "VC" button
    // and the click would fail.
    await this.row(captain).getByRole("button", { name: "C", exact: true }).click();
    await this.row(viceCaptain).getByRole("button", { name: "VC", exact: true }).click();
  }
}
