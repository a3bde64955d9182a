/*
 * Holds the bank screen's rules as functions without state: the opening values, the check, the
 * request body and the reading of the reply. The check has to pass before the request is built,
 * because building it validates nothing and copies the fields as they stand.
 */
import { isSuccess } from "../../../api/envelope";
import type { BankVerifyResponse } from "../models/documentReplies";
import type { BankVerifyRequest } from "../models/documentRequests";
import type { BankData } from "../models/verificationStatus";
import { refused, type SubmissionOutcome } from "./documentFrame";

export interface BankForm {
  holderName: string;
  accountNumber: string;
  confirmAccountNumber: string;
  ifsc: string;
  bankName: string;
  imageUrl: string;
}

export const BankMessages = {
  holder: "Please enter valid account holder name.",
  account: "Please enter valid account number.",
  confirm: "Please enter valid confirm account number.",
  mismatch: "Your account number and confirm account number not matched.",
  ifsc: "Please enter valid IFSC Code.",
  bankName: "Please enter valid bank name.",
  image: "Upload Bank Passbook /Cheque Image",
  accepted: "Your Bank details are sent for verification.",
} as const;

/**
 * The first four letters may be in either case, but the last six characters must be capitals or
 * digits: hdfc0001234 passes and hdfc0abc123 does not.
 */
const ifscPattern = /^[A-Za-z]{4}0[A-Z0-9]{6}$/;

/** Four letters, the digit 0 and six capitals or digits: 11 characters, although the field takes 20. */
export function isValidIfsc(text: string): boolean {
  return text.length === 11 && ifscPattern.test(text);
}

/**
 * Returns at the first failure, so the order of the lines decides which text a form with several
 * faults shows. The empty checks come before the comparison, so a missing confirmation gets its
 * own text and not the mismatch one.
 */
export function bankFormCheck(form: BankForm): string | null {
  if (form.holderName === "") return BankMessages.holder;
  if (form.accountNumber === "") return BankMessages.account;
  if (form.confirmAccountNumber === "") return BankMessages.confirm;
  // Compared as text, not as numbers: 00123 and 0123 differ.
  if (form.accountNumber !== form.confirmAccountNumber) return BankMessages.mismatch;
  if (!isValidIfsc(form.ifsc)) return BankMessages.ifsc;
  if (form.bankName === "") return BankMessages.bankName;
  if (form.imageUrl === "") return BankMessages.image;
  return null;
}

/** The form as it opens: the account on file in both account fields, but never the holder's name. */
export function bankFormFrom(bankData: BankData | null): BankForm {
  // One value fills both fields, so an account left untouched passes the comparison. Null details
  // or absent fields become empty strings, which bankFormCheck refuses.
  const account = bankData?.account_number ?? "";
  return {
    holderName: "",
    accountNumber: account,
    confirmAccountNumber: account,
    ifsc: bankData?.ifsc ?? "",
    bankName: bankData?.bankname ?? "",
    imageUrl: bankData?.bank_image ?? "",
  };
}

/**
 * The confirmation has done its work in bankFormCheck, so caccno goes as null and only
 * accountNumber is sent.
 */
export function bankRequest(form: BankForm, userId: string): BankVerifyRequest {
  return {
    image: form.imageUrl,
    accno: form.accountNumber,
    caccno: null,
    user_id: userId,
    bankname: form.bankName,
    state: null,
    ifsc: form.ifsc,
    bankbranch: null,
    ac_holder_name: form.holderName,
  };
}

/** Accepted only when both the reply and its result say 1. */
export function bankOutcome(reply: BankVerifyResponse): SubmissionOutcome {
  if (isSuccess(reply) && reply.result && isSuccess(reply.result)) {
    return { accepted: true, message: BankMessages.accepted, seconds: 2 };
  }
  // The text comes from the reply's top level, even when it was the result that refused; refused()
  // puts the general text in place of a null or empty one.
  return refused(reply.message);
}
