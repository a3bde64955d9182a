import { balanceOf101, openHarness, walletRow } from "./pages/contestHarness";
import { TeamPickerPage } from "./pages/teamPicker";
import { expect, test } from "./standIn";

test("a contest card's button joins with the user's one team", async ({ page }) => {
  const { app, confirmation } = await openHarness(page);
  await page.getByRole("button", { name: "Show CRK1001's contest cards", exact: true }).click();
  const card = page.getByTestId("contest-card-781");
  await expect(card).toContainText("380 Spots Left");
  await expect(card).toContainText("500 Spots");
  await expect(page.getByTestId("contest-card-783")).toContainText("Challenge Closed");
  await card.getByRole("button", { name: "₹49" }).click();
  await expect(confirmation.amount("To Pay")).toHaveText("₹49");
  await confirmation.joinButton.click();
  await expect(page.getByTestId("card-joined")).toHaveText("1 JOIN781");
  // The ₹49 entry is taken once from 1800.50, and the single recorded call below confirms that one
  // request did it.
  expect(await balanceOf101(page)).toMatchObject({ total: "1751.50" });
  expect(await app.calls("api/auth/joinleague-v2-android")).toHaveLength(1);
});

test("a join whose reply is lost, then a second tap on the card, charges the entry once", async ({
  page,
}) => {
  const { app, confirmation } = await openHarness(page);
  await page.getByRole("button", { name: "Show CRK1001's contest cards", exact: true }).click();
  const join = page.getByTestId("contest-card-781").getByRole("button", { name: "₹49" });
  // Loses the reply but not the join: the entry is charged on the server while the app gets no
  // answer. It has to be set before the join is confirmed.
  await app.fail("api/auth/joinleague-v2-android", { kind: "lost" });
  await join.click();
  await confirmation.joinButton.click();
  await expect(page.getByTestId("message-bar-error")).toContainText("cannot tell whether this went through");
  // The app finds out about the charge by reading the balance again: 1800.50 − 49 = 1751.50.
  await expect.poll(() => app.storedPref("key_user_total_balance")).toBe("1751.50");
  expect(await app.toasts()).not.toContain("Something went wrong. Please try again");

  await join.click();
  await confirmation.joinButton.click();
  await expect(page.getByTestId("card-joined")).toHaveText("1 JOIN781");
  expect(await balanceOf101(page)).toMatchObject({ total: "1751.50" });
  const [first, second] = await app.calls("api/auth/joinleague-v2-android");
  // The equal key marks the second request as a repeat of the first. That goes with the balance
  // staying at 1751.50; a second charge would have left 1702.50.
  expect(second?.headers["idempotency-key"]).toBe(first?.headers["idempotency-key"]);
});

test("two taps on a card's join open one flow, and the next back closes it", async ({ page }) => {
  const { app, confirmation } = await openHarness(page);
  await page.getByRole("button", { name: "Show CRK1001's contest cards", exact: true }).click();
  const join = page.getByTestId("contest-card-781").getByRole("button", { name: "₹49" });
  // Holding this reply keeps the flow in its opening stage while the second tap of the double
  // click lands. Without the hold the confirmation could open before the second tap and hide what
  // is being tested.
  await app.hold("api/auth/myusablebalance-android");
  await join.dblclick();
  await expect.poll(async () => (await app.calls("api/auth/myusablebalance-android")).length).toBe(1);
  await app.release("api/auth/myusablebalance-android");
  await expect(confirmation.root).toBeVisible();
  // force skips Playwright's check that the button can receive the click, which would otherwise
  // wait because the confirmation lies over the card.
  await join.click({ force: true });
  expect(await app.calls("api/auth/myusablebalance-android")).toHaveLength(1);
  // A single back must be enough; a second flow opened by the extra taps would still be showing
  // after it.
  await page.goBack();
  await expect(confirmation.root).toBeHidden();
  await expect(page.getByTestId("harness")).toBeVisible();
  // Over: the next tap starts a flow again.
  await join.click();
  await expect(confirmation.root).toBeVisible();
  // Opening and closing the confirmation, however often, must not send a join.
  expect(await app.calls("api/auth/joinleague-v2-android")).toEqual([]);
});

test("a multi-entry card opens the team picker, whose Select All stops at the contest's limit", async ({
  page,
}) => {
  const { app, confirmation } = await openHarness(page);
  // Team ids 5 to 12 get the numbers 1 to 8, so id and number differ by four.
  const teams = [5, 6, 7, 8, 9, 10, 11, 12].map((teamid, i) => ({
    teamid,
    userid: 101,
    teamnumber: i + 1,
    matchkey: "CRK1001",
  }));
  await page.request.post("/__control/seed", { data: { table: "teams", value: { teams } } });
  // Enters team 5 straight through the API, so one of the contest's six places is used up before
  // the picker opens.
  await page.request.post("/api/auth/joinleague-v2-android", {
    data: { user_id: "101", challengeid: "781", teamid: "5", multiple_contest: "1" },
    headers: { authorization: "tok_seed_101" },
  });
  await page.getByRole("button", { name: "Show CRK1001's contest cards with eight teams" }).click();
  await page.getByTestId("contest-card-781").getByRole("button", { name: "₹49" }).click();

  const picker = new TeamPickerPage(page);
  await expect(picker.root).toContainText("You can enter upto 6 teams in this contest");
  await expect(picker.root).toContainText("Select All (1)");
  await picker.selectAll.check();
  await expect(page.getByTestId("message-bar-error")).toHaveText("You can only enter with upto 6 teams");
  // Six entries are allowed and one is taken, so five of the seven remaining teams get ticked and
  // the error bar explains why the rest don't.
  await expect(picker.root).toContainText("Select All (5)");
  await picker.join.click();

  // Five teams at ₹49 each make ₹245.
  await expect(confirmation.amount("To Pay")).toHaveText("₹245");
  await confirmation.joinButton.click();
  await expect(page.getByTestId("card-joined")).toHaveText("1 JOIN781");
  await expect(picker.root).toBeHidden();
  // The first recorded call is the direct join from the setup, so it is skipped. The second must
  // carry ids 6 to 10, the first five teams not yet entered, each followed by a comma, the last
  // one too.
  const [, join] = await app.calls("api/auth/joinleague-v2-android");
  expect(join?.body).toMatchObject({ teamid: "6,7,8,9,10," });
});

