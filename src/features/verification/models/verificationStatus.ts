import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { int, opt } from "../../../api/json";

const text = opt(z.string());
const step = opt(int);

export const PanData = z.object({
  pan_holder_name: text,
  pan_number: text,
  pan_dob: text,
  pan_image: text,
});
export type PanData = z.infer<typeof PanData>;

export const BankData = z.object({
  account_number: text,
  ifsc: text,
  bankname: text,
  bank_branch: text,
  state: text,
  bank_image: text,
  comment: text,
});
export type BankData = z.infer<typeof BankData>;

export const AadharData = z.object({
  front_image: text,
  back_image: text,
  adhar_number: text,
  user_name: text,
  comment: text,
});
export type AadharData = z.infer<typeof AadharData>;

/**
 * The combined identity-check status. Each step is 1 verified, 0 under review, 2 rejected, and any
 * other value not submitted.
 */
export const VerificationStatus = z.object({
  email_verify: step,
  pan_verify: step,
  bank_verify: step,
  aadhar_verify: step,
  mobile_verify: step,
  pan_data: opt(PanData),
  bank_data: opt(BankData),
  bank_comment: text,
  pan_comment: text,
  aadhar_comment: text,
  aadhar_data: opt(AadharData),
});
export type VerificationStatus = z.infer<typeof VerificationStatus>;

/** Reply of "all-verify", read by the hub and by the deposit gate. */
export const AllVerifyResponse = envelope(VerificationStatus);
export type AllVerifyResponse = z.infer<typeof AllVerifyResponse>;
