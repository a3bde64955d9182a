import { z } from "zod/mini";
import { anyJson, int, opt } from "../../../api/json";

const value = opt(anyJson);

/** One row of the TDS history; each value any JSON, shown as its text. */
export const TdsHistoryItem = z.object({ text: value, tds_date: value, tds_amount: value });
export type TdsHistoryItem = z.infer<typeof TdsHistoryItem>;

/** One financial year's TDS figures as the backend computed them; each value any JSON. */
export const TdsSummary = z.object({
  opening_balance: value,
  opening_balance_date: value,
  total_investment_date: value,
  total_deposit: value,
  total_deposit_date: value,
  total_commission: value,
  total_commission_date: value,
  total_withdraw_date: value,
  total_investment: value,
  total_withdraw: value,
  tds_to_be_paid: value,
  tds_paid: value,
  tds_result: opt(z.array(TdsHistoryItem)),
});
export type TdsSummary = z.infer<typeof TdsSummary>;

/** Reply of "tds-data": no "message"; "status" 0 means no data for the year. */
export const TdsDataResponse = z.object({ status: opt(int), result: opt(TdsSummary) });
export type TdsDataResponse = z.infer<typeof TdsDataResponse>;

/** A year of the verification host's certificate list, with the quarters offered for it. */
export const TdsCertificateYear = z.object({
  year: opt(z.string()),
  quarters: opt(z.array(z.string())),
});
export type TdsCertificateYear = z.infer<typeof TdsCertificateYear>;

/** Reply of "api/tds/user_id_token". */
export const TdsCertificateYearsReply = z.object({ result: opt(z.array(TdsCertificateYear)) });
export type TdsCertificateYearsReply = z.infer<typeof TdsCertificateYearsReply>;

/** Reply of "api/tds/pdf": "result" should be the certificate's address; anything else is no link. */
export const TdsCertificateLinkReply = z.object({ result: value });
export type TdsCertificateLinkReply = z.infer<typeof TdsCertificateLinkReply>;

/** The two bodies sent to the verification host, keys in this order. */
export function certificateYearsBody(userId: string): { userId: string } {
  return { userId };
}

export function certificateLinkBody(
  userId: string,
  quarter: string,
  year: string,
): { userId: string; quarter: string; year: string } {
  return { userId, quarter, year };
}
