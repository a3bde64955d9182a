import { HomePage } from "./pages/home";
import { JoinedContestPage } from "./pages/joinedContest";
import { LiveCentrePage } from "./pages/liveCentre";
import { MyMatchesPage } from "./pages/myMatches";
import { expect, test } from "./standIn";

test.describe("Live match centre", () => {
  test("a live match from My Matches: pushed score and over, sections, money, player stats, breakup, commentary", async ({
    page,
  }) => {
    const home = await HomePage.openLoggedIn(page);
    await home.navItem("My Contest").click();
    const my = new MyMatchesPage(page);
    await my.tab("Live").click();
    await expect(my.rows).toHaveCount(1);
    await my.rows.first().click();

    const live = new LiveCentrePage(page);
    await expect(live.team1Score).toHaveText("145/3 (18.4)");
    await expect(live.over.locator(".live-ball")).toHaveCount(6);
    await expect(live.over).toContainText("Varun Rao*");
    await expect(live.sectionTab("My Contests (4)")).toBeVisible();
    await expect(live.sectionTab("My Teams (2)")).toBeVisible();
    await expect(live.topTab("7+4 Players")).toHaveAttribute("aria-selected", "true");

    await live.investmentButton.click();
    await expect(live.investmentOverview).toContainText("₹-70");
    // The overview takes up the back step, so the centre under it has to stay open.
    await page.goBack();
    await expect(live.investmentOverview).toHaveCount(0);
    await expect(live.root).toBeVisible();

    await live.sectionTab("Player Stats").click();
    await expect(live.statsRows).toHaveCount(9);
    await live.root.getByTestId("team-filter").click();
    const sheet = page.getByTestId("team-filter-sheet");
    // Choosing in the sheet changes nothing yet; the filter applies with View Player Stats, after
    // which the button carries the chosen team's name.
    await sheet.getByRole("combobox", { name: "Team" }).selectOption("2");
    await sheet.getByRole("button", { name: "View Player Stats" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(live.root.getByTestId("team-filter")).toHaveText("Team2");
    // Seven of the nine rows are marked, those of the team chosen in the filter.
    await expect(live.root.locator(".stats-row-selected")).toHaveCount(7);
    await live.statsRows.filter({ hasText: "Vihaan Rao" }).click();
    await expect(live.breakup).toContainText("Points Breakup");
    await expect(live.breakup).toContainText("In your team");
    await expect(live.breakup.getByTestId("breakup-events").locator(".breakup-event")).toHaveCount(3);
    await live.breakup.getByRole("button", { name: "Back" }).click();
    await expect(live.breakup).toHaveCount(0);

    await live.topTab("Commentary").click();
    // With allow-scripts alone the page may run its scripts but is treated as a foreign origin, so
    // it cannot reach the app's storage or document. Adding allow-same-origin would lift that.
    await expect(live.scoresPage.locator("iframe")).toHaveAttribute("sandbox", "allow-scripts");
    await expect(live.scoresPage.getByRole("progressbar")).toHaveCount(0);
    await expect(page.frameLocator("iframe").getByText("Six! Over long-on.", { exact: false })).toBeVisible();

    // The next ball is pushed once the centre has joined its match again.
    const joins = await live.matchJoins();
    // The number of joins was read before the connection is cut, so a higher number afterwards can
    // only come from joining again.
    await live.control("close-transports");
    await expect.poll(() => live.matchJoins()).toBeGreaterThan(joins);
    await live.control("push");
    // The pushed ball adds two runs and one delivery: 145 becomes 147, and 18.4 becomes 18.5.
    await expect(live.team1Score).toHaveText("147/3 (18.5)");
  });

  test("a commentary page that cannot be reached says so", async ({ page }) => {
    const live = await LiveCentrePage.openFirstLive(page);
    await expect(live.team1Score).toHaveText("145/3 (18.4)");
    // The browser asks again after a dropped connection, so the frame alone may use up a few
    // drops and leave the probe a good reply: every request to the page is dropped.
    await page.request.post("/__control/fail", {
      data: { path: "new-commentary/CRK1003/1", kind: "drop", times: 20 },
    });
    // The drops are set up before the tab is pressed, because the frame asks for its page as soon
    // as it opens.
    await live.topTab("Commentary").click();
    await expect(live.root.getByTestId("scores-page-error")).toHaveText(
      "Getting Error Please Wait for Some Time",
    );
  });

  test("lobby, a live match, a joined contest, and the user's team compared with a rival's side by side", async ({
    page,
  }) => {
    const live = await LiveCentrePage.openFirstLive(page);
    // The amount picks the card and the press lands on its label, away from any button the card
    // may hold.
    await live.contestCards.filter({ hasText: "₹27" }).getByText("Prize Pool").click();

    const joined = new JoinedContestPage(page);
    await expect(joined.board).toContainText("All Teams (2)");
    await joined.compare.click();
    await expect(joined.tooltip()).toHaveText("Now tap on a team to start comparing");
    await joined.row("ROHAN7").getByText("WON ₹27").click();

    const compare = page.getByTestId("compare-teams-screen");
    const summary = compare.getByTestId("compare-summary");
    // The user's own team first, then the rival's.
    await expect(summary.locator(".cmp-team-name")).toHaveText([/ARJUN11/i, /\w/]);
    // The pattern for the second name above accepts any word, so this line makes sure that it is
    // not the user's team shown twice.
    await expect(summary.locator(".cmp-team-name").nth(1)).not.toHaveText(/ARJUN11/i);
    const row = compare.getByTestId("compare-row").first();
    // Unlike an expectation, all() does not wait but takes what is there. It works here because
    // the team names were awaited first.
    const [left, right] = await row.locator(".cmp-side").all();
    // The two teams' players on one line, the user's at the left; measured once the screen's
    // slide has settled, which a loaded machine can draw out.
    await expect
      .poll(async () => {
        const l = await left!.boundingBox();
        const r = await right!.boundingBox();
        // True when both sides have a box, their tops differ by less than 4 pixels and the left
        // one ends before the right one begins. For example, a left side at x 10 and 150 wide ends
        // at 160, so the right one has to start beyond 160. A missing box counts as not settled
        // and is measured again.
        return !!l && !!r && Math.abs(l.y - r.y) < 4 && l.x + l.width < r.x;
      })
      .toBe(true);
    await expect(compare.getByRole("alert")).toHaveCount(0);
  });
});

test("a started team's preview from the live centre's My Teams carries the user's team name", async ({
  page,
}) => {
  const live = await LiveCentrePage.openFirstLive(page);
  await live.sectionTab("My Teams (2)").click();
  await live.root.getByTestId("my-team-card").first().getByRole("button", { name: "Team 1" }).click();
  // The title joins the user's team name and the number of the team, here team 1, instead of the
  // card's plain "Team 1".
  await expect(page.getByTestId("preview-title")).toHaveText("ARJUN11 1");
});
