import { isSuccess } from "../../../api/envelope";
import { PrefKeys } from "../../../session/prefKeys";
import type { AllVerifyResponse, BankData, VerificationStatus } from "../models/verificationStatus";

export const aadhaarUnderReviewMessage = "Aadhaar is Under Review, Please wait.";

/** Where the identity steps lead: live channels only on a store build or iOS with the KYC service on. */
export interface IdentityRoutes {
  address: "choice-sheet" | "live";
  pan: "upload" | "live";
}

export function identityRoutes(isApkBuild: boolean, kycServiceActive: number): IdentityRoutes {
  const live = !isApkBuild && kycServiceActive === 1;
  return live ? { address: "live", pan: "live" } : { address: "choice-sheet", pan: "upload" };
}

export type AddressProofTap = { kind: "toast"; message: string } | { kind: IdentityRoutes["address"] };

/** The address-proof control: only a step not yet submitted (-1) or rejected (2) goes on. */
export function addressProofTap(status: VerificationStatus, routes: IdentityRoutes): AddressProofTap {
  const state = status.aadhar_verify;
  if (state !== -1 && state !== 2) return { kind: "toast", message: aadhaarUnderReviewMessage };
  return { kind: routes.address };
}

/** What a document screen is opened with; a missing step state counts as not submitted. */
export interface DocumentScreenArgs {
  rejectComment: string | null;
  verifyStatus: number;
}

export function aadhaarUploadArgs(status: VerificationStatus): DocumentScreenArgs {
  return { rejectComment: status.aadhar_comment, verifyStatus: status.aadhar_verify ?? -1 };
}

export function panUploadArgs(status: VerificationStatus): DocumentScreenArgs {
  return { rejectComment: status.pan_comment, verifyStatus: status.pan_verify ?? -1 };
}

export function bankScreenArgs(
  status: VerificationStatus,
): DocumentScreenArgs & { bankData: BankData | null } {
  return {
    bankData: status.bank_data,
    rejectComment: status.bank_comment,
    verifyStatus: status.bank_verify ?? -1,
  };
}

/** Back from the hub opened by the More tab rebuilds the home on that tab; elsewhere it pops. */
export function hubBack(type: string | undefined): "home-more-tab" | "pop" {
  return type === "More" ? "home-more-tab" : "pop";
}

/** A loaded status, or null when the load failed: another status, or a success without a status. */
export function loadedStatus(reply: AllVerifyResponse): VerificationStatus | null {
  return isSuccess(reply) ? reply.result : null;
}

/** Every step verified: the load logs the KYC-done event (on every such load). */
export function isKycDone(status: VerificationStatus): boolean {
  return [
    status.mobile_verify,
    status.email_verify,
    status.pan_verify,
    status.bank_verify,
    status.aadhar_verify,
  ].every((state) => state === 1);
}

export type StatusPreference = (typeof PrefKeys)[
  | "bankVerifyStatus"
  | "panVerifyStatus"
  | "emailVerifyStatus"
  | "mobileVerifyStatus"];

/** The mirrors written after a load, in order; a step the reply leaves out writes nothing. */
export function statusPreferences(status: VerificationStatus): [StatusPreference, number][] {
  const writes: [StatusPreference, number | null][] = [
    [PrefKeys.bankVerifyStatus, status.bank_verify],
    [PrefKeys.panVerifyStatus, status.pan_verify],
    [PrefKeys.emailVerifyStatus, status.email_verify],
    [PrefKeys.mobileVerifyStatus, status.mobile_verify],
  ];
  return writes.filter((w): w is [StatusPreference, number] => w[1] !== null);
}
