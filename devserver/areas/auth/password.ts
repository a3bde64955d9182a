import { body, maybeText, text } from "../../core/bodies";
import { status } from "../../core/replies";
import type { Router } from "../../core/router";
import { otpReply, userJson } from "./replies";
import type { AuthState } from "./state";
import { forStep } from "./steps";

const passwordRule = (password: string) => password.length >= 4 && password.length <= 16;
const passwordRuleMessage = "Password should be 4 to 16 char long";

/** A forgotten password (its code, then one new password) and the logged-in change. */
export function installPassword(api: Router, auth: () => AuthState): void {
  api.open("forgetPassword", body({ email_or_mobile: text }), ({ accounts, body }) => {
    const byMobile = accounts.byMobile(body.email_or_mobile);
    if (byMobile) {
      auth().signIns.start(byMobile.id);
      auth().codes.send(byMobile, "reset");
      return otpReply(true, "OTP sent to your mobile number", { ...userJson(byMobile, null), mobile: 1 });
    }
    const byEmail = accounts.byEmail(body.email_or_mobile);
    if (byEmail) {
      return otpReply(true, "A link to reset your password was sent to your e-mail", {
        ...userJson(byEmail, null),
        mobile: 0,
      });
    }
    return otpReply(false, "No account with this e-mail or mobile number");
  });

  api.open("validateOtp", body({ otp: text, user_id: text }), (call) =>
    forStep(call, auth(), (user) => {
      if (!auth().codes.take(user, "reset", call.body.otp)) return otpReply(false, "Invalid OTP");
      auth().signIns.end(user.id);
      // A token for the new password only: it is no session.
      return otpReply(true, "OTP verified", userJson(user, auth().issueResetToken(user.id)));
    }),
  );

  api.session("changePassword", body({ oldpassword: maybeText, password: maybeText }), ({ user, body }) => {
    if (user.password !== (body.oldpassword ?? "")) return status(false, "Old password is incorrect");
    user.password = body.password ?? "";
    return status(true, "Password changed successfully");
  });

  // Reached right after the reset code: its token, sent as "Authorization", sets one new password.
  api.open("changePasswordNew", body({ password: text }), ({ accounts, headers, body, reply }) => {
    const token = headers.authorization ?? "";
    const id = auth().resetTokens.get(token);
    const user = id === undefined ? undefined : accounts.byId(id);
    if (!user) return status(false, "Please verify the OTP first");
    if (body.user_id && body.user_id !== String(user.id)) {
      return reply.code(403).send({ status: 0, message: "User mismatch" });
    }
    if (!passwordRule(body.password)) return status(false, passwordRuleMessage);
    auth().resetTokens.delete(token);
    user.password = body.password;
    return status(true, "Password changed successfully");
  });
}
