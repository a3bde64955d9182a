/*
 * Drives the transactions list, the TDS dashboard and the TDS certificate as a logged-in user. The
 * hook logs in before it opens the harness page, and each test then taps the harness button for
 * its screen. Results are checked on screen and, through AppHarness, in the recorded calls and
 * toasts.
 */
import { AppHarness } from "./pages/app";
import { HarnessPage } from "./pages/harness";
import { TdsCertificatePage, TdsDashboardPage, TransactionsPage } from "./pages/statements";
import { expect, test } from "./standIn";

const two = (n: number) => String(n).padStart(2, "0");
// Today in India, where the browser's clock and the stand-in's dates are.
const now = new Date(Date.now() + 330 * 60_000);
/**
 * The time was moved on by 330 minutes, India's 5 h 30 min ahead of UTC, and is read with the UTC
 * getters, so the test machine's own zone plays no part. For example, 20:00 UTC on 31 January
 * becomes 01:30 on 1 February and gives 01-02 with the year. Months count from 0, hence the + 1.
 */
const todayText = `${two(now.getUTCDate())}-${two(now.getUTCMonth() + 1)}-${now.getUTCFullYear()}`;

// Opened from the harness until the account tab's rows exist.
test.describe("wallet statements", () => {
  test.beforeEach(async ({ page }) => {
    await new AppHarness(page).logIn();
    await new HarnessPage(page).open();
  });

  test("transactions page on scroll, filter by kind and dates, the statement's message, a row's details", async ({
    page,
  }) => {
    const app = new AppHarness(page);
    await new HarnessPage(page).openTransactions.click();
    const txns = new TransactionsPage(page);
    await expect(txns.rows.first()).toContainText("Transaction Id: PLM1010024");
    await txns.scrollToEnd();
    // Pages count from 0: opening the list made the first call, and scrolling to its end makes the
    // second, for page 1.
    await expect.poll(async () => (await app.calls("api/auth/mytransaction")).length).toBe(2);
    expect((await app.calls("api/auth/mytransaction"))[1]!.body).toMatchObject({ page: 1 });

    await txns.filter.click();
    // Applied with no dates chosen, which must show an error and leave the sheet open for the
    // choices that follow.
    await txns.apply.click();
    await expect(page.getByTestId("message-bar-error")).toContainText("Please select from date");
    await expect(txns.sheet).toBeVisible();
    await txns.choice("Winnings").check();
    await txns.pickToday("From Date");
    await txns.pickToday("End Date");
    await txns.apply.click();
    await expect(txns.sheet).toBeHidden();
    await expect(txns.rows).toHaveCount(1);
    await expect(txns.rows.first()).toContainText("Winning Amount");
    // The label "Winnings" is sent as "Winning", and a new filter starts again at page 0 although
    // the list had already reached page 1.
    expect((await app.calls("api/auth/mytransaction")).at(-1)!.body).toMatchObject({
      filter_type: "Winning",
      start_date: todayText,
      end_date: todayText,
      page: 0,
    });

    await txns.download.click();
    await expect
      .poll(() => app.toasts())
      .toContain("Your statement of 1 transactions will be sent to arjun@example.com");

    await txns.rows.first().click();
    await expect(txns.details).toContainText("Contest :Mega Contest");
    // Back closes the details only; the transactions screen beneath has to stay.
    await page.goBack();
    await expect(txns.details).toBeHidden();
    await expect(txns.root).toBeVisible();
  });

  test("the TDS dashboard changes year under the loader, and a year without data keeps the year box", async ({
    page,
  }) => {
    await new HarnessPage(page).openTdsDashboard.click();
    const tds = new TdsDashboardPage(page);
    await expect(tds.summary).toContainText("Opening Balance01-04-2024₹1500");
    await expect(tds.history).toContainText("Withdrawal TDS05-05-2024₹30.5");
    await tds.year.selectOption("2023-24");
    await expect(tds.summary).toContainText("Total Withdraw31-03-2024₹1234.5");
    await tds.year.selectOption("2022-23");
    await expect(tds.root).toContainText("Data is not Available");
    // Choosing another year after the empty one proves that the year box still works there.
    await tds.year.selectOption("2024-25");
    await expect(tds.summary).toContainText("₹1500");
  });

  test("the TDS certificate is saved as a PDF", async ({ page }) => {
    const app = new AppHarness(page);
    await new HarnessPage(page).openTdsCertificate.click();
    const cert = new TdsCertificatePage(page);
    await cert.download.click();
    await expect.poll(() => app.toasts()).toContain("Please select year");
    await cert.year.selectOption("2024-25");
    await cert.quarter.selectOption("Q2");
    // The wait starts before the tap, so a download that begins at once is not missed.
    const saved = page.waitForEvent("download");
    await cert.download.click();
    const file = await saved;
    expect(file.suggestedFilename()).toMatch(/^tds_certificate\d{4}_\d{2}_\d{2}_\d{2}_\d{2}_\d{2}\.pdf$/);
    const { readFile } = await import("node:fs/promises");
    // A PDF file begins with the characters %PDF-, so the saved content is checked and not just
    // its name.
    expect((await readFile((await file.path())!)).subarray(0, 5).toString()).toBe("%PDF-");
    await expect.poll(() => app.toasts()).toContain("Certificate downloaded successfully");
  });
});
