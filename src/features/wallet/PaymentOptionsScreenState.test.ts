import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../shared/AppConstants";
import { overlays } from "../../ui/common/overlays";
import {
  PaymentOptionsScreenState,
  paytmUnavailableMessage,
  upiUnavailableMessage,
} from "./PaymentOptionsScreenState";
import { paymentNotCompletedMessage, paymentPendingMessage } from "./payment/paymentOutcome";
import { WalletKit } from "./walletTestKit";

const kit = new WalletKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

const paytmPath = "api/auth/get_paytm_checksum-android";
const cashfreePath = "api/auth/get_cashfree_token_sessionid";

/**
 * The fixed clock makes order ids predictable, and the extra push puts this screen on top of
 * "opener" and "add cash", so a test can see both pops of a finished payment.
 */
async function opened(): Promise<PaymentOptionsScreenState> {
  await kit.open();
  void kit.h.navigator.push(() => "payment options");
  const state = new PaymentOptionsScreenState("500", () => 1767225600000);
  state.mount();
  await kit.settle();
  return state;
}

const tile = (state: PaymentOptionsScreenState, text: string) => {
  const found = state.tiles.find((t) => t.text === text);
  if (!found) throw new Error(text);
  return found;
};

/** The user's choice on the gateway's page: told to the stand-in as the page does, then to the app. */
async function pageAnswers(outcome: "success" | "failure" | "pending" | "cancel"): Promise<void> {
  // The order's id and token are known here only once the gateway has been called, so the wait
  // comes before anything is read from the call.
  await vi.waitFor(() => expect(kit.payments.calls.length).toBe(1));
  const call = kit.payments.calls[0];
  if (!call) return;
  const [gateway, order, token] =
    call.gateway === "paytm"
      ? ["paytm", call.transaction.orderId, call.transaction.txnToken]
      : ["cashfree", call.session.orderId, call.session.paymentSessionId];
  // The backend learns the outcome first: on success the credit must already be there when the
  // app, told below, asks for its balance.
  const res = await fetch(`${kit.h.server.url}sandbox/pay/${gateway}/outcome`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ order, token, outcome }),
  });
  const answer = (await res.json()) as { outcome: typeof outcome; message: string };
  kit.payments.answer(answer.outcome, answer.message);
}

/**
 * Hours and minutes in the machine's own time zone, so the expected dialog text does not depend on
 * where the test runs.
 */
const localTime = (ms: number) => new Date(ms).toTimeString().slice(0, 5);

const stored = async () => (await kit.stored()).key_user_balance;