test("a joined single-entry contest's card invites others through the share sheet", async ({ page }) => {
  const { confirmation } = await openHarness(page);
  // Replaces the browser's share function with one that records the text, so the test can read it
  // and no system sheet opens. An init script takes effect on the next page load, which is why the
  // page is reloaded further down.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    Object.defineProperty(navigator, "share", {
      // void discards the number push returns, so the promise resolves to undefined as the real
      // share does.
      value: async (data: { text: string }) => void shared.push(data.text),
    });
  });
  // Raises the balance for the ₹1780.50 entry. walletRow is spread first, so that only its balance
  // is replaced.
  await page.request.post("/__control/seed", {
    data: {
      table: "wallets",
      value: { "101": { ...walletRow, balance: "5000.00" } },
    },
  });
  await page.reload();
  await page.getByRole("button", { name: "Show CRK1001's contest cards", exact: true }).click();
  const card = page.getByTestId("contest-card-786");
  await card.getByRole("button", { name: "₹1780.50" }).click();
  await confirmation.joinButton.click();
  await expect(card.getByRole("button", { name: "INVITE" })).toBeVisible();
  await card.getByRole("button", { name: "INVITE" }).click();
  // The whole array is compared, so the invitation must have been shared exactly once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
    .toEqual([
      expect.stringContaining(
        "Use Contest code - JOIN786\nTo join this Exclusive invite-only contest on Pelmora for the MUM VS CHE match",
      ),
    ]);
});

test("a card's winners and offers open their sheets", async ({ page }) => {
  const warnings: string[] = [];
  // Gathers warnings from before the page opens; the last line of the test picks out those that
  // mention breakpoints, which the sheets must not cause.
  page.on("console", (m) => void (m.type() === "warning" && warnings.push(m.text())));
  await openHarness(page);
  await page.getByRole("button", { name: "Show CRK1001's contest cards", exact: true }).click();
  const card = page.getByTestId("contest-card-781");
  await card.getByRole("button", { name: "Winners: 100" }).click();
  const winners = page.getByTestId("winners-rank-sheet");
  await expect(winners).toContainText("Total Winnings 10000");
  // The text of neighbouring cells is joined without a space, so the ranks 2 - 100 and their prize
  // ₹90.9 run together.
  await expect(winners).toContainText("2 - 100₹90.9");
  // A tap on the sheet keeps it; a tap outside closes it.
  await winners.click();
  await expect(winners).toBeVisible();
  // Taps near the top of the screen, above the sheet.
  await page.mouse.click(195, 40);
  await expect(winners).toBeHidden();
  // The sheet's leave animation ends before the next sheet is asked for.
  await expect(page.locator("ion-modal.draggable-sheet.show-modal")).toHaveCount(0);

  await card.getByRole("button", { name: "Free team offers" }).click();
  const offers = page.getByTestId("free-team-offers-sheet");
  await expect(offers).toContainText("Team NO.Entry FeeOffer Entry");
  await expect(offers).toContainText("24944");
  // At its opening height (0.3 of the screen) the band and the first offer are in view.
  await expect(page.locator("ion-modal.draggable-sheet.show-modal")).toHaveCount(1);
  // Polled because the sheet may still be sliding up when it already counts as shown. The first
  // row's bottom edge must come to rest within the screen.
  await expect
    .poll(() =>
      offers
        .locator(".contest-sheet-row")
        .first()
        .evaluate((row) => row.getBoundingClientRect().bottom),
    )
    .toBeLessThanOrEqual(844);
  expect(warnings.filter((w) => /breakpoint/i.test(w))).toEqual([]);
});

test("switching a joined entry to another team", async ({ page }) => {
  const { app } = await openHarness(page);
  // Team 1 has id 5 and Team 2 has id 6. The direct join below enters id 5, which leaves Team 2 as
  // the one to switch to.
  const teams = [5, 6].map((teamid, i) => ({ teamid, userid: 101, teamnumber: i + 1, matchkey: "CRK1001" }));
  await page.request.post("/__control/seed", { data: { table: "teams", value: { teams } } });
  await page.request.post("/api/auth/joinleague-v2-android", {
    data: { user_id: "101", challengeid: "781", teamid: "5", multiple_contest: "1" },
    headers: { authorization: "tok_seed_101" },
  });
  await page.getByRole("button", { name: "Switch the first entry of contest 781" }).click();
  const picker = new TeamPickerPage(page);
  await expect(picker.join).toHaveText("Switch Team");
  await picker.root.getByRole("checkbox", { name: "Team 2" }).check();
  await picker.join.click();

  await expect(picker.root).toBeHidden();
  await expect(page.getByTestId("joined")).toHaveText("switched");
  await expect.poll(() => app.toasts()).toContain("Team switched successfully");
  // The request names the existing entry by joinid and the new team by teamid: ticking Team 2 must
  // send id 6. So the entry made above is changed and no further one is added.
  const [switchCall] = await app.calls("api/auth/updateteamleauge");
  expect(switchCall?.body).toMatchObject({ teamid: "6", joinid: "1", challenge_id: "781", userid: "101" });
});
