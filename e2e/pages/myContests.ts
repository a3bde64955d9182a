/*
 * Covers a contest's detail screen, the two steps of a private contest and the invite code entry.
 * The three classes are independent and share only the page they are given.
 */
import type { Locator, Page } from "@playwright/test";

/** The contest detail screen. */
export class ContestDetailPage {
  readonly root: Locator;
  readonly favourite: Locator;
  readonly mainButton: Locator;
  readonly spots: Locator;
  readonly breakup: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("contest-detail-screen");
    this.favourite = page.getByTestId("detail-favourite");
    this.mainButton = page.getByTestId("detail-main-button");
    this.spots = page.getByTestId("detail-spots");
    this.breakup = page.getByTestId("winning-breakup-list");
  }

  tab(name: "Winning Breakup" | "Leaderboard"): Locator {
    return this.root.getByRole("tab", { name });
  }
}

/** The two steps of a private contest. */
export class PrivateContestPages {
  readonly create: Locator;
  readonly winners: Locator;
  readonly entryPerTeam: Locator;

  constructor(readonly page: Page) {
    this.create = page.getByTestId("create-private-contest-screen");
    this.winners = page.getByTestId("contest-winners-screen");
    this.entryPerTeam = page.getByTestId("entry-per-team");
  }

  /**
   * Replaces whatever each field held, with the strings entered as passed. It stops at filling:
   * going on to the winners step is left to the caller.
   */
  async fill(name: string, amount: string, size: string): Promise<void> {
    await this.create.getByLabel("Give your contest a name").fill(name);
    await this.create.getByLabel("Total winning amount (Rs.)").fill(amount);
    await this.create.getByLabel("Contest size").fill(size);
  }

  /**
   * The rank is part of the test id, so row(3) looks for "winner-row-3".
   */
  row(rank: number): Locator {
    return this.page.getByTestId(`winner-row-${rank}`);
  }
}

export class InviteCodePage {
  readonly root: Locator;
  readonly code: Locator;
  readonly join: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("invite-code-screen");
    // The field is found by its label within the screen, the join button by test id across the
    // page.
    this.code = this.root.getByLabel("Contest code");
    this.join = page.getByTestId("invite-code-join");
  }
}
