/*
 * Checks that the wallet figures on several screens follow the account when money moves, through a
 * paid join or a deposit, without the user reopening the screen. The cases rest on the same
 * starting sums, 1800.5 in total with 500 of it deposited, so a ₹49 join must leave 1751.5 and a
 * 500 deposit must give 2300.5. depositFromAddCash is the stretch two of the deposit cases share.
 * The last case makes a request fail and checks what is shown in place of the sums.
 */
import type { Page } from "@playwright/test";
import { AppHarness } from "./pages/app";
import { HomePage } from "./pages/home";
import { JoinConfirmationPage } from "./pages/joinConfirmation";
import { MatchContestsPage } from "./pages/matchContests";
import { AddCashPage, PaymentOptionsPage, SandboxPayPage } from "./pages/wallet";
import { expect, test } from "./standIn";

/** From the add cash screen: an amount, a debit card payment the gateway confirms, and back. */
async function depositFromAddCash(page: Page, amount: string): Promise<void> {
  // Expects add cash to be open already; callers reach it from different places.
  const addCash = new AddCashPage(page);
  await expect(addCash.root.getByText("FIRST100")).toBeVisible();
  await addCash.amount.fill(amount);
  await addCash.proceed.click();
  await new PaymentOptionsPage(page).tile("Debit Card").click();
  await new SandboxPayPage(page).choose("Success");
  await expect.poll(() => new AppHarness(page).toasts()).toContain("Payment added successfully");
  // Returning only after add cash has gone lets callers check the screen beneath straight away.
  await expect(addCash.root).toHaveCount(0);
}

test.describe("the money on screen is the money in the account", () => {
  test("a paid join: the contest detail and the match's header show the new balance without leaving", async ({
    page,
  }) => {
    await HomePage.openLoggedIn(page);
    const screen = await MatchContestsPage.fromCard(page, "MUM", "CHE");
    const wallet = screen.root.getByTestId("wallet-button");
    await expect(wallet).toHaveText("₹1800.5");
    // A click on a locator that matches several elements fails, so first() keeps this working if
    // the contest is listed more than once.
    await screen.root.locator('[data-testid="contest-card-781"]').first().click();
    const detail = page.getByTestId("contest-detail-screen");
    const detailWallet = detail.getByRole("button", { name: "My account" });
    await expect(detailWallet).toContainText("1800.5");

    await detail.getByTestId("detail-main-button").click();
    const confirmation = new JoinConfirmationPage(page);
    await expect(confirmation.amount("To Pay")).toHaveText("₹49");
    await confirmation.joinButton.click();
    await expect.poll(() => new AppHarness(page).toasts()).toContain("Contest joined successfully");
    // 1800.5 − 49 = 1751.5. This comes before the back, so the open detail must have updated
    // itself.
    await expect(detailWallet).toContainText("1751.5");

    await page.goBack();
    await expect(detail).toHaveCount(0);
    // The header beneath must show the same new sum and not the 1800.5 it had when the detail was
    // opened.
    await expect(wallet).toHaveText("₹1751.5");
  });

  test("a deposit from the account tab: DEPOSITED and the total change once the user is back", async ({
    page,
  }) => {
    const home = await HomePage.openLoggedIn(page);
    const tab = await home.openAccountTab();
    const deposited = tab.locator(".wallet-line", { hasText: "DEPOSITED" });
    await expect(deposited).toContainText("₹500");
    // This tab drops the decimals of whole amounts, whereas the match's wallet panel writes
    // 500.00.
    await expect(tab.locator(".wallet-tile-box", { hasText: "Total Winnings" })).not.toContainText(".00");

    await tab.getByRole("button", { name: "ADD CASH" }).click();
    const addCash = new AddCashPage(page);
    await expect(addCash.root.getByText("FIRST100")).toBeVisible();
    await addCash.amount.fill("500");
    await addCash.proceed.click();
    const options = new PaymentOptionsPage(page);
    await options.tile("Debit Card").click();
    await new SandboxPayPage(page).choose("Success");
    await expect.poll(() => new AppHarness(page).toasts()).toContain("Payment added successfully");
    await expect(addCash.root).toHaveCount(0);
    // One deposit moves two figures by the same 500: the deposited part from 500 to 1000 and the
    // total from 1800.5 to 2300.5.
    await expect(deposited).toContainText("₹1000");
    await expect(tab.getByTestId("account-tab-total")).toHaveText("₹2300.5");
  });

  test("a deposit from a match's wallet panel: the header and the panel agree without leaving", async ({
    page,
  }) => {
    await HomePage.openLoggedIn(page);
    const screen = await MatchContestsPage.fromCard(page, "MUM", "CHE");
    await screen.root.getByTestId("wallet-button").click();
    const panel = page.getByTestId("wallet-panel");
    await expect(panel.locator(".wallet-panel-card", { hasText: "DEPOSITED" })).toContainText("500.00");
    await panel.getByRole("button", { name: "Add Cash" }).click();
    await depositFromAddCash(page, "500");
    await expect(screen.root.getByTestId("wallet-button")).toHaveText("₹2300.5");
    // The panel is opened again to compare it with the header; 2300.5 there and 2300.50 here are
    // one sum in two formats.
    await screen.root.getByTestId("wallet-button").click();
    await expect(panel.locator(".wallet-panel-card", { hasText: "DEPOSITED" })).toContainText("1000.00");
    await expect(panel.locator(".wallet-panel-total")).toContainText("2300.50");
  });

  test("a deposit from the drawer over the account tab: the tab follows it while shown", async ({ page }) => {
    const home = await HomePage.openLoggedIn(page);
    const tab = await home.openAccountTab();
    await expect(tab.getByTestId("account-tab-total")).toHaveText("₹1800.5");
    // The drawer opens over the account tab, and the test doesn't open the tab again afterwards,
    // so its figures have to change on their own.
    await home.navItem("My Profile").click();
    await home.drawer.getByRole("button", { name: "Add Cash", exact: true }).click();
    await depositFromAddCash(page, "500");
    await expect(tab.getByTestId("account-tab-total")).toHaveText("₹2300.5");
    await expect(tab.locator(".wallet-line", { hasText: "DEPOSITED" })).toContainText("₹1000");
  });

  test("a failed user level shows TRY AGAIN, never an empty wallet of zeros", async ({ page }) => {
    const home = await HomePage.openLoggedIn(page);
    // Set after the login and before the account is opened, so that the account's own request
    // meets it. Without a times value the failure is spent on one request, which is what lets TRY
    // AGAIN succeed below.
    await page.request.post("/__control/fail", { data: { path: "api/auth/userlevel", status: 500 } });
    await home.navItem("My Profile").click();
    await home.drawer.getByRole("button", { name: "My Account" }).click();
    const failed = page.getByTestId("account-failed");
    await expect(failed).toBeVisible();
    await page.screenshot({ path: "test-results/screens/account-failed.png" });
    // Looked for only once the failure view is up. exact limits the match to texts that read ₹0
    // and nothing more.
    await expect(page.getByText("₹0", { exact: true })).toHaveCount(0);
    await failed.getByRole("button", { name: "TRY AGAIN" }).click();
    await expect(page.getByTestId("account-tab-total")).toHaveText("₹1800.5");
  });
});
