import { z } from "zod/mini";
import { opt } from "../../../api/json";

const text = opt(z.string());
/** The token calls answer "status" as a number or a text ("0", "OK"). */
const status = opt(z.union([z.number(), z.string()]));

/** Reply of "get_paytm_checksum-android": the transaction token of one order. */
export const PaytmTokenResponse = z.object({ status, message: text, token: text });
export type PaytmTokenResponse = z.infer<typeof PaytmTokenResponse>;

/** Reply of "get_cashfree_token_sessionid": the payment session of one order. */
export const CashfreeTokenResponse = z.object({ status, message: text, payment_session_id: text });
export type CashfreeTokenResponse = z.infer<typeof CashfreeTokenResponse>;
