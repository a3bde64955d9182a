import { readFileSync } from "node:fs";
import { AppHarness } from "./pages/app";
import { HomePage } from "./pages/home";
import { MyAccountPage, WithdrawPage } from "./pages/wallet";
import { expect, type Page, test } from "./standIn";

/**
 * The path is relative, so the tests have to be started from the project root.
 */
const users = JSON.parse(readFileSync("devserver/fixtures/users.json", "utf8")) as Array<
  Record<string, unknown>
>;

async function standInWinnings(page: Page): Promise<string> {
  const res = await page.request.post("/api/auth/mybalance", {
    headers: { Authorization: "tok_seed_101" },
    data: {},
  });
  // With no balance row this gives an empty string, which matches none of the expected amounts.
  return ((await res.json()) as { result: Array<{ winning: string }> }).result[0]?.winning ?? "";
}

async function openAccount(page: Page): Promise<MyAccountPage> {
  const home = await HomePage.openLoggedIn(page);
  await home.root.getByRole("button", { name: "Wallet" }).click();
  const account = new MyAccountPage(page);
  await expect(account.total).toHaveText("₹1800.5");
  return account;
}

/** The account screen again after user 101's PAN and bank are made verified. */
async function openVerifiedAccount(page: Page): Promise<MyAccountPage> {
  // The seed carries the whole users table, so the other users are passed on unchanged and only
  // 101 gets the two flags.
  const verified = users.map((u) => (u.id === 101 ? { ...u, panVerify: 1, bankVerify: 1 } : u));
  const account = await openAccount(page);
  await page.request.post("/__control/seed", { data: { table: "users", value: verified } });
  // The app loaded the user before the seed, so it has to start again to see the new flags. The
  // page object stays usable because Playwright locators look up their element at each use.
  await page.reload();
  await new HomePage(page).root.getByRole("button", { name: "Wallet" }).click();
  return account;
}

test.describe("withdrawing winnings", () => {
  test("back closes the withdraw choice, then the tax preview, each alone, and files nothing", async ({
    page,
  }) => {
    const account = await openVerifiedAccount(page);
    await account.withdraw.click();
    await expect(account.choice).toBeVisible();
    await page.goBack();
    await expect(account.choice).toHaveCount(0);
    await expect(account.root).toBeVisible();

    await account.withdraw.click();
    await account.choice.getByRole("button", { name: "Normal Withdraw" }).click();
    const withdraw = new WithdrawPage(page);
    await withdraw.amount.fill("1000");
    await withdraw.submit.click();
    await expect(withdraw.preview).toBeVisible();
    await page.goBack();
    await expect(withdraw.preview).toHaveCount(0);
    await expect(withdraw.root).toBeVisible();
    // Submitting the amount only opens the preview; until CONFIRM is tapped the winnings stay
    // whole.
    expect(await standInWinnings(page)).toBe("1250.50");
  });

  test("a verified user withdraws 1000 after the tax preview; the stand-in's winnings drop by exactly that", async ({
    page,
  }) => {
    const account = await openVerifiedAccount(page);
    await expect(account.root.getByText("Verify your account to be eligible to withdraw")).toHaveCount(0);
    await account.withdraw.click();
    await account.choice.getByRole("button", { name: "Normal Withdraw" }).click();

    const withdraw = new WithdrawPage(page);
    await expect(withdraw.root).toContainText("State Bank of India");
    await expect(withdraw.balance).toHaveText("₹1250.50");
    await withdraw.amount.fill("1000");
    await withdraw.submit.click();
    // The preview takes 30% off the payout, 1000 - 300 = 700, but the winnings fall by the full
    // amount: 1250.50 - 1000 = 250.50.
    await expect(withdraw.preview).toContainText("Withdrawal (after TDS)₹700.00");
    await withdraw.preview.getByRole("button", { name: "CONFIRM" }).click();
    await expect(page.getByText("Your withdrawal request has been sent")).toBeVisible();
    expect(await standInWinnings(page)).toBe("250.50");
    await expect(withdraw.balance).toHaveText("₹250.50");
  });

  test("a withdrawal whose reply is lost, then a second tap, moves the winnings once", async ({ page }) => {
    const app = new AppHarness(page);
    const account = await openVerifiedAccount(page);
    await account.withdraw.click();
    await account.choice.getByRole("button", { name: "Normal Withdraw" }).click();
    const withdraw = new WithdrawPage(page);
    await withdraw.amount.fill("200");
    // The request is carried out and only its reply goes missing, as the balance below shows:
    // 1250.50 - 200 = 1050.50 before any second tap.
    await app.fail("api/auth/request-withdraw", { kind: "lost" });
    await withdraw.submit.click();
    await withdraw.preview.getByRole("button", { name: "CONFIRM" }).click();
    await expect(page.getByTestId("message-bar-error")).toContainText(
      "cannot tell whether this went through",
    );
    // The balances were read again before the retry is offered.
    await expect(withdraw.balance).toHaveText("₹1050.50");
    expect(await app.toasts()).not.toContain("Something went wrong. Please try again");

    await withdraw.submit.click();
    await withdraw.preview.getByRole("button", { name: "CONFIRM" }).click();
    await expect(page.getByText("Your withdrawal request has been sent")).toBeVisible();
    // A retry counted as a new withdrawal would have left 850.50.
    expect(await standInWinnings(page)).toBe("1050.50");
    const [first, second] = await app.calls("api/auth/request-withdraw");
    // The retry must carry the first attempt's key, which is what marks both requests as one
    // withdrawal.
    expect(second?.headers["idempotency-key"]).toBe(first?.headers["idempotency-key"]);
  });

  // Uses openAccount, without the verified seed, so the fixture user's own flags apply.
  test("an unverified user is told to update the KYC details and stays", async ({ page }) => {
    const account = await openAccount(page);
    await account.withdraw.click();
    await account.choice.getByRole("button", { name: "Normal Withdraw" }).click();
    await expect
      .poll(() => new AppHarness(page).toasts())
      .toContain("Please update your KYC details. We need your KYC detail for Bank withdraw");
    await expect(page.getByTestId("withdraw-screen")).toHaveCount(0);
  });
});
