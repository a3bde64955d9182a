import { z } from "zod/mini";
import { anyJson, int, opt } from "./json";

/** The reply of the simple write calls: the envelope without payload, plus four keys. */
export const StatusResponse = z.object({
  status: opt(anyJson),
  promo_id: opt(int),
  message: opt(z.string()),
  amount: opt(int),
  token: opt(z.string()),
  referral_affiliation: opt(anyJson),
});
export type StatusResponse = z.infer<typeof StatusResponse>;

export function statusResponseFromJson(json: unknown): StatusResponse {
  return StatusResponse.parse(json);
}

/** The six keys in order; a parsed reply already holds them so. */
export function statusResponseToJson(reply: StatusResponse): Record<string, unknown> {
  const { status, promo_id, message, amount, token, referral_affiliation } = reply;
  return { status, promo_id, message, amount, token, referral_affiliation };
}

/** The common reply: integer "status", text "message" and an optional payload "result". */
export function envelope<R extends z.ZodMiniType>(result: R) {
  return z.object({ status: opt(int), message: opt(z.string()), result: opt(result) });
}

export interface Envelope {
  status: unknown;
  message?: string | null;
  result?: unknown;
}

/** Success is the number 1; a text "1" is not. */
export function isSuccess(reply: { status?: unknown }): boolean {
  return reply.status === 1;
}

/** The writer of the replies whose layout is exactly the envelope. */
export function responseEnvelopeToJson(reply: Envelope): {
  status: unknown;
  message: unknown;
  result: unknown;
} {
  return { status: reply.status, message: reply.message ?? null, result: reply.result ?? null };
}
