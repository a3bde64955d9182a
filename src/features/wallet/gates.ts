/** Verification states as the balance, user-level and all-verify replies carry them: 1 is verified. */
export interface VerificationFlags {
  mobile_verify?: number | null;
  email_verify?: number | null;
  aadhar_verify?: number | null;
  pan_verify?: number | null;
  bank_verify?: number | null;
}

const all = (flags: VerificationFlags, keys: Array<keyof VerificationFlags>) =>
  keys.every((key) => flags[key] === 1);

// Three gates, each as its own screen is specified; they differ, and the operator is to confirm.

/** Adding cash: mobile, e-mail and Aadhaar. */
export function canDeposit(flags: VerificationFlags): boolean {
  return all(flags, ["mobile_verify", "email_verify", "aadhar_verify"]);
}

/** The account tab's withdrawal: mobile and e-mail, and Aadhaar on the store build; PAN and bank are not asked. */
export function accountTabCanWithdraw(flags: VerificationFlags, storeBuild: boolean): boolean {
  return all(
    flags,
    storeBuild ? ["mobile_verify", "email_verify", "aadhar_verify"] : ["mobile_verify", "email_verify"],
  );
}

/** The account screen's withdrawal: mobile, e-mail, PAN and bank; Aadhaar is not asked. */
export function accountScreenCanWithdraw(flags: VerificationFlags): boolean {
  return all(flags, ["mobile_verify", "email_verify", "pan_verify", "bank_verify"]);
}

/** What an unverified account is told, by the withdrawal chosen. */
export function kycNeededMessage(type: "bank" | "bank_instant"): string {
  return `Please update your KYC details. We need your KYC detail for ${type === "bank_instant" ? "Instant Bank" : "Bank"} withdraw`;
}
