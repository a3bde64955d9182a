/*
 * Confirms an e-mail address in two calls: the first sends a code and remembers the address under
 * the user's id, the second checks both and writes the address to the account. Until the second
 * succeeds, the account keeps its old address and state.
 */
import { isEmailAccepted } from "../../../src/ui/common/forms/emailPattern";
import { body, text } from "../../core/bodies";
import { status } from "../../core/replies";
import type { Router } from "../../core/router";
import { type Codes, codeRefusals, throttledMessage } from "../auth/codes";
import { userJson } from "../auth/replies";

/** The address each user's last code went to: only that address can be confirmed. */
export type PendingEmails = Map<number, string>;

/** "edit-email" sends a code to the typed address; "verify_email_otp" makes it the verified one. */
export function installEmailCodes(
  api: Router,
  state: () => { codes: Codes; pendingEmails: PendingEmails },
): void {
  api.session("editEmail", body({ email: text }), ({ user, accounts, body }) => {
    const email = body.email.trim();
    if (!isEmailAccepted(email)) return status(false, "Invalid Email Id.");
    // Finding the user's own account is fine, so the current address can be confirmed again.
    const owner = accounts.byEmail(email);
    if (owner && owner.id !== user.id) return status(false, "This email is already registered.");
    const s = state();
    if (!s.codes.send(user, "email", email)) return status(false, throttledMessage);
    // Recorded only after the code went out; a throttled request keeps the earlier pending
    // address, which the last code belongs to.
    s.pendingEmails.set(user.id, email);
    return status(true, "OTP sent to your email address.");
  });

  api.session("verifyEmailOtp", body({ email: text, otp: text }), ({ user, body }) => {
    const s = state();
    const pending = s.pendingEmails.get(user.id);
    const refusal = (message: string) => ({ status: 0, message, result: null });
    // Surrounding spaces and letter case are ignored, and a different address is refused before
    // the code is looked at.
    if (pending === undefined || pending.toLowerCase() !== body.email.trim().toLowerCase()) {
      return refusal(codeRefusals.none);
    }
    const refused = s.codes.take(user, "email", body.otp);
    if (refused) return refusal(codeRefusals[refused]);
    s.pendingEmails.delete(user.id);
    // Stores the address as typed in the first call, not the spelling sent with the code.
    user.email = pending;
    user.emailVerify = 1;
    return { status: 1, message: "Email verified successfully.", result: userJson(user, null) };
  });
}
