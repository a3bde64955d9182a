import { balanceOf101, openHarness } from "./pages/contestHarness";
import { expect, test } from "./standIn";

test("joining contest 781 with three entries moves the balances", async ({ page }) => {
  const { app, confirmation } = await openHarness(page);
  await page.getByRole("button", { name: "Join contest 781 with team 5" }).click();
  await expect(confirmation.amount("To Pay")).toHaveText("₹49");
  await expect(confirmation.root).toContainText(
    "Utilized Balance + Winnings + Discount Points Value = ₹ 1750.5",
  );

  // Three entries at ₹49 make the ₹147 expected below.
  await confirmation.chip("3x").click();
  await expect(confirmation.amount("To Pay")).toHaveText("₹147");
  await confirmation.joinButton.click();

  await expect(page.getByTestId("joined")).toHaveText("1 JOIN781");
  await expect(confirmation.root).toBeHidden();
  await expect.poll(() => app.toasts()).toContain("Contest joined successfully");
  // The ₹147 is split: 7.35 comes from the bonus (50.00 to 42.65) and 139.65 from the balance
  // (500.00 to 360.35). The winnings stay at 1250.50, so the total falls from 1800.50 to 1653.50.
  expect(await balanceOf101(page)).toMatchObject({ total: "1653.50", bonus: "42.65", balance: "360.35" });
  await expect.poll(() => app.storedPref("key_user_total_balance")).toBe("1653.50");
  // Three entries go out in a single request; a request for each would charge separately.
  expect(await app.calls("api/auth/joinleague-v2-android")).toHaveLength(1);
});

test("a contest the balance cannot pay opens add cash with the shortfall", async ({ page }) => {
  const { app, confirmation } = await openHarness(page);
  await page.getByRole("button", { name: "Join contest 786 with team 5" }).click();
  await expect(confirmation.amount("To Pay")).toHaveText("₹1780.5");
  await confirmation.joinButton.click();

  // The balance of 500.00 and winnings of 1250.50 give 1750.50, which is 30.00 short of the
  // 1780.50 to pay.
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
  // Back took away the confirmation and left the page under it in place.
  await expect(page.getByTestId("harness")).toBeVisible();
  expect(await app.calls("api/auth/joinleague-v2-android")).toEqual([]);
});
