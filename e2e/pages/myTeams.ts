/*
 * Page objects made of Playwright locators, which look their elements up anew at each use, so an
 * instance can be built before its screen is drawn. `open` clicks the harness's button first and
 * returns without waiting for the tab to appear.
 */
import type { Locator, Page } from "@playwright/test";

/** The My Teams (My Players) tab, hosted by the harness as the match contests screen will host it. */
export class MyTeamsPage {
  readonly root: Locator;
  readonly cards: Locator;
  readonly next: Locator;
  readonly count: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("my-teams-tab");
    this.cards = this.root.getByTestId("my-team-card");
    this.next = this.root.getByTestId("my-teams-next");
    this.count = page.getByTestId("my-teams-count");
  }

  static async open(page: Page, matchKey: string): Promise<MyTeamsPage> {
    await page.getByRole("button", { name: `Show ${matchKey}'s My Teams` }).click();
    return new MyTeamsPage(page);
  }

  card(teamNumber: number): Locator {
    // Exact text keeps card 1 from also matching "Team 10"; `has` looks for the text inside each
    // card, though the locator starts from the page.
    return this.cards.filter({ has: this.page.getByText(`Team ${teamNumber}`, { exact: true }) });
  }

  icon(teamNumber: number, name: "Edit team" | "Clone team" | "Preview team"): Locator {
    return this.card(teamNumber).getByRole("button", { name });
  }
}

/** The player information screen. */
export class PlayerInfoPage {
  readonly root: Locator;
  readonly addRemove: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("player-info-screen");
    this.addRemove = this.root.getByTestId("player-info-add-remove");
  }

  matchRow(index: number): Locator {
    // Counts from zero: index 0 is the first tile.
    return this.root.getByTestId("expansion-tile").nth(index);
  }
}
