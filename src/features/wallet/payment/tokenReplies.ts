import type { CashfreeTokenResponse, PaytmTokenResponse } from "../models/paymentReplies";

export type TokenStep =
  | { kind: "pay"; token: string }
  | { kind: "stop"; message: string | null }
  /** Nothing is said and nothing starts. */
  | { kind: "none" };

const statusText = (status: number | string | null) => String(status);

/** Status "0" (number or text) is a refusal; any other status pays, but only with a token. */
export function paytmTokenStep(reply: PaytmTokenResponse): TokenStep {
  if (statusText(reply.status) === "0" || !reply.token) return { kind: "stop", message: reply.message };
  return { kind: "pay", token: reply.token };
}

/** "0" refuses and the text "OK" pays, with a payment session; any other status does nothing. */
export function cashfreeTokenStep(reply: CashfreeTokenResponse): TokenStep {
  if (statusText(reply.status) === "0") return { kind: "stop", message: reply.message };
  if (reply.status !== "OK") return { kind: "none" };
  if (!reply.payment_session_id) return { kind: "stop", message: reply.message };
  return { kind: "pay", token: reply.payment_session_id };
}
