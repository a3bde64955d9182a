/*
 * Drives the payment gateways with injected functions in place of pages and SDKs, so a test picks
 * how a payment ends. The two gateways report differently. A Paytm ending is read from the promise
 * that `startTransaction` returns. A Cashfree ending comes through callbacks after the start call
 * has resolved, so those tests register a recorder, start the checkout, wait with `settle` and
 * only then read what was heard.
 */
import { describe, expect, it, vi } from "vitest";
import { CashfreeWeb } from "./cashfreeWeb";
import { deferredPayments } from "./deferredPayments";
import { FakePayments } from "./fakePayments";
import { NativePaytm } from "./nativePaytm";
import {
  type CashfreeCallbacks,
  CashfreeRefusal,
  type CashfreeSession,
  type PaymentsService,
} from "./payments";
import { sandboxPayments } from "./sandboxPayments";
import type { SandboxPayAnswer } from "./sandboxPayPage";

const transaction = { mid: "MID", orderId: "101PELMORA1", amount: "500", txnToken: "txn", callbackUrl: "cb" };
const session: CashfreeSession = { orderId: "1011", paymentSessionId: "ps_1", environment: "PRODUCTION" };

/**
 * Flattens each callback into one string, so comparing the whole list also catches a second or
 * missing call. A null message prints as the word null, as in "error 1011 PENDING null".
 */
function recorder() {
  const heard: string[] = [];
  const callbacks: CashfreeCallbacks = {
    onVerified: (orderId) => heard.push(`verified ${orderId}`),
    onError: (error, orderId) => heard.push(`error ${orderId} ${error.status} ${error.message}`),
  };
  return { heard, callbacks };
}

