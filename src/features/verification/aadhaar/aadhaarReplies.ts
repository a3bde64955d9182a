import type { ChannelMessage } from "../models/channelMessages";

export const AadhaarMessages = {
  badNumber: "Please enter valid AADHAAR number",
  badCaptcha: "Please enter valid captcha code",
  timeOut: "Time out, Please try again",
  verified: "Aadhaar verified successfully",
  /** A success the reply cannot back up (no captcha, no name). */
  incomplete: "Something went wrong. Please try again",
} as const;

const numberStepResets = ["ADDHAR NUMBER NOT VALID"];
const captchaStepResets = ["CAPTCHA FAIL", "ADDHAR NUMBER NOT VALID"];
const otpStepResets = [
  "This Aadhaar number is already registered",
  "INVALID OTP",
  "OTP TIME-OUT",
  "YOUR AGE IS BELOW 18",
  "YOUR STATE IS NOT VALID",
];

export interface AadhaarFlow {
  captchaShown: boolean;
  otpStep: boolean;
  refreshRequested: boolean;
  refreshPending: boolean;
}

export type AadhaarAction =
  | { kind: "request-captcha" }
  | { kind: "show-captcha"; url: string }
  | { kind: "otp-step" }
  | { kind: "verified" }
  | { kind: "reset"; message: string }
  /** The loader goes; the text, if any, is shown and the step stays. */
  | { kind: "other"; message: string | null };

const isSuccess = (m: ChannelMessage) => m.status === "SUCCESS";

/**
 * What one reply of the service does, by the step the screen is in. A listed failure text starts
 * over; any other text is shown and the step stays. A success that lacks what its step needs (the
 * captcha's address, the holder's name) ends the wait with a message instead of leaving the loader.
 */
export function aadhaarReply(flow: AadhaarFlow, message: ChannelMessage | null): AadhaarAction {
  const msg = message?.msg ?? null;
  const other = { kind: "other", message: msg } as const;
  if (!message) return other;
  if (!flow.captchaShown || flow.refreshRequested || flow.refreshPending) {
    if (flow.refreshRequested) return { kind: "request-captcha" };
    if (isSuccess(message)) {
      return message.url ? { kind: "show-captcha", url: message.url } : incomplete(msg);
    }
    if (msg !== null && numberStepResets.includes(msg)) return { kind: "reset", message: msg };
    return other;
  }
  if (flow.otpStep) {
    if (isSuccess(message))
      return message.data && "NAME" in message.data ? { kind: "verified" } : incomplete(msg);
    if (msg !== null && otpStepResets.includes(msg)) return { kind: "reset", message: msg };
    return other;
  }
  if (isSuccess(message)) return { kind: "otp-step" };
  if (msg !== null && captchaStepResets.includes(msg)) return { kind: "reset", message: msg };
  return other;
}

function incomplete(msg: string | null): AadhaarAction {
  return { kind: "other", message: msg ?? AadhaarMessages.incomplete };
}
