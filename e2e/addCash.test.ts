import { AppHarness } from "./pages/app";
import { HomePage } from "./pages/home";
import { AddCashPage, PaymentOptionsPage, SandboxPayPage } from "./pages/wallet";
import { expect, type Page, test } from "./standIn";

/**
 * Asks the server directly with the seeded user's token, bypassing the app. The balance comes as a
 * string with two decimals, so callers compare it with "500.00" and not with the number 500.
 */
async function standInBalance(page: Page): Promise<string> {
  const res = await page.request.post("/api/auth/mybalance", {
    headers: { Authorization: "tok_seed_101" },
    data: {},
  });
  return ((await res.json()) as { result: Array<{ balance: string }> }).result[0]?.balance ?? "";
}

/** Drawer → "Add Cash" → an amount → "Add Cash" → the payment options. */
async function toPaymentOptions(page: Page, amount: string): Promise<PaymentOptionsPage> {
  // Suited to the start of a test. A test already under way calls fromHomeToPaymentOptions
  // instead, to keep the state the app has built up.
  return fromHomeToPaymentOptions(page, await HomePage.openLoggedIn(page), amount);
}

/** The same in the app as it runs, from the home screen. */
async function fromHomeToPaymentOptions(
  page: Page,
  home: HomePage,
  amount: string,
): Promise<PaymentOptionsPage> {
  // Waits for home, as a caller may have just left a payment whose screens are still closing.
  await expect(home.root).toBeVisible();
  await home.navItem("My Profile").click();
  await home.drawer.getByRole("button", { name: "Add Cash", exact: true }).click();
  const addCash = new AddCashPage(page);
  await expect(addCash.root.getByText("FIRST100")).toBeVisible();
  await addCash.amount.fill(amount);
  await addCash.proceed.click();
  const options = new PaymentOptionsPage(page);
  await expect(options.root.getByText("Payment Options")).toBeVisible();
  // The amount typed on the previous screen has to arrive here: "500" must read ₹500 before a tile
  // is tapped.
  await expect(options.root).toContainText(`₹${amount}`);
  return options;
}

/** The page's local "yyyy-MM-dd HH:mm:ss" some minutes from now, as the stand-in's wait would name it. */
function localTimeIn(page: Page, minutes: number): Promise<string> {
  // The callback runs inside the browser, so the clock and time zone are the page's and not the
  // test runner's. It is serialised and can't see outer variables, which is why minutes is passed
  // in as m.
  return page.evaluate((m) => {
    const at = new Date(Date.now() + m * 60_000);
    const two = (n: number) => String(n).padStart(2, "0");
    // getMonth counts from 0, hence the + 1. Each part is padded, so month index 2 gives "03" and
    // minute 7 gives "07".
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  }, minutes);
}

