import type { Locator, Page } from "@playwright/test";

/** The joined contest screen and its leaderboard. */
export class JoinedContestPage {
  readonly root: Locator;
  readonly board: Locator;
  readonly rows: Locator;
  readonly scroller: Locator;
  readonly compare: Locator;
  readonly download: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("joined-contest-screen");
    this.board = this.root.getByTestId("contest-leaderboard-tab");
    this.rows = this.board.getByTestId("board-row");
    this.scroller = this.board.getByTestId("board-scroller");
    this.compare = this.board.getByRole("button", { name: "Compare Teams" });
    this.download = this.board.getByRole("button", { name: /^Download/ });
  }

  /** Opens a seeded contest of the live match CRK1003 from the host page. */
  async openFromHarness(id: number): Promise<void> {
    await this.page.getByRole("button", { name: `Open joined contest ${id}`, exact: true }).click();
    await this.root.waitFor();
  }

  tab(label: string): Locator {
    return this.root.getByRole("tab", { name: label });
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }

  tooltip(): Locator {
    return this.page.locator(".tooltip-bubble");
  }

  /** The text of the red message banner. */
  banner(): Locator {
    return this.page.getByText("PDF Not Ready Yet");
  }
}
