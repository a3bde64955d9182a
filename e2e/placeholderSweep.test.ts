/*
 * Checks the shimmer animation of loading placeholders on several screens. Each entry of the table
 * names a server call and the tap that triggers it, and the loop turns the entry into one test.
 * The test holds the call so that the skeleton stays up, measures the sweeps in view, scrolls
 * where that is possible, then releases the call and expects the placeholders and their animations
 * to end.
 */
import type { Page } from "@playwright/test";
import { AppHarness } from "./pages/app";
import { HomePage } from "./pages/home";
import { lobbyCard, MatchContestsPage } from "./pages/matchContests";
import { markSweeps, recordSweeps, scrollPlaceholders, sweeps } from "./pages/placeholders";
import { expect, test } from "./standIn";

interface Skeleton {
  screen: string;
  /** The call whose reply the skeleton waits for, held from before the tap that asks for it. */
  call: string;
  /** From the listed lobby to the screen that asks for `call`. */
  before?: (page: Page) => Promise<unknown>;
  open: (page: Page) => Promise<unknown>;
  /** Whether the placeholders can be scrolled while they load. */
  scrolls: boolean;
}

/**
 * Opens a match's contests by tapping the first full team name on its lobby card.
 */
const contestsOf = (page: Page, team1: string, team2: string) =>
  lobbyCard(page, team1, team2).locator(".team-full-name").first().click();

const skeletons: Skeleton[] = [
  {
    screen: "the lobby's match list",
    call: "api/auth/getmatchlist",
    open: (page) => new HomePage(page).sportTab("Football").click(),
    scrolls: true,
  },
  {
    screen: "my matches",
    call: "api/auth/myjoinedmatches_live",
    open: (page) => new HomePage(page).navItem("My Contest").click(),
    scrolls: true,
  },
  {
    screen: "a match's contests",
    call: "api/auth/get-challenges-by-category",
    open: (page) => contestsOf(page, "DEL", "KOL"),
    scrolls: true,
  },
  {
    screen: "a category's contest list",
    call: "api/auth/category-leagues",
    before: (page) => MatchContestsPage.fromCard(page, "DEL", "KOL"),
    open: (page) =>
      new MatchContestsPage(page).category(11).getByRole("button", { name: "View More" }).click(),
    scrolls: true,
  },
  {
    screen: "my contests of a match",
    call: "api/auth/myjoinedleauges",
    before: (page) => MatchContestsPage.fromCard(page, "MUM", "CHE"),
    open: (page) => new MatchContestsPage(page).tab(/^My Contests/).click(),
    scrolls: true,
  },
  {
    screen: "create team",
    call: "api/auth/getplayerlist",
    before: (page) => MatchContestsPage.fromCard(page, "MUM", "CHE"),
    open: (page) => new MatchContestsPage(page).createTeam.click(),
    scrolls: false,
  },
];

for (const skeleton of skeletons) {
  // The entry's screen text becomes part of the title, so it has to differ between entries.
  test(`${skeleton.screen}: the placeholders in view sweep in one phase, those scrolled in too, and all stop as the load ends`, async ({
    page,
  }) => {
    // Called before the app is opened, so the recording is in place when the first placeholders
    // appear.
    await recordSweeps(page);
    await HomePage.openLoggedIn(page);
    await skeleton.before?.(page);
    const app = new AppHarness(page);
    // Held after the preparatory steps but before the tap; otherwise the reply could remove the
    // skeleton before it is measured.
    await app.hold(skeleton.call);
    await skeleton.open(page);

    // Waits for a first sweep, so that the checks below do not run against a screen without
    // placeholders.
    await expect.poll(async () => (await sweeps(page)).running).toBeGreaterThan(0);
    await expect.poll(async () => sweeps(page)).toMatchObject({ matchesView: true, inPhase: true });
    const first = await sweeps(page);
    // As many sweeps run as there are placeholders in view: those out of view stay still.
    expect(first.running).toBe(first.seen);

    if (skeleton.scrolls) {
      // Some placeholders must lie out of view, or the scroll would have nothing new to bring in.
      expect(first.seen).toBeLessThan(first.blocks);
      // Marked just before the scroll, so that began and stopped tell what the scroll changed.
      await markSweeps(page);
      expect(await scrollPlaceholders(page, 300)).toBe(true);
      await expect.poll(async () => sweeps(page)).toMatchObject({ matchesView: true, inPhase: true });
      const scrolled = await sweeps(page);
      expect(scrolled.began).toBeGreaterThan(0);
      expect(scrolled.stopped).toBeGreaterThan(0);
    }

    await app.release(skeleton.call);
    await expect(page.locator(".shimmer-placeholder")).toHaveCount(0);
    // Polled, as the count may reach zero a little after the elements are gone.
    await expect.poll(async () => (await sweeps(page)).running).toBe(0);
  });
}