describe("the orders", () => {
  it("Paytm's form body: its eleven keys in order, the amount as typed, UPI through Paytm off iOS", async () => {
    const state = await opened();
    state.choose(tile(state, "UPI"));
    await vi.waitFor(() => expect(kit.payments.calls.length).toBe(1));
    const body = kit.lastBody(paytmPath) ?? {};
    // Comparing the key list as an array checks the order of the keys as well, which toMatchObject
    // below would not.
    expect(Object.keys(body)).toEqual([
      "MID",
      "ORDER_ID",
      "CUST_ID",
      "INDUSTRY_TYPE_ID",
      "CHANNEL_ID",
      "TXN_AMOUNT",
      "WEBSITE",
      "EMAIL",
      "MOBILE_NO",
      "mode",
      "CALLBACK_URL",
    ]);
    // ORDER_ID starts with the user id 101 and ends with the fixed clock's 1767225600000, so
    // orders made at different times get different ids.
    expect(body).toMatchObject({
      ORDER_ID: "101PELMORA1767225600000",
      CUST_ID: "PELMORA101",
      TXN_AMOUNT: "500",
      EMAIL: "arjun@example.com",
      MOBILE_NO: "9876543210",
      mode: "UPI",
    });
    expect(kit.h.lastCall(paytmPath)?.headers).toMatchObject({
      "content-type": "application/x-www-form-urlencoded",
    });
  });

  it("a card's Cashfree order names its mode and opens the card checkout", async () => {
    const state = await opened();
    state.choose(tile(state, "Debit Card"));
    await vi.waitFor(() => expect(kit.payments.calls.length).toBe(1));
    expect(kit.lastBody(cashfreePath)).toMatchObject({
      orderId: "1011767225600000",
      orderAmount: "500",
      customerName: "Arjun Mehta",
      paymentModes: "dc",
    });
    expect(kit.payments.calls[0]).toMatchObject({ gateway: "cashfree", components: ["card"] });
  });

  it.each([
    [
      "Paytm without its SDK on the device",
      "Paytm",
      () => (kit.payments.paytmInstalled = false),
      paytmUnavailableMessage,
    ],
    [
      "UPI through a gateway that cannot list UPI apps",
      "iOS UPI",
      () => (kit.payments.listsApps = false),
      upiUnavailableMessage,
    ],
  ])("%s: said before any order is made", async (_name, text, script, message) => {
    const state = await opened();
    script();
    // The tiles built here send UPI through Paytm, so the iOS route to Cashfree is written by
    // hand.
    const chosen =
      text === "iOS UPI"
        ? { text: "UPI", route: { gateway: "cashfree", mode: "upi" } as const }
        : tile(state, text);
    state.choose(chosen);
    await vi.waitFor(() => expect(kit.toasts).toEqual([message]));
    expect([kit.calls(paytmPath) + kit.calls(cashfreePath), kit.payments.calls, state.isBusy]).toEqual([
      0,
      [],
      false,
    ]);
  });

  it("a double tap while the token is on its way sends one order", async () => {
    const state = await opened();
    await kit.h.control("hold", { path: cashfreePath });
    state.choose(tile(state, "Debit Card"));
    // A different tile is tapped the second time, as the busy check covers the whole screen and
    // not one button.
    state.choose(tile(state, "Credit Card"));
    expect(state.isBusy).toBe(true);
    await kit.h.control("release", { path: cashfreePath });
    await vi.waitFor(() => expect(kit.payments.calls.length).toBe(1));
    expect(kit.calls(cashfreePath)).toBe(1);
  });

  it.each([
    ["Paytm refuses", "Paytm", paytmPath, { status: "0", message: "Limit reached" }, ["Limit reached"]],
    ["Paytm gives no token", "Paytm", paytmPath, { status: "1", message: "No token" }, ["No token"]],
    ["Cashfree refuses", "Debit Card", cashfreePath, { status: 0, message: "Try later" }, ["Try later"]],
    ["Cashfree says something else", "Debit Card", cashfreePath, { status: "ERROR", message: "x" }, []],
    [
      "Cashfree gives no session",
      "Debit Card",
      cashfreePath,
      { status: "OK", message: "No session" },
      ["No session"],
    ],
  ])("%s: no gateway opens", async (_name, text, path, reply, toasts) => {
    const state = await opened();
    // The HTTP status is 200, so it is the reply's body that stops the payment, not a failed call.
    await kit.h.fail(path, { status: 200, body: reply });
    state.choose(tile(state, text));
    // The tap starts the token call at once, so isLoading is already true here and its return to
    // false means the call has ended.
    await vi.waitFor(() => expect(state.paying.isLoading).toBe(false));
    expect([kit.payments.calls, kit.toasts, state.isBusy]).toEqual([[], toasts, false]);
  });
});

