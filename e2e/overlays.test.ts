/*
 * Checks that sheets, full overlays, message bars and floating controls affect only the screen
 * they belong to. The pattern is to note the state behind a sheet, tap or go back, wait until the
 * sheet has gone and compare the state again. Taps outside are aimed at real controls underneath,
 * so a tap that falls through would show as a changed tab or an opened screen. The last test asks
 * what is painted at a point instead of tapping it.
 */
import { CreateTeamPage } from "./pages/createTeam";
import { HomePage } from "./pages/home";
import { JoinedContestPage } from "./pages/joinedContest";
import { LiveCentrePage } from "./pages/liveCentre";
import { centreOf, openSheet, paintedAt, sheetGone, sheetSettled, tapAt } from "./pages/overlays";
import { expect, type Page, test } from "./standIn";

/** The live match centre of the seeded live match, on its My Contests section. */
async function openLiveCentre(page: Page): Promise<LiveCentrePage> {
  const live = await LiveCentrePage.openFirstLive(page);
  await expect(live.investmentButton).toBeVisible();
  return live;
}

/**
 * Reads the selected tabs' texts at the moment of the call, without waiting for them to change, so
 * a caller has to wait for the sheet to go before comparing.
 */
const selectedTab = (page: Page, root = page.getByTestId("contests-screen")) =>
  root.locator('[role="tab"][aria-selected="true"]').allTextContents();

test.describe("a sheet acts on nothing behind it and closes as it should", () => {
  test("bottom sheet: a tap outside over a tab closes it and the tab stays; a tap on it keeps it; back closes only it", async ({
    page,
  }) => {
    const home = await HomePage.openLoggedIn(page);
    await home.matchRows.first().click();
    const contests = page.getByTestId("contests-screen");
    const winners = contests.getByRole("button", { name: /^Winners/ }).first();
    await winners.click();
    const sheet = page.getByTestId("winners-rank-sheet");
    await sheetSettled(page);
    await sheet.getByText("Winners Rank Calculation").click();
    await expect(sheet).toBeVisible();

    const tabsBefore = await selectedTab(page);
    // An unselected tab is the target because a tap reaching the selected one would change nothing
    // and go unnoticed.
    const otherTab = contests.locator('[role="tab"][aria-selected="false"]').first();
    await tapAt(page, otherTab);
    await sheetGone(page);
    expect(await selectedTab(page)).toEqual(tabsBefore);

    await winners.click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await sheetGone(page);
    await expect(contests).toBeVisible();
    expect(await selectedTab(page)).toEqual(tabsBefore);
  });

  test("bottom sheet: a tap outside over a contest card closes the sheet and opens nothing", async ({
    page,
  }) => {
    const home = await HomePage.openLoggedIn(page);
    await home.matchRows.first().click();
    const contests = page.getByTestId("contests-screen");
    // One winner: a short sheet, with the first card in view above it.
    await contests.getByRole("button", { name: "Winners: 1", exact: true }).first().click();
    await sheetSettled(page);
    // The first card's text in view above the sheet: the click may have scrolled the list to its button.
    const spots = contests.getByTestId(/^contest-card-/).getByText(/Spots/);
    // Ionic keeps the sheet's wrapper in its shadow DOM, so its box is read from there. The
    // smallest top is the highest edge on the screen, and what ends above it is not covered.
    const sheetTop = await openSheet(page).evaluate((sheet) =>
      Math.min(
        ...[...sheet.shadowRoot!.querySelectorAll(".modal-wrapper")].map(
          (w) => w.getBoundingClientRect().top,
        ),
      ),
    );
    // Finds the first text lying wholly between the top of the window and the sheet. With the
    // sheet's top at 500, a text from 470 to 490 counts and one from 490 to 510 does not. No match
    // gives -1, which the next check rejects, since `nth(-1)` would mean the last text.
    const inView = await spots.evaluateAll(
      (texts, top) =>
        texts.findIndex((t) => {
          const r = t.getBoundingClientRect();
          return r.top >= 0 && r.bottom <= top;
        }),
      sheetTop,
    );
    expect(inView).toBeGreaterThanOrEqual(0);
    await tapAt(page, spots.nth(inView));
    await sheetGone(page);
    await expect(page.getByTestId("contest-detail-screen")).toHaveCount(0);
    await expect(contests).toBeVisible();
  });

  test("draggable sheet: the investment overview closes on a tap outside, leaving the section, and on back, leaving the screen", async ({
    page,
  }) => {
    const live = await openLiveCentre(page);
    // Gives the position of the selected section tab, or -1 if none is selected, so equal values
    // before and after mean that the section did not change.
    const selected = () =>
      live.sectionTabs.evaluateAll((tabs) =>
        tabs.findIndex((t) => t.getAttribute("aria-selected") === "true"),
      );
    const before = await selected();
    await live.investmentButton.click();
    await sheetSettled(page);
    await live.investmentOverview.click();
    await expect(live.investmentOverview).toBeVisible();
    // The tap lands where the "Player Stats" tab is, which would switch the section if the sheet
    // let it through.
    await tapAt(page, live.sectionTab("Player Stats"));
    await sheetGone(page);
    expect(await selected()).toBe(before);

    await live.investmentButton.click();
    await expect(live.investmentOverview).toBeVisible();
    await page.goBack();
    await sheetGone(page);
    await expect(live.root).toBeVisible();
  });

  test("full overlay: back closes Filter by Teams and the picked players stay", async ({ page }) => {
    await HomePage.openLoggedIn(page);
    const team = await CreateTeamPage.fromCard(page, "MUM");
    await team.tap("WK", 10001);
    await team.tap("BAT", 10002, 10003);
    await expect(team.players).toHaveText("3/11");
    await team.root.getByRole("button", { name: "Filter by Teams" }).click();
    await expect(page.getByTestId("team-filter")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("team-filter")).toHaveCount(0);
    await expect(team.root).toBeVisible();
    await expect(team.players).toHaveText("3/11");
    // Back is spent on the filter alone. It must not go on to the team screen below, so no dialog
    // may appear there.
    await expect(page.getByTestId("app-dialog")).toHaveCount(0);
  });
});

test.describe("bars and floating controls belong to their screen", () => {
  test("two refusals in quick succession leave one bar", async ({ page }) => {
    await HomePage.openLoggedIn(page);
    const team = await CreateTeamPage.fromCard(page, "MUM");
    await team.continueButton.click();
    await team.continueButton.click();
    await expect(team.errorBar).toHaveText("Please select 11 players.");
    await expect(page.locator(".message-bar")).toHaveCount(1);
  });

  test("the joined contest over the live centre has none of the centre's controls at the investment button's place", async ({
    page,
  }) => {
    const live = await openLiveCentre(page);
    // The centre is measured while the button is still in view, because the joined contest is
    // about to cover it. The same point is examined afterwards.
    const { x, y } = await centreOf(live.investmentButton);
    await live.root.getByTestId("joined-contest-card").first().click();
    const joined = new JoinedContestPage(page);
    await expect(joined.root).toBeVisible();
    // Waits until the new screen's left edge is at 0. While it is still moving in, the live centre
    // could rightly be seen at the measured point. A missing box gives undefined, which keeps the
    // poll going.
    await expect.poll(async () => (await joined.root.boundingBox())?.x).toBe(0);
    expect(await paintedAt(page, x, y)).toMatchObject({ lowerScreen: false });
  });
});
