/*
 * Drives two leaderboards with shared helpers: the caller passes the screen to scroll or the rows
 * to search, so one method serves both boards. Rows and podiums are scoped to their own board.
 */
import type { Locator, Page } from "@playwright/test";

/** The series and promoter leaderboards and their stats screens. */
export class LeaderboardPages {
  readonly series: Locator;
  readonly seriesRows: Locator;
  readonly podium: Locator;
  readonly prizeSheet: Locator;
  readonly promoter: Locator;
  readonly promoterRows: Locator;
  readonly promoterPodium: Locator;
  readonly userStats: Locator;
  readonly promoterStats: Locator;
  readonly statsMatches: Locator;

  constructor(readonly page: Page) {
    this.series = page.getByTestId("series-leaderboard-screen");
    this.seriesRows = this.series.getByTestId("series-row");
    this.podium = this.series.getByTestId("series-podium");
    this.prizeSheet = page.getByTestId("prize-sheet");
    this.promoter = page.getByTestId("promoter-leaderboard-screen");
    this.promoterRows = this.promoter.getByTestId("promoter-row");
    this.promoterPodium = this.promoter.getByTestId("promoter-podium");
    this.userStats = page.getByTestId("user-stats-screen");
    this.promoterStats = page.getByTestId("promoter-user-stats-screen");
    this.statsMatches = page.getByTestId("stats-match");
  }

  /** Scrolls the top screen's page to its end, where the next page is asked. */
  async scrollToEnd(screen: Locator): Promise<void> {
    // evaluate needs exactly one match, so the screen passed in must hold a single scroller.
    await screen.locator(".board-scroller").evaluate((el) => {
      // The browser clamps the offset to the largest possible: a 2000 px list in a 600 px box
      // stops at 1400.
      el.scrollTop = el.scrollHeight;
    });
  }

  async scrollToTop(screen: Locator): Promise<void> {
    await screen.locator(".board-scroller").evaluate((el) => {
      el.scrollTop = 0;
    });
  }

  /**
   * Keeps the rows whose text contains the rank anywhere, so several may remain: "#1" also matches
   * "#10".
   */
  row(rows: Locator, rank: string): Locator {
    return rows.filter({ hasText: rank });
  }
}
