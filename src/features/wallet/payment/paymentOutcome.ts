import type { CashfreeError, PaytmAnswer } from "../../../platform/payments/payments";

export const paymentAddedMessage = "Payment added successfully";
export const paymentPendingMessage = "Payment pending";
const failedFallback = "FAILED";

export type PaymentOutcome = { kind: "success" } | { kind: "pending" } | { kind: "failed"; message: string };

const said = (message: unknown) => (typeof message === "string" && message !== "" ? message : failedFallback);

/**
 * Only the gateway's own success status is a success. A transaction that ended with another or no
 * status, or whose SDK call failed, may still settle: it is pending, never success.
 */
export function paytmOutcome(answer: PaytmAnswer | "sdk-error"): PaymentOutcome {
  if (answer === "sdk-error") return { kind: "pending" };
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
  return { kind: "failed", message: said(event.error.message) };
}

export interface PaymentFollowUp {
  message: string;
  /** The deposit analytics event: a confirmed payment only. */
  logDeposit: boolean;
  /** The balance comes back from the backend, the truth of what was credited. */
  refreshBalance: boolean;
  /** Back to the screen that opened add cash. */
  close: boolean;
}

export function paymentFollowUp(outcome: PaymentOutcome): PaymentFollowUp {
  switch (outcome.kind) {
    case "success":
      return { message: paymentAddedMessage, logDeposit: true, refreshBalance: true, close: true };
    case "pending":
      return { message: paymentPendingMessage, logDeposit: false, refreshBalance: true, close: false };
    case "failed":
      return { message: outcome.message, logDeposit: false, refreshBalance: false, close: false };
  }
}
