import { isSuccess } from "../../../api/envelope";
import { imageTooLargeMessage } from "../../../ui/common/forms/imageFile";
import { timeoutMessage } from "../../../ui/common/loadFailed/loadFailedTexts";
import { type DocumentUploadResponse, documentUploadPaths } from "../models/documentReplies";

export type DocumentKind = "aadhaar" | "bank" | "pan";

export const reviewTexts: Record<DocumentKind, string> = {
  aadhaar: "Your Aadhar details are sent for verification",
  bank: "Your Bank details are sent for verification",
  pan: "Your PAN details are sent for verification",
};
export const underReviewText = "Under Review";

/** A submitted document (0) shows the review view; every other state shows the form. */
export function documentView(verifyStatus: number): "review" | "form" {
  return verifyStatus === 0 ? "review" : "form";
}

export const rejectionPrefix = "Verification Reject - ";

/** The rejection card of a rejected document: a bold prefix, then the reviewer's comment as plain text. */
export function rejectionCard(
  verifyStatus: number,
  comment: string | null,
): { prefix: string; comment: string } | null {
  return verifyStatus === 2 ? { prefix: rejectionPrefix, comment: comment ?? "" } : null;
}

/** What the picker's cancel says; the bank screen says nothing. */
export const notPickedMessages: Record<DocumentKind, string | null> = {
  aadhaar: "Image is not selected",
  bank: null,
  pan: "Image is not Selected",
};

/** Only the PAN screen tells a refused permission. */
export const panPermissionMessages = {
  camera: "Camera Permission is not granted",
  storage: "Storage Permission is not granted",
} as const;

export const uploadSourceTitle = "Select Profile Picture";
export const uploadSources = ["Take Photo", "Choose from Gallery", "Cancel"] as const;

/** The Aadhaar slot is fixed when the upload is sent, whatever is selected when the reply comes. */
export function aadhaarUploadPath(frontSlot: boolean): string {
  return frontSlot ? documentUploadPaths.aadhaarFront : documentUploadPaths.aadhaarBack;
}

export type UploadOutcome =
  | { kind: "stored"; image: string; message: string | null }
  | { kind: "too-large"; message: string }
  | { kind: "refused"; message: string }
  | { kind: "ignored" }
  | { kind: "failed" };

/**
 * An upload reply: stored with its address, refused as too large, refused with the reply's own
 * message (another status that says why), or not handled (another status, no element). A handled
 * upload that names no image stored nothing and counts as failed.
 */
export function uploadOutcome(reply: DocumentUploadResponse): UploadOutcome {
  const first = reply.result?.[0];
  if (typeof reply.status === "number" && !isSuccess(reply) && reply.message) {
    return { kind: "refused", message: reply.message };
  }
  if (!isSuccess(reply) || first === undefined) return { kind: "ignored" };
  if (first.status === 2) return { kind: "too-large", message: imageTooLargeMessage };
  if (!first.image) return { kind: "failed" };
  return { kind: "stored", image: first.image, message: reply.message };
}

export type SubmissionOutcome =
  { accepted: true; message: string | null; seconds: number } | { accepted: false; message: string };

/** A refused submission shows the reply's own message, or the general one when it has none. */
export function refused(message: string | null): SubmissionOutcome {
  return { accepted: false, message: message || timeoutMessage };
}

/** The PAN, IFSC and bank-name fields turn every edit to capitals as it is typed. */
export const upperAsTyped = (text: string): string => text.toUpperCase();

/** The Aadhaar and account number fields keep to the digits their number keyboard gives, pasted text too. */
export const digitsAsTyped = (text: string): string => text.replace(/\D/g, "");
