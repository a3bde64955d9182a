import type { Locator, Page } from "@playwright/test";

/** The My Contest tab's lists. */
export class MyMatchesPage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly placeholders: Locator;
  readonly empty: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("my-matches");
    this.rows = this.root.getByTestId("my-match-card");
    this.placeholders = this.root.getByTestId("match-card-shimmer");
    this.empty = this.root.getByTestId("my-matches-empty");
    this.list = this.root.getByTestId("my-matches-list");
  }

  tab(label: "Upcoming" | "Live" | "Completed"): Locator {
    return this.root.getByRole("tab", { name: label });
  }

  tabLabels(): Promise<string[]> {
    return this.root.getByRole("tab").allTextContents();
  }

  /** Short names of both teams of each row, in order ("MUM CHE"). */
  async teams(): Promise<string[]> {
    const rows = await this.rows.all();
    return Promise.all(rows.map(async (r) => (await r.locator(".team-display").allTextContents()).join(" ")));
  }

  /** Scrolls the list to its end, as a finger would. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate(async (content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) =>
      content.scrollToBottom(0),
    );
  }
}
