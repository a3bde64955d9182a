import type { Locator, Page } from "@playwright/test";

/** A lobby card by both of its teams' short names. */
export function lobbyCard(page: Page, team1: string, team2: string): Locator {
  const team = (name: string) => page.locator(".team-display", { hasText: new RegExp(`^${name}$`) });
  return page
    .locator('[data-testid="match-card"], [data-testid="highlighted-match-card"]')
    .filter({ has: team(team1) })
    .filter({ has: team(team2) });
}

/** The contests of a match: its header, pages, categories and the round button. */
export class MatchContestsPage {
  readonly root: Locator;
  readonly time: Locator;
  readonly createTeam: Locator;
  readonly deadlineCover: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("contests-screen");
    this.time = this.root.getByTestId("match-countdown-time");
    this.createTeam = this.root.getByTestId("create-team-button");
    this.deadlineCover = this.root.getByTestId("deadline-passed-cover");
  }

  /** Opens the match from its lobby card and waits for its categories. */
  static async fromCard(page: Page, team1: string, team2: string): Promise<MatchContestsPage> {
    await lobbyCard(page, team1, team2).locator(".team-full-name").first().click();
    const screen = new MatchContestsPage(page);
    await screen.root.getByTestId("contests-page").waitFor();
    return screen;
  }

  button(name: string | RegExp): Locator {
    return this.root.getByRole("button", { name, exact: typeof name === "string" });
  }

  tab(name: string | RegExp): Locator {
    return this.root.getByRole("tab", { name, exact: typeof name === "string" });
  }

  category(id: number): Locator {
    return this.root.getByTestId(`category-${id}`);
  }
}

/** One list of a match's contests, its sort headers and the filter panel. */
export class ContestListPage {
  readonly root: Locator;
  readonly cards: Locator;
  readonly filter: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("contest-list-screen");
    this.cards = this.root.locator('[data-testid^="contest-card-"]');
    this.filter = page.getByTestId("contest-filter");
  }

  sort(label: string): Locator {
    return this.root.getByTestId("contest-sorts").getByRole("button", { name: label });
  }

  chip(label: string): Locator {
    return this.filter.getByRole("button", { name: label, exact: true });
  }

  /** The ids of the cards in the document, top to bottom. */
  async cardIds(): Promise<number[]> {
    const ids = await this.cards.evaluateAll((els) => els.map((el) => el.getAttribute("data-testid") ?? ""));
    return ids.map((id) => Number(id.replace("contest-card-", "")));
  }
}
