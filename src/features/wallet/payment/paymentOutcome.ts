import { type CashfreeError, leftGatewayStatus, type PaytmAnswer } from "../../../platform/payments/payments";

export const paymentAddedMessage = "Payment added successfully";
export const paymentPendingMessage = "Payment pending: it will be credited when your bank confirms it";
export const paymentNotCompletedMessage = "Payment not completed";
const failedFallback = "FAILED";

/** "left": the gateway's page went without the gateway's word (closed, the back, never loaded). */
export type PaymentOutcome =
  { kind: "success" } | { kind: "pending" } | { kind: "left" } | { kind: "failed"; message: string };

const said = (message: unknown) => (typeof message === "string" && message !== "" ? message : failedFallback);

/**
 * Only the gateway's own success status is a success. A transaction that ended with another or no
 * status, or whose SDK call failed, may still settle: it is pending, never success.
 */
export function paytmOutcome(answer: PaytmAnswer | "sdk-error"): PaymentOutcome {
  if (answer === "sdk-error") return { kind: "pending" };
  if (answer.kind === "left") return { kind: "left" };
  if (answer.kind === "cancelled") return { kind: "failed", message: said(answer.message) };
  const status = answer.result.STATUS;
  if (status === "TXN_SUCCESS") return { kind: "success" };
  if (status === "TXN_FAILURE") return { kind: "failed", message: said(answer.result.RESPMSG) };
  return { kind: "pending" };
}

/** The verified-order callback is the success; an error whose status is "PENDING" may still settle. */
export function cashfreeOutcome(
  event: { kind: "verified" } | { kind: "error"; error: CashfreeError },
): PaymentOutcome {
  if (event.kind === "verified") return { kind: "success" };
  if (event.error.status === "PENDING") return { kind: "pending" };
  if (event.error.status === leftGatewayStatus) return { kind: "left" };
  return { kind: "failed", message: said(event.error.message) };
}

export interface PaymentFollowUp {
  message: string;
  /** The deposit analytics event: a payment the backend confirmed only. */
  logDeposit: boolean;
  /** Back to the screen that opened add cash. */
  close: boolean;
  /** Kept as pending: the same deposit is not paid again until it is credited. */
  holdPending: boolean;
}

/** The balance comes back from the backend, the truth of what was credited, unless the payment failed. */
export function asksBalance(outcome: PaymentOutcome): boolean {
  return outcome.kind !== "failed";
}

/**
 * After the balance refresh: "added" only when the gateway said success and the backend's deposit
 * balance rose; a success the backend has not shown yet is pending, like the gateway's own pending.
 * A page left without the gateway's word is not completed, unless the deposit rose meanwhile.
 */
export function paymentFollowUp(outcome: PaymentOutcome, credited: boolean): PaymentFollowUp {
  if (outcome.kind === "failed")
    return { message: outcome.message, logDeposit: false, close: false, holdPending: false };
  if (outcome.kind === "left" && !credited)
    return { message: paymentNotCompletedMessage, logDeposit: false, close: false, holdPending: false };
  if (outcome.kind !== "pending" && credited)
    return { message: paymentAddedMessage, logDeposit: true, close: true, holdPending: false };
  return { message: paymentPendingMessage, logDeposit: false, close: true, holdPending: true };
}
