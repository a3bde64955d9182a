/*
 * Finds the match host's countdown and the cover for a passed deadline. The cover's parts are
 * searched inside it, so the same text elsewhere on the host does not match.
 */
import type { Locator, Page } from "@playwright/test";

export class MatchHostPage {
  readonly root: Locator;
  readonly countdown: Locator;
  readonly cover: Locator;
  readonly title: Locator;
  readonly message: Locator;
  readonly icon: Locator;
  readonly viewUpcomingMatches: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("match-host");
    this.countdown = this.root.getByTestId("match-countdown-time");
    this.cover = this.root.getByTestId("deadline-passed-cover");
    this.title = this.cover.getByText("Deadline Passed!");
    this.message = this.cover.locator(".deadline-passed-message");
    this.icon = this.cover.locator("img.deadline-passed-icon");
    this.viewUpcomingMatches = this.cover.getByRole("button", { name: "View Upcoming Matches" });
  }
}
