/*
 * Checks a PAN form before it is sent, builds the request body and turns the reply into a
 * submission outcome. The checks stop at the first failure, so one message is reported at a time,
 * and null means the form may go on to become a request.
 */
import { isSuccess } from "../../../api/envelope";
import type { PanVerifyResponse } from "../models/documentReplies";
import type { PanVerifyRequest } from "../models/documentRequests";
import { refused, type SubmissionOutcome } from "./documentFrame";

export interface PanForm {
  name: string;
  pan: string;
  confirmPan: string;
  imageUrl: string;
}

export const PanMessages = {
  name: "Please enter a valid name.",
  pan: "Please enter a valid PAN Number.",
  confirm: "PAN and Confirm PAN Number not matched.",
  image: "Upload PAN Card Image.",
} as const;

/**
 * The pattern has no anchors, so it only finds a PAN somewhere in the text; the length check makes
 * the match cover all of it. "ABCDE1234FG" contains a match but has 11 characters and is refused.
 */
const panPattern = /(([A-Za-z]{5})([0-9]{4})([a-zA-Z]))/;

/** Ten characters: five letters, four digits and a letter. */
export function isValidPan(text: string): boolean {
  return text.length === 10 && panPattern.test(text);
}

export function panFormCheck(form: PanForm): string | null {
  if (form.name.length < 4) return PanMessages.name;
  if (!isValidPan(form.pan)) return PanMessages.pan;
  if (form.confirmPan !== form.pan) return PanMessages.confirm;
  if (form.imageUrl === "") return PanMessages.image;
  return null;
}

export function panRequest(form: PanForm, userId: string): PanVerifyRequest {
  return {
    image: form.imageUrl,
    pan_number: form.pan,
    user_id: userId,
    state: null,
    pan_name: form.name,
    pan_dob: null,
  };
}

/** Accepted when the result's own status is 1, with the result's message for 5 seconds. */
export function panOutcome(reply: PanVerifyResponse): SubmissionOutcome {
  if (reply.result && isSuccess(reply.result))
    return { accepted: true, message: reply.result.message, seconds: 5 };
  return refused(reply.message);
}
