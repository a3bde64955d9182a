import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { int, opt, real } from "../../../api/json";

const text = opt(z.string());
const integer = opt(int);

/** One bank record of "seebankdetails"; the withdraw screen shows the bank name and account number. */
export const BankDetails = z.object({
  image: text,
  imagetype: text,
  accno: text,
  bankbranch: text,
  bankname: text,
  state: text,
  ifsc: text,
  ac_holder_name: text,
  comment: text,
  status: integer,
});
export type BankDetails = z.infer<typeof BankDetails>;

export const BankDetailsResponse = envelope(z.array(BankDetails));
export type BankDetailsResponse = z.infer<typeof BankDetailsResponse>;

/** What a withdrawal from winnings leaves after tax; every amount a decimal text. */
export const TdsWithdrawPreview = z.object({
  status: integer,
  withdraw_amount: text,
  instant_charge: text,
  withdraw_after_tds: text,
  tds_Applicable: text,
  msg: text,
});
export type TdsWithdrawPreview = z.infer<typeof TdsWithdrawPreview>;

export const TdsWithdrawResponse = envelope(TdsWithdrawPreview);
export type TdsWithdrawResponse = z.infer<typeof TdsWithdrawResponse>;

/** The outcome of a withdrawal request; "amount" and "wining" are the balances after it, as numbers. */
export const RequestWithdrawResult = z.object({
  msg: text,
  amount: opt(real),
  wining: opt(real),
  /** 1: the withdrawal was accepted. */
  status: integer,
});
export type RequestWithdrawResult = z.infer<typeof RequestWithdrawResult>;

export const RequestWithdrawResponse = envelope(RequestWithdrawResult);
export type RequestWithdrawResponse = z.infer<typeof RequestWithdrawResponse>;

/** Reply of the query form of "affiliation_transfer": the affiliate balance after the transfer. */
export const AffiliationTransferResponse = z.object({
  status: integer,
  message: text,
  affiliation_amount1: integer,
});
export type AffiliationTransferResponse = z.infer<typeof AffiliationTransferResponse>;