describe("how a payment ends", () => {
  it("a confirmed payment: credited once on the stand-in, logged, refreshed, said, and both screens close", async () => {
    const state = await opened();
    state.choose(tile(state, "Debit Card"));
    await pageAnswers("success");
    await vi.waitFor(() => expect(kit.toasts).toEqual(["Payment added successfully"]));
    // 500.00 plus the 500 paid; a second credit would read 1500.00.
    expect(await kit.balance()).toBe("1000.00");
    expect(await stored()).toBe("1000.00");
    expect(kit.events.filter((e) => e.service === "firebase")).toEqual([
      { service: "firebase", name: "add_to_wallet_event", params: { value: 500, currency: "INR" } },
    ]);
    // Two pops: payment options and add cash go, the opener stays.
    await vi.waitFor(() => expect(kit.screens()).toEqual(["opener"]));
    expect(state.isBusy).toBe(false);
  });

  it("without KYC the deposit event is the non-KYC one, with the amount text", async () => {
    const state = await opened();
    // Set after mounting and still effective, since logDeposit reads the message when the payment
    // ends.
    AppConstants.nonKycMessage = "Complete your KYC";
    state.choose(tile(state, "Paytm"));
    await pageAnswers("success");
    await vi.waitFor(() => expect(kit.toasts).toEqual(["Payment added successfully"]));
    expect(kit.events.find((e) => e.service === "firebase")).toMatchObject({
      name: "non_kyc_money_event",
      params: { amount: "500" },
    });
  });

  it("a gateway success whose refresh fails is not told as added: pending, the stored balances as they were", async () => {
    const state = await opened();
    // With the refresh failing there is no new balance to compare with the one noted before the
    // order, so the success cannot be shown as credited.
    await kit.h.fail("api/auth/mybalance", { status: 500 });
    state.choose(tile(state, "Debit Card"));
    await pageAnswers("success");
    await vi.waitFor(() => expect(kit.toasts).toContain(paymentPendingMessage));
    expect([await stored(), kit.events, kit.toasts.includes("Payment added successfully")]).toEqual([
      "500.00",
      [],
      false,
    ]);
    await vi.waitFor(() => expect(kit.screens()).toEqual(["opener"]));
  });

  it("a success posted by the gateway page alone, with nothing credited, is pending and logs nothing", async () => {
    const state = await opened();
    state.choose(tile(state, "Debit Card"));
    await vi.waitFor(() => expect(kit.payments.calls.length).toBe(1));
    // Unlike pageAnswers, this tells only the app; the backend never hears of a payment, so its
    // balance stays 500.00.
    kit.payments.answer("success");
    await vi.waitFor(() => expect(kit.toasts).toEqual([paymentPendingMessage]));
    expect([await kit.balance(), kit.events, state.pendingDeposit?.amountPaise]).toEqual([
      "500.00",
      [],
      50000,
    ]);
  });

  it.each([
    ["none open", false],
    ["another order", true],
  ])("a gateway callback with %s is not reported at all", async (_name, withOrder) => {
    const state = await opened();
    if (withOrder) {
      state.choose(tile(state, "Debit Card"));
      await vi.waitFor(() => expect(kit.payments.calls.length).toBe(1));
    }
    // 101999 matches neither the open order's id nor the null kept when no order is open, so
    // settle returns before any toast, balance call or pop.
    state.onPaymentVerified("101999");
    state.onPaymentError({ status: "PENDING", message: null, code: null }, "101999");
    await kit.settle();
    expect([kit.toasts, kit.calls("api/auth/mybalance"), kit.screens().length, kit.events]).toEqual([
      [],
      0,
      3,
      [],
    ]);
  });

  it.each([
    ["Cashfree", "Debit Card", "failure", "Your payment has failed"],
    ["Cashfree", "Net Banking", "cancel", "Transaction cancelled by user"],
    ["Paytm", "Paytm", "failure", "Your payment has failed"],
    ["Paytm", "Paytm", "cancel", "Transaction cancelled by user"],
  ] as const)(
    "%s %s: the gateway's message, nothing credited, the screen stays",
    async (_g, text, outcome, message) => {
      const state = await opened();
      state.choose(tile(state, text));
      await pageAnswers(outcome);
      await vi.waitFor(() => expect(kit.toasts).toEqual([message]));
      // A failed or cancelled payment ends without a balance call, and the user stays where
      // another tile can be chosen.
      expect([kit.calls("api/auth/mybalance"), kit.screens()]).toEqual([
        0,
        ["opener", "add cash", "payment options"],
      ]);
      expect(await kit.balance()).toBe("500.00");
      expect([kit.events, state.isBusy]).toEqual([[], false]);
    },
  );

  it.each(["Debit Card", "Paytm"])(
    "%s pending: never success; the balance is asked, the user goes back, and a later settle credits",
    async (text) => {
      const state = await opened();
      state.choose(tile(state, text));
      await pageAnswers("pending");
      await vi.waitFor(() => expect(kit.calls("api/auth/mybalance")).toBe(1));
      expect(kit.toasts).toEqual([paymentPendingMessage]);
      await vi.waitFor(() => expect(kit.screens()).toEqual(["opener"]));
      expect([kit.events, await kit.balance()]).toEqual([[], "500.00"]);
      // The payment settles on the backend alone after the screens have closed, so the credit does
      // not depend on the app.
      await kit.h.control("wallet/settle-payment", { outcome: "success" });
      expect(await kit.balance()).toBe("1000.00");
    },
  );

  it("a pending deposit warns before the same amount is paid again: CANCEL pays nothing, PAY AGAIN a new order", async () => {
    const first = await opened();
    first.choose(tile(first, "Debit Card"));
    await pageAnswers("pending");
    await vi.waitFor(() => expect(first.pendingDeposit).not.toBeNull());
    // "0500" and "500" are both 50000 paise, so the second screen, 100 seconds later by its clock,
    // finds the deposit the first one left pending.
    const again = new PaymentOptionsScreenState("0500", () => 1767225700000);
    again.mount();
    await kit.settle();
    // The mount refreshes the balance because a deposit is pending, but that load is no part of
    // isBusy, so the tiles can be tapped.
    expect(again.isBusy).toBe(false);
    const ask = () => {
      again.choose(tile(again, "Paytm"));
      const dialog = overlays.state.dialog;
      expect(dialog?.message).toBe(
        `A payment of ₹500 from ${localTime(1767225600000)} is awaiting your bank. Pay again?`,
      );
      return (label: string) => dialog?.actions.find((a) => a.label === label)?.onPress();
    };
    ask()("CANCEL");
    await kit.settle();
    // CANCEL sends no Paytm order and leaves the deposit pending, so the next tap asks again.
    expect([overlays.state.dialog, kit.calls(paytmPath)]).toEqual([null, 0]);
    ask()("PAY AGAIN");
    await vi.waitFor(() => expect(kit.calls(paytmPath)).toBe(1));
  });

  it.each([
    ["an SDK error", () => kit.payments.answer(new Error("SDK crashed"))],
    [
      "an unreadable status",
      () => {
        // A completed answer whose STATUS is the number 1 proves neither success nor failure, so
        // it must end as pending.
        kit.payments.paytm.startTransaction = async () => ({ kind: "completed", result: { STATUS: 1 } });
      },
    ],
  ])("Paytm with %s is pending", async (_name, script) => {
    const state = await opened();
    script();
    state.choose(tile(state, "Paytm"));
    await vi.waitFor(() => expect(kit.toasts).toEqual([paymentPendingMessage]));
    await vi.waitFor(() => expect(kit.calls("api/auth/mybalance")).toBe(1));
    // The screen is free again although the payment is still open, and the 50000 paise are held so
    // that a repeat asks first.
    expect([state.inGateway, state.paying.isLoading, state.pendingDeposit?.amountPaise]).toEqual([
      false,
      false,
      50000,
    ]);
  });

  it("back while a gateway's page is up leaves the page, not the screen: not completed, nothing held", async () => {
    const state = await opened();
    state.choose(tile(state, "Paytm"));
    await vi.waitFor(() => expect(state.inGateway).toBe(true));
    expect(state.onBack()).toBe(false);
    await vi.waitFor(() => expect(kit.toasts).toEqual([paymentNotCompletedMessage]));
    // Leaving the page still costs one balance call, since a closed page does not prove that
    // nothing was paid.
    expect([kit.payments.left, state.pendingDeposit, state.isBusy, kit.calls("api/auth/mybalance")]).toEqual([
      1,
      null,
      false,
      1,
    ]);
    expect(kit.screens()).toEqual(["opener", "add cash", "payment options"]);
  });

  it("a page closed after the bank credited the payment is added, not 'not completed'", async () => {
    const state = await opened();
    state.choose(tile(state, "Debit Card"));
    await vi.waitFor(() => expect(kit.payments.calls.length).toBe(1));
    const call = kit.payments.calls[0];
    const order = call?.gateway === "cashfree" ? call.session : null;
    // pageAnswers would also report success to the app; here only the backend hears it, and the
    // app is told below that the page was left.
    await fetch(`${kit.h.server.url}sandbox/pay/cashfree/outcome`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ order: order?.orderId, token: order?.paymentSessionId, outcome: "success" }),
    });
    kit.payments.answer("left");
    await vi.waitFor(() => expect(kit.toasts).toEqual(["Payment added successfully"]));
    // 500.00 before and 1000.00 after shows the credit, which outweighs the page being left, so
    // nothing is held as pending.
    expect([await stored(), state.pendingDeposit]).toEqual(["1000.00", null]);
    await vi.waitFor(() => expect(kit.screens()).toEqual(["opener"]));
  });

  it("a screen gone hears no more of its checkout", async () => {
    const state = await opened();
    expect(kit.payments.listening).toBe(true);
    // dispose releases the Cashfree callbacks that mounting set; otherwise a late callback would
    // reach a screen that is gone.
    state.dispose();
    expect(kit.payments.listening).toBe(false);
  });
});
