/*
 * Follows a deposit through its decisions using plain values, with no SDK or network. Token
 * replies become a step to pay or stop, gateway answers become an outcome, and the outcome
 * together with the backend's credit becomes the follow-up the user sees. The last group covers
 * which gateway and mode each payment tile leads to. The expected objects for outcomes and
 * follow-ups are shared between the tables.
 */
import { describe, expect, it } from "vitest";
import type { CashfreeError, PaytmAnswer } from "../../../platform/payments/payments";
import { CashfreeTokenResponse, PaytmTokenResponse } from "../models/paymentReplies";
import {
  cashfreeOutcome,
  type PaymentOutcome,
  paymentFollowUp,
  paymentPendingMessage,
  paytmOutcome,
} from "./paymentOutcome";
import { cashfreeComponents, paymentTiles } from "./paymentTiles";
import { isCredited } from "./pendingDeposit";
import { cashfreeTokenStep, paytmTokenStep } from "./tokenReplies";

const completed = (result: Record<string, unknown>): PaytmAnswer => ({ kind: "completed", result });
/**
 * The message defaults to null, which leads `cashfreeOutcome` to its "FAILED" fallback.
 */
const error = (status: string | null, message: string | null = null): CashfreeError => ({
  status,
  message,
  code: null,
});
const success: PaymentOutcome = { kind: "success" };
const pending: PaymentOutcome = { kind: "pending" };
const left: PaymentOutcome = { kind: "left" };
const failed = (message: string): PaymentOutcome => ({ kind: "failed", message });

describe("a payment's outcome", () => {
  // Only the exact texts TXN_SUCCESS and TXN_FAILURE decide a completed answer. The number 1
  // matches neither and is pending, and so is a missing status, even beside the message "Txn
  // Success". An empty RESPMSG counts as no message and gives "FAILED".
  it.each([
    ["TXN_SUCCESS", completed({ STATUS: "TXN_SUCCESS" }), success],
    [
      "TXN_FAILURE with its message",
      completed({ STATUS: "TXN_FAILURE", RESPMSG: "Card declined" }),
      failed("Card declined"),
    ],
    ["TXN_FAILURE without one", completed({ STATUS: "TXN_FAILURE", RESPMSG: "" }), failed("FAILED")],
    ["PENDING", completed({ STATUS: "PENDING" }), pending],
    ["no status", completed({ RESPMSG: "Txn Success" }), pending],
    ["a status of another type", completed({ STATUS: 1 }), pending],
    ["a cancel", { kind: "cancelled", message: null } as PaytmAnswer, failed("FAILED")],
    ["an SDK error", "sdk-error" as const, pending],
    ["our page left without its word", { kind: "left" } as const, left],
  ])("Paytm, %s", (_name, answer, outcome) => {
    expect(paytmOutcome(answer)).toEqual(outcome);
  });

  // CANCELLED has no branch of its own and ends as a failure. The pending row carries "Awaiting
  // bank", which is dropped because a pending outcome holds no message. The "LEFT" row holds only
  // while `leftGatewayStatus` has that value.
  it.each([
    ["the verified order", { kind: "verified" } as const, success],
    [
      "a failure with its message",
      { kind: "error", error: error("FAILED", "Bank down") } as const,
      failed("Bank down"),
    ],
    ["a cancel without one", { kind: "error", error: error("CANCELLED") } as const, failed("FAILED")],
    ["an error without a status", { kind: "error", error: error(null) } as const, failed("FAILED")],
    ["a pending order", { kind: "error", error: error("PENDING", "Awaiting bank") } as const, pending],
    ["our page left without its word", { kind: "error", error: error("LEFT") } as const, left],
  ])("Cashfree, %s", (_name, event, outcome) => {
    expect(cashfreeOutcome(event)).toEqual(outcome);
  });

  // The message is spelled out, so changing the constant's wording fails this test; `held` uses
  // the constant and follows such a change.
  const added = { message: "Payment added successfully", logDeposit: true, close: true, holdPending: false };
  const held = { message: paymentPendingMessage, logDeposit: false, close: true, holdPending: true };
  // The credit alone does not decide. A pending outcome stays held even when the deposit rose,
  // while a page left early becomes "added" if it rose. A success not yet credited is held, so the
  // same deposit is not paid twice.
  it.each([
    [success, true, added],
    [success, false, held],
    [pending, true, held],
    [pending, false, held],
    [left, true, added],
    [left, false, { message: "Payment not completed", logDeposit: false, close: false, holdPending: false }],
    [
      failed("Bank down"),
      false,
      { message: "Bank down", logDeposit: false, close: false, holdPending: false },
    ],
  ])("%j, the backend showing the credit %j, is followed by %j", (outcome, credited, followUp) => {
    expect(paymentFollowUp(outcome, credited)).toEqual(followUp);
  });

  // The earlier balance is in paise, the later one a rupee text: "1000.00" is 100000 paise, above
  // 50000. An equal balance is no credit, nor is an unknown one (null).
  it.each([
    [50000, "1000.00", true],
    [50000, "500.00", false],
    [50000, "499.99", false],
    [50000, null, false],
    [0, "0.01", true],
  ])("a deposit of %d paise before and %j after is credited: %j", (before, after, credited) => {
    expect(isCredited(before, after)).toBe(credited);
  });
});

