import { expect, type Locator, type Page } from "@playwright/test";
import { HomePage } from "./home";
import { MyMatchesPage } from "./myMatches";

/** The live match centre and the screens it opens. */
export class LiveCentrePage {
  readonly root: Locator;
  readonly team1Score: Locator;
  readonly over: Locator;
  readonly sectionTabs: Locator;
  readonly statsRows: Locator;
  readonly investmentButton: Locator;
  readonly investmentOverview: Locator;
  readonly scoresPage: Locator;
  readonly breakup: Locator;
  readonly contestCards: Locator;

  /** Signed in, from the lobby: My Contest, its Live tab, the first live match. */
  static async openFirstLive(page: Page): Promise<LiveCentrePage> {
    const home = await HomePage.openLoggedIn(page);
    await home.navItem("My Contest").click();
    const my = new MyMatchesPage(page);
    await my.tab("Live").click();
    await my.rows.first().click();
    return new LiveCentrePage(page);
  }

  constructor(readonly page: Page) {
    this.root = page.getByTestId("live-match-centre-screen");
    this.team1Score = this.root.getByTestId("live-team1-score");
    this.over = this.root.getByTestId("live-over");
    this.sectionTabs = this.root.locator(".live-section-tabs").getByRole("tab");
    this.statsRows = this.root.getByTestId("player-stats-row");
    this.investmentButton = this.root.getByRole("button", { name: /Show\s+Investment/ });
    this.investmentOverview = page.getByTestId("investment-overview");
    this.scoresPage = this.root.getByTestId("scores-page");
    this.breakup = page.getByTestId("points-breakup-screen");
    this.contestCards = this.root.getByTestId("joined-contest-card");
  }

  topTab(label: string): Locator {
    return this.root.locator(".live-top-tabs").getByRole("tab", { name: label });
  }

  sectionTab(label: RegExp | string): Locator {
    return this.sectionTabs.filter({ hasText: label });
  }

  /** The scores host's control: the next ball now, or every connection's transport dropped. */
  async control(action: "push" | "close-transports"): Promise<void> {
    await this.page.request.post(`/__control/live/${action}`, { data: {} });
  }

  /** How many times a client has joined a match's room on the stand-in. */
  async matchJoins(): Promise<number> {
    const reply = await this.page.request.post("/__control/live/received", { data: {} });
    return ((await reply.json()) as { received: unknown[] }).received.length;
  }
}

/** Player Stats rows as drawn: a divider under each, the user's players tinted, the rest white. */
export async function expectStatsRowsDrawn(root: Locator): Promise<void> {
  const rows = root.getByTestId("player-stats-row");
  const picked = root.locator(".stats-row-selected").first();
  const plain = rows.and(root.locator(".stats-row:not(.stats-row-selected)")).first();
  await expect(rows.first()).toHaveCSS("border-bottom", "1px solid rgb(237, 237, 237)");
  await expect(picked).toHaveCSS("background-color", "rgb(255, 232, 219)");
  await expect(plain).toHaveCSS("background-color", "rgb(255, 255, 255)");
}
