import { isSuccess } from "../../../api/envelope";
import type { AadhaarVerifyResponse } from "../models/documentReplies";
import type { AadhaarVerifyRequest } from "../models/documentRequests";
import { refused, type SubmissionOutcome } from "./documentFrame";

export interface AadhaarForm {
  name: string;
  number: string;
  frontImageUrl: string;
  backImageUrl: string;
}

export const AadhaarMessages = {
  name: "Please enter a valid name.",
  number: "Please enter a valid Aadhar Number.",
  front: "Upload Aadhar Front Image.",
  back: "Upload Aadhar Back Image.",
} as const;

/** The first failing check's text, on the texts as typed; null when the form may be sent. */
export function aadhaarFormCheck(form: AadhaarForm): string | null {
  if (form.name.length < 4) return AadhaarMessages.name;
  if (form.number.length !== 12) return AadhaarMessages.number;
  if (form.frontImageUrl === "") return AadhaarMessages.front;
  if (form.backImageUrl === "") return AadhaarMessages.back;
  return null;
}

export function aadhaarRequest(form: AadhaarForm, userId: string): AadhaarVerifyRequest {
  return {
    front_image: form.frontImageUrl,
    back_image: form.backImageUrl,
    adhar_number: form.number,
    user_id: userId,
    user_name: form.name,
  };
}

/** Accepted when the result's own status is 1, with the result's message for 2 seconds. */
export function aadhaarOutcome(reply: AadhaarVerifyResponse): SubmissionOutcome {
  if (reply.result && isSuccess(reply.result))
    return { accepted: true, message: reply.result.message, seconds: 2 };
  return refused(reply.message);
}