/**
 * A zero timeout runs after the promise callbacks already queued. The sandbox checkout does not
 * await its page, so without this wait the recorder could still be empty when it is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the sandbox gateways", () => {
  it.each([
    [
      "success",
      {
        kind: "completed",
        result: { STATUS: "TXN_SUCCESS", ORDERID: "101PELMORA1", TXNAMOUNT: "500", RESPMSG: null },
      },
    ],
    [
      "failure",
      { kind: "completed", result: expect.objectContaining({ STATUS: "TXN_FAILURE", RESPMSG: "Declined" }) },
    ],
    ["pending", { kind: "completed", result: expect.objectContaining({ STATUS: "PENDING" }) }],
    ["cancel", { kind: "cancelled", message: "Declined" }],
  ] as const)("Paytm's page answering %s completes as the SDK would", async (outcome, answer) => {
    // A null message on success lets the first row check that RESPMSG carries the page's message
    // through unchanged, null included.
    const ask = vi.fn(
      async (): Promise<SandboxPayAnswer> => ({
        outcome,
        message: outcome === "success" ? null : "Declined",
      }),
    );
    expect(await sandboxPayments(ask).paytm.startTransaction(transaction)).toEqual(answer);
    // The page is told the order id and the transaction token, nothing more; passing the amount or
    // the merchant fields along would fail this match.
    expect(ask).toHaveBeenCalledWith("paytm", { orderId: "101PELMORA1", token: "txn" });
  });

  it("a Paytm page that cannot answer fails the transaction as the SDK's error", async () => {
    const payments = sandboxPayments(async () => Promise.reject(new Error("frame gone")));
    // The Paytm side has no catch, so the page's own error reaches the caller. Cashfree turns the
    // same failure into a pending order, tested below.
    await expect(payments.paytm.startTransaction(transaction)).rejects.toThrow("frame gone");
  });

  it.each([
    ["success", "verified 1011"],
    ["failure", "error 1011 FAILED Declined"],
    ["pending", "error 1011 PENDING Declined"],
    ["cancel", "error 1011 CANCELLED Declined"],
  ] as const)("Cashfree's page answering %s calls back %s", async (outcome, heard) => {
    // The success row gets a message too, which must vanish: `onVerified` carries only the order
    // id.
    const payments = sandboxPayments(async () => ({ outcome, message: "Declined" }));
    const r = recorder();
    payments.cashfree.setCallbacks(r.callbacks);
    // The sandbox checkout reads the session alone, so the components and the theme can be
    // placeholders.
    await payments.cashfree.startDropCheckout(session, ["card"], {} as never);
    await settle();
    expect(r.heard).toEqual([heard]);
  });

  it("a Cashfree page that cannot answer leaves the order pending", async () => {
    const payments = sandboxPayments(async () => Promise.reject(new Error("frame gone")));
    const r = recorder();
    payments.cashfree.setCallbacks(r.callbacks);
    await payments.cashfree.startUpiPayment(session, "app");
    await settle();
    // The rejection's text is dropped: the catch substitutes a pending outcome with a null
    // message, since the payment may still settle.
    expect(r.heard).toEqual(["error 1011 PENDING null"]);
  });

  it("refuses a session without ids before any page shows", async () => {
    const ask = vi.fn();
    const payments = sandboxPayments(ask);
    // `checkSession` throws inside an async method, so the refusal arrives as a rejection rather
    // than a synchronous throw. It runs before `ask`, which is why the spy stays untouched.
    await expect(
      payments.cashfree.startDropCheckout({ ...session, paymentSessionId: "" }, ["card"], {} as never),
    ).rejects.toBeInstanceOf(CashfreeRefusal);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe("checkout callbacks", () => {
  it.each([
    ["the sandbox", () => sandboxPayments(async () => ({ outcome: "success", message: null }))],
    [
      "the deferred service",
      () =>
        deferredPayments(async () => sandboxPayments(async () => ({ outcome: "success", message: null }))),
    ],
  ] as Array<[string, () => PaymentsService]>)(
    "in %s the last registration wins and a release undoes only its own",
    async (_name, make) => {
      // The rows hold factories, so each case builds its own service with no callbacks left over
      // from another.
      const payments = make();
      const first = recorder();
      const second = recorder();
      const releaseFirst = payments.cashfree.setCallbacks(first.callbacks);
      const releaseSecond = payments.cashfree.setCallbacks(second.callbacks);
      // The second registration is already in place, so this late release must do nothing. Were it
      // to clear the callbacks regardless of owner, a closing screen would silence the one that
      // replaced it.
      releaseFirst();
      await payments.cashfree.startDropCheckout(session, ["card"], {} as never);
      await settle();
      expect([first.heard, second.heard]).toEqual([[], ["verified 1011"]]);
      releaseSecond();
      await payments.cashfree.startDropCheckout(session, ["card"], {} as never);
      await settle();
      // The checkout after the release still runs, but nobody is registered: the list keeps its
      // one earlier entry instead of growing to two.
      expect(second.heard).toEqual(["verified 1011"]);
    },
  );

  it("the deferred service loads the gateways once, on first use", async () => {
    const load = vi.fn(async () => sandboxPayments(async () => ({ outcome: "pending", message: null })));
    const payments = deferredPayments(load);
    expect(load).not.toHaveBeenCalled();
    await payments.paytm.startTransaction(transaction);
    await payments.cashfree.listUpiApps();
    // One call goes to each gateway, so a count of one shows that both share a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("FakePayments", () => {
  it("records each start and holds the page until the test answers it", async () => {
    const fake = new FakePayments();
    const started = fake.paytm.startTransaction(transaction);
    // Checked with no await in between, so the call has to be recorded synchronously.
    expect(fake.calls).toEqual([{ gateway: "paytm", transaction }]);
    let done = false;
    // A promise's state cannot be read directly; the flag shows whether it resolved during the
    // wait.
    void started.then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    fake.answer("success");
    expect(await started).toMatchObject({ kind: "completed", result: { STATUS: "TXN_SUCCESS" } });
  });

  it("answers from its script in order, an Error as an SDK failure, and tells whether a screen listens", async () => {
    const fake = new FakePayments();
    // Both answers are queued before a transaction starts, and each start takes the next one.
    fake.answer(new Error("sdk"));
    fake.answer("cancel", "Closed");
    await expect(fake.paytm.startTransaction(transaction)).rejects.toThrow("sdk");
    expect(await fake.paytm.startTransaction(transaction)).toEqual({ kind: "cancelled", message: "Closed" });
    const release = fake.cashfree.setCallbacks(recorder().callbacks);
    expect(fake.listening).toBe(true);
    release();
    expect(fake.listening).toBe(false);
  });
});

describe("the gateways' own SDKs", () => {
  it.each([
    ["payment details", { paymentDetails: { paymentMessage: "ok" } }, "verified 1011"],
    ["an error", { error: { message: "Card declined", code: "x" } }, "error 1011 FAILED Card declined"],
    ["a redirect", { redirect: true }, "error 1011 PENDING null"],
    ["a checkout that threw", new Error("closed"), "error 1011 PENDING null"],
  ])("Cashfree's web checkout ending with %s", async (_name, result, heard) => {
    const checkout = vi.fn(async () => {
      // A row holding an Error makes the checkout throw; the other rows are what it resolves with.
      if (result instanceof Error) throw result;
      return result;
    });
    const gateway = new CashfreeWeb("sandbox", async () => ({ checkout }));
    const r = recorder();
    gateway.setCallbacks(r.callbacks);
    await gateway.startDropCheckout(session);
    await settle();
    expect(checkout).toHaveBeenCalledWith({ paymentSessionId: "ps_1", redirectTarget: "_modal" });
    expect(r.heard).toEqual([heard]);
  });

  it.each([
    [
      "the user's cancel",
      { code: "CANCELLED", message: "Back pressed" },
      { kind: "cancelled", message: "Back pressed" },
    ],
    ["another SDK error", new Error("SDK crashed"), "rejects"],
  ])("Paytm's native SDK ending in %s", async (_name, error, answer) => {
    const plugin = {
      startTransaction: vi.fn(async () => {
        throw error;
      }),
    };
    const started = new NativePaytm(plugin, () => true).startTransaction(transaction);
    // `toBe` demands the very same error object, so wrapping it on the way out would fail.
    if (answer === "rejects") await expect(started).rejects.toBe(error);
    else expect(await started).toEqual(answer);
  });

  it("Paytm's native gateway is there only when the shell has the plugin's native side", async () => {
    const plugin = { startTransaction: vi.fn() };
    // The plugin object is present in both cases; the injected check alone decides availability.
    expect(await new NativePaytm(plugin, () => false).isAvailable()).toBe(false);
    expect(await new NativePaytm(plugin, () => true).isAvailable()).toBe(true);
  });

  it("Paytm's native SDK gets the fixed switches and its result map goes on unchecked", async () => {
    const plugin = { startTransaction: vi.fn(async () => ({ STATUS: "TXN_SUCCESS" })) };
    // No availability check is passed here because `startTransaction` does not consult it.
    const answer = await new NativePaytm(plugin).startTransaction(transaction);
    expect(plugin.startTransaction).toHaveBeenCalledWith({
      ...transaction,
      isStaging: false,
      restrictAppInvoke: false,
      enableAssist: true,
    });
    // A map with STATUS alone still counts as completed; judging its content is left to the
    // caller.
    expect(answer).toEqual({ kind: "completed", result: { STATUS: "TXN_SUCCESS" } });
  });
});
