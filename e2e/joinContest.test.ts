import { expect, test } from "@playwright/test";
import { AppHarness } from "./pages/app";
import { JoinConfirmationPage } from "./pages/joinConfirmation";
import { TeamPickerPage } from "./pages/teamPicker";

// User 101's wallet row with more cash in it.
const walletRow = {
  balance: "500.00",
  winning: "1250.50",
  bonus: "50.00",
  gst_refund: "0",
  level: 3,
  is_youtuber: 0,
  referral_affiliation: "0",
  total_match_play: 4,
  total_league_play: 9,
  total_contest_win: 2,
  total_winning: "1800.00",
  expireamount: 0,
  aadhar_verify: 0,
};

// Contest cards come later: the journeys' host page starts the joins as a card will.
async function openHarness(page: import("@playwright/test").Page) {
  const app = new AppHarness(page);
  await app.reset();
  await app.logIn();
  await page.goto("/__harness/");
  return { app, confirmation: new JoinConfirmationPage(page) };
}

async function balanceOf101(page: import("@playwright/test").Page) {
  const res = await page.request.post("/api/auth/mybalance", {
    data: { user_id: "101" },
    headers: { authorization: "tok_seed_101" },
  });
  return ((await res.json()) as { result: Record<string, string>[] }).result[0];
}

test("joining contest 781 with three entries moves the balances", async ({ page }) => {
  const { app, confirmation } = await openHarness(page);
  await page.getByRole("button", { name: "Join contest 781 with team 5" }).click();
  await expect(confirmation.amount("To Pay")).toHaveText("₹49");
  await expect(confirmation.root).toContainText(
    "Utilized Balance + Winnings + Discount Points Value = ₹ 1750.5",
  );

  await confirmation.chip("3x").click();
  await expect(confirmation.amount("To Pay")).toHaveText("₹147");
  await confirmation.joinButton.click();

  await expect(page.getByTestId("joined")).toHaveText("1 JOIN781");
  await expect(confirmation.root).toBeHidden();
  await expect.poll(() => app.toasts()).toContain("Contest joined successfully");
  expect(await balanceOf101(page)).toMatchObject({ total: "1653.50", bonus: "42.65", balance: "360.35" });
  await expect.poll(() => app.storedPref("key_user_total_balance")).toBe("1653.50");
  expect(await app.calls("api/auth/joinleague-v2-android")).toHaveLength(1);
});

test("a contest the balance cannot pay opens add cash with the shortfall", async ({ page }) => {
  const { app, confirmation } = await openHarness(page);
  await page.getByRole("button", { name: "Join contest 786 with team 5" }).click();
  await expect(confirmation.amount("To Pay")).toHaveText("₹1780.5");
  await confirmation.joinButton.click();

  await expect(page.getByTestId("add-cash-screen").getByLabel("Enter Amount")).toHaveValue("30.00");
  expect(await app.calls("api/auth/joinleague-v2-android")).toEqual([]);
  expect(await balanceOf101(page)).toMatchObject({ balance: "500.00", winning: "1250.50" });
});

test("closing the confirmation joins nothing, and back closes it too", async ({ page }) => {
  const { app, confirmation } = await openHarness(page);
  const join = page.getByRole("button", { name: "Join contest 781 with team 5" });
  await join.click();
  await confirmation.close.click();
  await expect(confirmation.root).toBeHidden();
  await join.click();
  await expect(confirmation.root).toBeVisible();
  await page.goBack();
  await expect(confirmation.root).toBeHidden();
  await expect(page.getByTestId("harness")).toBeVisible();
  expect(await app.calls("api/auth/joinleague-v2-android")).toEqual([]);
});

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
  expect(await balanceOf101(page)).toMatchObject({ total: "1751.50" });
  expect(await app.calls("api/auth/joinleague-v2-android")).toHaveLength(1);
});

test("a multi-entry card opens the team picker, whose Select All stops at the contest's limit", async ({
  page,
}) => {
  const { app, confirmation } = await openHarness(page);
  const teams = [5, 6, 7, 8, 9, 10, 11, 12].map((teamid, i) => ({
    teamid,
    userid: 101,
    teamnumber: i + 1,
    matchkey: "CRK1001",
  }));
  await page.request.post("/__control/seed", { data: { table: "teams", value: { teams } } });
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
  await expect(picker.root).toContainText("Select All (5)");
  await picker.join.click();

  await expect(confirmation.amount("To Pay")).toHaveText("₹245");
  await confirmation.joinButton.click();
  await expect(page.getByTestId("card-joined")).toHaveText("1 JOIN781");
  await expect(picker.root).toBeHidden();
  const [, join] = await app.calls("api/auth/joinleague-v2-android");
  expect(join?.body).toMatchObject({ teamid: "6,7,8,9,10," });
});

test("a joined single-entry contest's card invites others through the share sheet", async ({ page }) => {
  const { confirmation } = await openHarness(page);
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    Object.defineProperty(navigator, "share", {
      value: async (data: { text: string }) => void shared.push(data.text),
    });
  });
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
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
    .toEqual([
      expect.stringContaining(
        "Use Contest code - JOIN786\nTo join this Exclusive invite-only contest on Pelmora for the MUM VS CHE match",
      ),
    ]);
});

test("a card's winners and offers open their sheets", async ({ page }) => {
  await openHarness(page);
  await page.getByRole("button", { name: "Show CRK1001's contest cards", exact: true }).click();
  const card = page.getByTestId("contest-card-781");
  await card.getByRole("button", { name: "Winners: 100" }).click();
  const winners = page.getByTestId("winners-rank-sheet");
  await expect(winners).toContainText("Total Winnings 10000");
  await expect(winners).toContainText("2 - 100₹90.9");
  await winners.click();
  await expect(winners).toBeHidden();
  // The sheet's leave animation ends before the next sheet is asked for.
  await expect(page.locator("ion-modal.draggable-sheet.show-modal")).toHaveCount(0);

  await card.getByRole("button", { name: "Free team offers" }).click();
  const offers = page.getByTestId("free-team-offers-sheet");
  await expect(offers).toContainText("Team NO.Entry FeeOffer Entry");
  await expect(offers).toContainText("24944");
});