test.describe("adding cash", () => {
  test("the system back leaves the deposit wait and its screen as they are", async ({ page }) => {
    const home = await HomePage.openLoggedIn(page);
    // Here the fail control scripts a successful reply, HTTP 200 with a deposit wait ending ten
    // minutes ahead. It is set before Add Cash is tapped, so that the screen meets it on opening.
    await page.request.post("/__control/fail", {
      data: {
        path: "api/auth/getpromocode",
        status: 200,
        body: {
          status: 1,
          result: { data: [], is_dialog_show: 1, deposit_time_remaining: await localTimeIn(page, 10) },
        },
      },
    });
    await home.navItem("My Profile").click();
    await home.drawer.getByRole("button", { name: "Add Cash", exact: true }).click();
    const addCash = new AddCashPage(page);
    const wait = page.getByTestId("deposit-wait");
    await expect(wait).toBeVisible();
    await page.goBack();
    // It ends only through its own close.
    await page.waitForTimeout(500);
    // The wait was visible before the back as well, so without the pause above this would pass at
    // once, even if the wait were about to close.
    await expect(wait).toBeVisible();
    await expect(addCash.root).toBeVisible();
  });

  test("a debit card payment confirmed by the gateway credits 500 once and goes back", async ({ page }) => {
    const options = await toPaymentOptions(page, "500");
    // Reaching the options credits nothing; the 1000.00 below is measured against this 500.00.
    expect(await standInBalance(page)).toBe("500.00");
    await options.tile("Debit Card").click();
    const pay = new SandboxPayPage(page);
    await expect(pay.frame.getByText("₹500.00")).toBeVisible();
    await pay.choose("Success");
    const app = new AppHarness(page);
    await expect.poll(() => app.toasts()).toContain("Payment added successfully");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(options.root).toHaveCount(0);
    await expect(page.getByTestId("add-cash-screen")).toHaveCount(0);
    // 500.00 plus one credit of 500. A payment credited twice would read 1500.00 here.
    expect(await standInBalance(page)).toBe("1000.00");
    // The app keeps its own copy of the balance, which may be written after the screens have
    // closed, so it is polled.
    await expect.poll(() => app.storedPref("key_user_balance")).toBe("1000.00");
  });

  test("a pending payment is never told as added; the gateway's late word credits it", async ({ page }) => {
    const options = await toPaymentOptions(page, "500");
    await options.tile("Paytm").click();
    const pay = new SandboxPayPage(page);
    await pay.choose("Pending");
    const app = new AppHarness(page);
    await expect
      .poll(async () => (await app.toasts()).some((t) => t.startsWith("Payment pending")))
      .toBe(true);
    await expect(pay.element).toHaveCount(0);
    // Back where add cash was opened from, told it will be credited once the bank confirms.
    await expect(options.root).toHaveCount(0);
    await expect(new AddCashPage(page).root).toHaveCount(0);
    // Read after the pending toast has appeared and the screens have gone, so a premature success
    // message would already be in the list.
    expect(await app.toasts()).not.toContain("Payment added successfully");
    expect(await standInBalance(page)).toBe("500.00");

    // Settles the outstanding payment on the server with no action in the app, which takes the
    // balance from 500.00 to 1000.00.
    await page.request.post("/__control/wallet/settle-payment", { data: { outcome: "success" } });
    expect(await standInBalance(page)).toBe("1000.00");
  });

  test("the gateway's page can always be left, each way as not completed, with nothing locked", async ({
    page,
  }) => {
    const app = new AppHarness(page);
    // Counts the message instead of looking for its presence, because each of the three ways out
    // must add exactly one: 1, 2, then 3.
    const notCompleted = async () => (await app.toasts()).filter((t) => t === "Payment not completed").length;
    const options = await toPaymentOptions(page, "500");
    await options.tile("Paytm").click();
    const pay = new SandboxPayPage(page);
    await expect(pay.element).toBeVisible();
    await page.screenshot({ path: "test-results/screens/sandbox-pay-frame.png" });
    await page.goBack();
    await expect(pay.element).toHaveCount(0);
    await expect.poll(notCompleted).toBe(1);
    // The user is still choosing how to pay, and every tile takes a tap.
    await expect(options.root).toBeVisible();
    await expect(options.tile("Paytm")).toBeEnabled();

    // The second way out is the Close button. The tile is tapped on the same options screen, so
    // this also shows that the first exit left it usable.
    await options.tile("Debit Card").click();
    await page.getByRole("button", { name: "Close" }).click();
    await expect.poll(notCompleted).toBe(2);

    // Both the frame and the app's check of the page ask for it, in either order: both get the 500.
    await page.request.post("/__control/fail", {
      data: { path: "sandbox/pay/paytm", status: 500, times: 2 },
    });
    // The third way out needs no tap: the gateway's page answers 500 and the app has to leave it
    // by itself.
    await options.tile("Paytm").click();
    await expect.poll(notCompleted).toBe(3);
    await expect(pay.element).toHaveCount(0);
    // An abandoned visit isn't a payment awaiting the bank, so neither the pending toast nor a
    // dialog may appear.
    expect((await app.toasts()).some((t) => t.startsWith("Payment pending"))).toBe(false);
    await expect(options.tile("Paytm")).toBeEnabled();
    await expect(app.page.getByTestId("app-dialog")).toHaveCount(0);
    expect(await standInBalance(page)).toBe("500.00");
  });

  test("a pending 500 warns before 500 is paid again, pays again when asked, and ends once credited", async ({
    page,
  }) => {
    const app = new AppHarness(page);
    const first = await toPaymentOptions(page, "500");
    await first.tile("Paytm").click();
    const pay = new SandboxPayPage(page);
    await pay.choose("Pending");
    await expect(first.root).toHaveCount(0);

    // Goes on in the running app, without a new login, so that the repeat is tried in the session
    // that made the pending payment.
    const home = new HomePage(page);
    const again = await fromHomeToPaymentOptions(page, home, "500");
    const warning = page.getByTestId("app-dialog");
    // A different tile from the first payment's: the warning depends on the amount, not on the
    // payment method.
    await again.tile("Debit Card").click();
    await expect(warning).toContainText(
      /A payment of ₹500 from \d\d:\d\d is awaiting your bank\. Pay again\?/,
    );
    await warning.getByRole("button", { name: "CANCEL" }).click();
    await expect(warning).toHaveCount(0);
    await expect(pay.element).toHaveCount(0);
    await again.tile("Debit Card").click();
    await warning.getByRole("button", { name: "PAY AGAIN" }).click();
    // Cancelling ends the second attempt, which leaves the first 500 as the payment to be settled
    // further down.
    await pay.choose("Cancel");
    await expect.poll(() => app.toasts()).toContain("Transaction cancelled by user");

    // Another amount is no repeat.
    await page.goBack();
    // Two backs are needed, from the payment options to add cash and from there to home, where
    // fromHomeToPaymentOptions starts.
    await page.goBack();
    const other = await fromHomeToPaymentOptions(page, home, "300");
    await other.tile("Debit Card").click();
    await expect(pay.element).toBeVisible();
    await page.getByRole("button", { name: "Close" }).click();
    await page.goBack();
    await page.goBack();

    // The bank confirms the first: once the balance shows it, 500 goes straight to the gateway.
    await page.request.post("/__control/wallet/settle-payment", { data: { outcome: "success" } });
    const later = await fromHomeToPaymentOptions(page, home, "500");
    // Waits until the app has taken in the credit, since a tap before that could still bring up
    // the warning. The figure is 500.00 plus the first 500; the cancelled 500 and the abandoned
    // 300 add nothing.
    await expect.poll(() => app.storedPref("key_user_balance")).toBe("1000.00");
    await later.tile("Debit Card").click();
    await expect(pay.element).toBeVisible();
    // Checked once the frame is up, so the absence can't just mean that a dialog hasn't opened
    // yet.
    await expect(warning).toHaveCount(0);
  });
});
