import type { Locator, Page } from "@playwright/test";
import { MatchCardPage } from "./matchCards";

/** The create-team screen: header figures, role tabs, player rows and the bottom bar. */
export class CreateTeamPage {
  readonly root: Locator;
  readonly players: Locator;
  readonly creditsLeft: Locator;
  readonly continueButton: Locator;
  readonly errorBar: Locator;
  readonly rules: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("create-team-screen");
    this.players = this.root.getByTestId("players-count");
    this.creditsLeft = this.root.getByTestId("credits-left");
    this.continueButton = this.root.getByRole("button", { name: "Continue", exact: true });
    this.errorBar = page.getByTestId("message-bar-error");
    this.rules = this.root.getByTestId("selection-rules");
  }

  /** From a lobby card (found by a team's short name) through the contests placeholder's button. */
  static async fromCard(page: Page, team: string): Promise<CreateTeamPage> {
    await new MatchCardPage(page, team).root.locator(".team-full-name").first().click();
    return CreateTeamPage.fromContests(page);
  }

  /** The contests placeholder's create-team button, once the players are listed. */
  static async fromContests(page: Page): Promise<CreateTeamPage> {
    await page.getByTestId("contests-screen").getByTestId("create-team-button").click();
    const screen = new CreateTeamPage(page);
    await screen.rowsShown();
    return screen;
  }

  /** The rows are drawn beneath their placeholders: shown once those are gone. */
  async rowsShown(): Promise<void> {
    await this.root.getByTestId("player-row").first().waitFor();
    await this.root.getByTestId("create-team-placeholders").waitFor({ state: "detached" });
  }

  tab(code: string): Locator {
    return this.root.getByRole("tab", { name: new RegExp(`^${code}(\\(\\d+\\))?$`) });
  }

  row(id: number): Locator {
    return this.root.locator(`[data-testid="player-row"][data-player-id="${id}"]`);
  }

  /** Opens the role's tab and taps each player in turn. */
  async tap(code: string, ...ids: number[]): Promise<void> {
    await this.tab(code).click();
    for (const id of ids) await this.row(id).click();
  }

  /** A valid football eleven of GOA vs BEN (0.5 credits left). */
  async pickFootballEleven(): Promise<void> {
    await this.tap("GK", 20001);
    await this.tap("DEF", 20002, 20003, 20016, 20017);
    await this.tap("MID", 20006, 20007, 20020, 20023);
    await this.tap("ST", 20010, 20024);
  }

  button(name: string): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }
}
