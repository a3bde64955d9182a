import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { int, opt, writeKeys } from "../../../api/json";

const text = opt(z.string());
const integer = opt(int);

/** The body of "mytransaction" and of the statement download; every key goes, "page" as a number. */
export interface TransactionRequest {
  user_id: string;
  /** "dd-MM-yyyy", or empty. */
  end_date: string;
  start_date: string;
  filter_type: string;
  page: number;
  /** The screen's source label; null for the statement. */
  type: string | null;
}

const transactionRequestKeys = [
  "user_id",
  "end_date",
  "start_date",
  "filter_type",
  "page",
  "type",
] as const satisfies readonly (keyof TransactionRequest)[];

export function transactionRequestToJson(request: TransactionRequest): Record<string, unknown> {
  return writeKeys(transactionRequestKeys, request);
}

/** One wallet transaction; amounts are decimal texts. */
export const TransactionItem = z.object({
  deduct_amount: text,
  transaction_id: text,
  date: text,
  amount: text,
  transaction_by: text,
  created: text,
  available: text,
  transaction_type: text,
  challengename: text,
  tour: text,
  matchname: text,
  add_amount: text,
  paymentstatus: text,
  teamname: text,
  username: text,
  id: integer,
  transaction_date: text,
  gst_refund_cons: text,
  gst_refund_add: text,
});
export type TransactionItem = z.infer<typeof TransactionItem>;

export const TransactionPage = z.object({
  per_page: integer,
  /** The last page number there is. */
  total: integer,
  current_page: integer,
  data: opt(z.array(TransactionItem)),
});
export type TransactionPage = z.infer<typeof TransactionPage>;

export const TransactionListResponse = envelope(TransactionPage);
export type TransactionListResponse = z.infer<typeof TransactionListResponse>;
