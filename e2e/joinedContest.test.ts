import { openHarness } from "./pages/contestHarness";
import { JoinedContestPage } from "./pages/joinedContest";
import { expect, test } from "./standIn";

test("a joined contest: its leaderboard, compare, the PDF, the prize ranks and a pushed score", async ({
  page,
}) => {
  const { app } = await openHarness(page);
  const joined = new JoinedContestPage(page);
  await joined.openFromHarness(302);

  await expect(joined.board).toContainText("All Teams (2)");
  await expect(joined.download).toHaveText("Download (2)");
  // The scores make the rival's team the winner of the two.
  const own = joined.row("ARJUN11");
  // The user's 412 points lose to the rival's 497.5, so the prize of ₹27 has to stand in the
  // rival's row and not in this one.
  await expect(own).toContainText("412");
  await expect(own).not.toContainText("WON");
  const other = joined.row("ROHAN7");
  await expect(other).toContainText("WON ₹27");
  await expect(other).toContainText("497.5");
  // Counted after both rows have shown: opening the screen loads the board once and asks for no
  // scorecards.
  expect((await app.calls("api/auth/leaderboard")).length).toBe(1);
  expect(await app.calls("api/auth/getscorecards")).toHaveLength(0);

  // Each verified badge has its own bubble.
  await other.getByRole("button", { name: "Verified" }).click();
  await expect(joined.tooltip()).toHaveText("Verified");
  const badge = await other.getByRole("button", { name: "Verified" }).boundingBox();
  const bubble = await joined.tooltip().boundingBox();
  // The tops of the bubble and the badge lie less than 80 pixels apart, so the bubble belongs to
  // the badge that was pressed and not to one in another row.
  expect(Math.abs((bubble?.y ?? 0) - (badge?.y ?? 0))).toBeLessThan(80);
  await page.mouse.click(195, 800);
  // The compare hint below is found by the same tooltip locator, so this bubble has to be gone
  // before the hint is read.
  await expect(joined.tooltip()).toHaveCount(0);

  await joined.compare.click();
  await expect(joined.tooltip()).toHaveText("Now tap on a team to start comparing");
  await other.getByText("WON ₹27").click();
  // A back while the comparison loads closes the loader, not the screen: go back once it has loaded.
  const compare = page.getByTestId("compare-teams-screen");
  await expect(compare.getByTestId("compare-summary")).toBeVisible();
  await page.goBack();
  await expect(compare).toHaveCount(0);
  await expect(joined.root).toBeVisible();

  await joined.download.click();
  await expect(joined.banner()).toBeVisible();

  // The header follows the screen's own channel, and feeds the centre's stream.
  await expect(joined.root.getByTestId("team1-block")).toContainText("145/3 (18.4)");
  // The score is pushed while the screen stays open, so the header can change without a reload.
  // The old score was checked just before, which makes its absence afterwards a real change.
  await page.request.post("/__control/live/push", { data: { match_key: "CRK1003" } });
  await expect(joined.root.getByTestId("team1-block")).not.toContainText("145/3 (18.4)");
  await expect(page.getByTestId("centre-score")).not.toHaveText("");

  await joined.tab("Winning Breakup").click();
  await expect(joined.root.getByTestId("prize-ranks")).toContainText("RANK");
  await expect(joined.root.getByTestId("prize-ranks")).toContainText("PRIZE");
  await expect(joined.root.getByTestId("prize-ranks")).toContainText("₹27");
});

test("a contest's PDF opens outside the app", async ({ page, context }) => {
  await openHarness(page);
  const joined = new JoinedContestPage(page);
  await joined.openFromHarness(903);
  // The wait for the new page starts together with the press. Started after it, the wait could
  // miss a page that opened at once.
  const [pdf] = await Promise.all([context.waitForEvent("page"), joined.download.click()]);
  expect(pdf.url()).toMatch(/\/media\/contest-teams\/903\.pdf$/);
  // The banner that contest 302 shows on download stays away here, as the PDF opened in its own
  // page.
  await expect(joined.banner()).toHaveCount(0);
});

test("a 1,000-team leaderboard reaches its last row with few rows in the page", async ({ page }) => {
  await openHarness(page);
  const joined = new JoinedContestPage(page);
  await joined.openFromHarness(301);
  await expect(joined.board).toContainText("All Teams (1000)");
  await expect(joined.rows.first()).toContainText("Team3010001");
  // The header counts 1000 teams while fewer than 40 rows exist in the page: rows are made for the
  // part in view.
  expect(await joined.rows.count()).toBeLessThan(40);
  // An unnamed place has a team of its own behind it.
  await joined.rows.nth(1).getByText("Team3010002").click();
  const preview = page.getByTestId("team-preview-screen");
  await expect(preview).toContainText("Team3010002 1");
  await page.goBack();
  await expect(preview).toHaveCount(0);
  // The browser cuts scrollHeight down to the last scroll position, which brings the end of the
  // board into view in one jump.
  await joined.scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(joined.row("Team3010997")).toContainText("1000");
  // Still under 40 at the far end, so rows passed on the way are dropped and do not pile up.
  expect(await joined.rows.count()).toBeLessThan(40);
});

test("before the start the contest detail's leaderboard previews only one's own team and switches it", async ({
  page,
}) => {
  const { app } = await openHarness(page);
  // The join is sent straight to the API, without the confirmation. It has to come before the
  // board opens, because the steps below need a row of the user's own.
  await page.request.post("/api/auth/joinleague-v2-android", {
    data: { user_id: "101", challengeid: "781", teamid: "5", multiple_contest: "1" },
    headers: { authorization: "tok_seed_101" },
  });
  await page.getByRole("button", { name: "Show contest 781's leaderboard before the start" }).click();
  const board = page.getByTestId("before-start-host").getByTestId("contest-leaderboard-tab");
  await expect(board).toContainText("All Teams (121)");
  await expect(board.getByRole("button", { name: "Compare Teams" })).toHaveCount(0);
  await expect(board).not.toContainText("#Rank");
  const rows = board.getByTestId("board-row");
  // Picks the first row that is not the user's and presses its team name, which has to give a
  // toast and no preview.
  await rows
    .filter({ hasNotText: "ARJUN11" })
    .first()
    .getByText(/Team\d+/)
    .click();
  await expect.poll(() => app.toasts()).toContain("Sorry!! Team preview is available after match started.");
  await rows.filter({ hasText: "ARJUN11" }).getByRole("button", { name: "Switch team" }).click();
  await expect(page.getByTestId("switched")).toHaveText("1");
  // The same press on the user's own row does open the preview, so the refusal above depends on
  // whose team it is.
  await rows.filter({ hasText: "ARJUN11" }).getByText("ARJUN11").click();
  await expect(page.getByTestId("team-preview-screen")).toBeVisible();
});