describe("order tokens", () => {
  // A zero status stops the payment, as number or text, even when a token came along. A good
  // status without a token stops too, with the reply's message.
  it.each([
    [
      { status: 1, token: "txn" },
      { kind: "pay", token: "txn" },
    ],
    [
      { status: "TXN", token: "txn" },
      { kind: "pay", token: "txn" },
    ],
    [
      { status: 0, message: "Amount must be above 0", token: "txn" },
      { kind: "stop", message: "Amount must be above 0" },
    ],
    [
      { status: "0", message: "No" },
      { kind: "stop", message: "No" },
    ],
    [
      { status: 1, message: "No token" },
      { kind: "stop", message: "No token" },
    ],
  ])("Paytm %j: %j", (reply, step) => {
    // Parsing first turns absent keys into null, so the step gets the form a real reply has.
    expect(paytmTokenStep(PaytmTokenResponse.parse(reply))).toEqual(step);
  });

  // Cashfree is stricter: status 1 with a session id gives "none", neither paying nor stopping
  // with a message, where Paytm would pay.
  it.each([
    [
      { status: "OK", payment_session_id: "ps" },
      { kind: "pay", token: "ps" },
    ],
    [
      { status: 0, message: "No" },
      { kind: "stop", message: "No" },
    ],
    [
      { status: "0", message: "No" },
      { kind: "stop", message: "No" },
    ],
    [
      { status: "OK", message: "No session" },
      { kind: "stop", message: "No session" },
    ],
    [{ status: 1, payment_session_id: "ps" }, { kind: "none" }],
  ])("Cashfree %j: %j", (reply, step) => {
    expect(cashfreeTokenStep(CashfreeTokenResponse.parse(reply))).toEqual(step);
  });
});

describe("payment tiles", () => {
  // The letter case of the mode matters: `cashfreeOrder` leaves out `paymentModes` only for the
  // exact text "upi", while `paytmOrder` takes "UPI".
  it.each([
    [false, { gateway: "paytm", mode: "UPI" }],
    [true, { gateway: "cashfree", mode: "upi" }],
  ])("on iOS %s UPI pays through %j; Paytm always with an empty mode", (ios, upi) => {
    const tiles = paymentTiles(ios);
    // The order is part of the check, since the lines below pick the UPI and Paytm tiles by
    // position.
    expect(tiles.map((t) => t.text)).toEqual([
      "Debit Card",
      "Credit Card",
      "Net Banking",
      "Wallet",
      "UPI",
      "Paytm",
    ]);
    expect(tiles[4]!.route).toEqual(upi);
    expect(tiles[5]!.route).toEqual({ gateway: "paytm", mode: "" });
  });

  // Debit and credit cards share one checkout component, although their modes stay distinct in the
  // order.
  it.each([
    ["dc", ["card"]],
    ["cc", ["card"]],
    ["nb", ["netbanking"]],
    ["wallet", ["wallet"]],
  ])("mode %s checks out with %j", (mode, components) => {
    expect(cashfreeComponents(mode)).toEqual(components);
  });
});
