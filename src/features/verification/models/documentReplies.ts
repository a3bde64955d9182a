import { z } from "zod/mini";
import { anyJson, int, opt } from "../../../api/json";

const text = opt(z.string());
const integer = opt(int);

export const AadhaarDetails = z.object({
  front_image: text,
  back_image: text,
  imagetype: text,
  user_name: text,
  adhar_number: text,
  comment: text,
  message: text,
  status: integer,
});
export type AadhaarDetails = z.infer<typeof AadhaarDetails>;

/** Reply of "verify-adhar-request": accepted when the result's own status is 1. */
export const AadhaarVerifyResponse = z.object({
  status: integer,
  message: text,
  result: opt(AadhaarDetails),
  reference_id: text,
});
export type AadhaarVerifyResponse = z.infer<typeof AadhaarVerifyResponse>;

export const BankVerifyResult = z.object({ msg: text, status: integer });
export type BankVerifyResult = z.infer<typeof BankVerifyResult>;

/** Reply of "bank-verify": accepted when both statuses are 1. */
export const BankVerifyResponse = z.object({
  status: integer,
  message: text,
  result: opt(BankVerifyResult),
});
export type BankVerifyResponse = z.infer<typeof BankVerifyResponse>;

export const PanDetails = z.object({
  image: text,
  imagetype: text,
  pandob: text,
  panname: text,
  pannumber: text,
  comment: text,
  message: text,
  status: integer,
});
export type PanDetails = z.infer<typeof PanDetails>;

/** Reply of "verify-pan-request": accepted when the result's own status is 1. */
export const PanVerifyResponse = z.object({
  status: integer,
  message: text,
  result: opt(PanDetails),
});
export type PanVerifyResponse = z.infer<typeof PanVerifyResponse>;

export const UploadedImage = z.object({ status: integer, image: text });
export type UploadedImage = z.infer<typeof UploadedImage>;

/**
 * Reply of the three document uploads. "status" is kept as sent: only the number 1 means handled,
 * and a text "1" is simply not handled.
 */
export const DocumentUploadResponse = z.object({
  status: opt(anyJson),
  message: text,
  result: opt(z.array(UploadedImage)),
});
export type DocumentUploadResponse = z.infer<typeof DocumentUploadResponse>;

/** The multipart upload paths (parts "user_id" and "file"); the Aadhaar back shares the bank's. */
export const documentUploadPaths = {
  aadhaarFront: "api/auth/upload-adhar-front-image-android",
  aadhaarBack: "api/auth/upload-bank-image-android",
  bank: "api/auth/upload-bank-image-android",
  pan: "api/auth/upload-pan-image-android",
} as const;
