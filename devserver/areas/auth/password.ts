/*
 * Handles a forgotten password in three calls and the logged-in change in one. The first call
 * sends a code and opens a sign-in, the second trades the code for a reset token, and the third
 * trades that token for a new password. Codes, sign-ins and reset tokens live in the shared auth
 * state, so each step depends on what the one before left there.
 */
import { body, maybeText, text } from "../../core/bodies";
import { status } from "../../core/replies";
import type { Router } from "../../core/router";
import { codeRefusals, throttledMessage } from "./codes";
import { otpReply, stepJson } from "./replies";
import type { AuthState } from "./state";
import { forStep, openSignIn } from "./steps";

/**
 * Both ends are included: 4 and 16 characters pass, 3 and 17 do not.
 */
const passwordRule = (password: string) => password.length >= 4 && password.length <= 16;
const passwordRuleMessage = "Password should be 4 to 16 char long";

/** A forgotten password (its code, then one new password) and the logged-in change. */
export function installPassword(api: Router, auth: () => AuthState): void {
  // "mobile" in the record says where the code or link went: 1 a mobile number, 0 the e-mail.
  api.open("forgetPassword", body({ email_or_mobile: text }), (call) => {
    const { accounts, body } = call;
    const { codes } = auth();
    const byMobile = accounts.byMobile(body.email_or_mobile);
    if (byMobile) {
      // Asked before the sign-in is opened, so a throttled request leaves no step to go on with.
      if (!codes.maySend(byMobile.mobile)) return otpReply(false, throttledMessage);
      openSignIn(call, auth(), byMobile.id);
      codes.send(byMobile, "reset", byMobile.mobile);
      return otpReply(true, "OTP sent to your mobile number", {
        ...stepJson(byMobile, ["user_id"]),
        mobile: 1,
      });
    }
    if (accounts.byEmail(body.email_or_mobile)) {
      return otpReply(true, "A link to reset your password was sent to your e-mail", { mobile: 0 });
    }
    return otpReply(false, "No account with this e-mail or mobile number");
  });

  api.open("validateOtp", body({ otp: text, user_id: text }), (call) =>
    forStep(call, auth(), ({ user, key }) => {
      // Only a code sent for "reset" is taken, so a login code does not open the way to a new
      // password.
      const refused = auth().codes.take(user, "reset", call.body.otp);
      if (refused) return otpReply(false, codeRefusals[refused]);
      // The sign-in ends with the code; from here the reset token alone carries the user's
      // identity.
      auth().signIns.end(key);
      // A token for the new password only: it is no session.
      const token = auth().issueResetToken(user.id);
      return otpReply(true, "OTP verified", stepJson(user, ["user_id", "custom_user_token"], token));
    }),
  );

  api.session("changePassword", body({ oldpassword: maybeText, password: maybeText }), ({ user, body }) => {
    if (user.password !== (body.oldpassword ?? "")) return status(false, "Old password is incorrect");
    if (!passwordRule(body.password ?? "")) return status(false, passwordRuleMessage);
    // A missing password has already failed the length rule, so the fallback here never takes
    // effect.
    user.password = body.password ?? "";
    return status(true, "Password changed successfully");
  });

  // Reached right after the reset code: its token, sent as "Authorization", sets one new password.
  api.open("changePasswordNew", body({ password: text }), ({ accounts, headers, body, reply }) => {
    const token = headers.authorization ?? "";
    // With no header the lookup finds nothing, and a session token is not in this map either; both
    // get the same refusal.
    const id = auth().resetTokens.get(token);
    const user = id === undefined ? undefined : accounts.byId(id);
    if (!user) return status(false, "Please verify the OTP first");
    if (body.user_id && body.user_id !== String(user.id)) {
      return reply.code(403).send({ status: 0, message: "User mismatch" });
    }
    if (!passwordRule(body.password)) return status(false, passwordRuleMessage);
    // The token is deleted only after the checks, so a password of 3 characters is refused and the
    // user can try again with the same token.
    auth().resetTokens.delete(token);
    user.password = body.password;
    return status(true, "Password changed successfully");
  });
}
