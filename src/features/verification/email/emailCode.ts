import { isSuccess } from "../../../api/envelope";
import { isEmailAccepted } from "../../../ui/common/forms/emailPattern";

export const EmailCodeMessages = {
  empty: "Enter a valid email id.",
  invalid: "Invalid Email Id.",
} as const;

/** The e-mail entry's "Send": the refusal's text, or null when the code may be sent. */
export function emailSendCheck(text: string): string | null {
  if (text === "") return EmailCodeMessages.empty;
  return isEmailAccepted(text) ? null : EmailCodeMessages.invalid;
}

/** The e-mail screen's sentence; an address not read yet leaves its two spaces side by side. */
export function emailVerificationLine(email: string | null): string {
  return `You can verify your email ${email ?? ""} through otp.`;
}

/** What the confirmation reply must carry for the screen to report a verified address. */
interface EmailConfirmation {
  status: number | null;
  result: { email: string | null; email_verify: number | null } | null;
}

/**
 * The address and state to store and report, or null when the code was refused. A success without
 * the user record names no address, so it is no confirmation either.
 */
export function confirmedEmail(reply: EmailConfirmation): { email: string; status: number } | null {
  const user = reply.result;
  if (!isSuccess(reply) || user === null || user.email === null || user.email_verify === null) return null;
  return { email: user.email, status: user.email_verify };
}
