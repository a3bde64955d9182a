import { body, maybeText, text } from "../../core/bodies";
import { status } from "../../core/replies";
import type { Router } from "../../core/router";
import { codeRefusals, throttledMessage } from "./codes";
import { otpReply, sessionReply, stepJson, userJson } from "./replies";
import { socialUser, verifiedIdentity } from "./social";
import type { AuthState } from "./state";
import { forStep, openSignIn, stepKeyOf } from "./steps";

/** "login-new" by mobile number or by e-mail and password, "social-login", and their login code. */
export function installLogin(api: Router, auth: () => AuthState): void {
  api.open("login", body({ email: text, password: maybeText, type: text }), (call) => {
    const { accounts, body } = call;
    const { codes } = auth();
    if (body.type === "mobile") {
      // Knowing a number proves nothing: its code does.
      const user = accounts.byMobile(body.email);
      if (!user) return otpReply(false, "Mobile number is not registered");
      if (!codes.maySend(user.mobile)) return otpReply(false, throttledMessage);
      openSignIn(call, auth(), user.id);
      codes.send(user, "login", user.mobile);
      return otpReply(true, "OTP sent to your mobile number", stepJson(user, ["user_id", "mobile"]), {
        isMobile: 1,
      });
    }
    const user = accounts.byEmail(body.email);
    if (!user || user.password === "" || user.password !== body.password) {
      return otpReply(false, "Invalid email or password");
    }
    if (user.loginOtpBy === "email") {
      if (!codes.maySend(user.email)) return otpReply(false, throttledMessage);
      openSignIn(call, auth(), user.id, "password");
      codes.send(user, "login", user.email);
      return otpReply(true, "OTP sent to your email", stepJson(user, ["user_id", "email"]), {
        isMobile: 1,
        flag: 1,
      });
    }
    if (user.mobileVerify !== 1) {
      openSignIn(call, auth(), user.id, "password");
      return otpReply(true, "Please verify your mobile number", stepJson(user, ["user_id", "mobile_verify"]));
    }
    return sessionReply(accounts, auth(), user, "Login successful", stepKeyOf(call.headers));
  });

  // Who signed in comes from the provider's token, which must be one this stand-in issued for
  // that provider and that id; the body's own e-mail and name are not trusted.
  api.open("socialLogin", body({ socialLoginType: text, social_id: text, idToken: maybeText }), (call) => {
    const { accounts, body } = call;
    const state = auth();
    const identity = verifiedIdentity(state, body);
    if (!identity) return otpReply(false, "Social sign-in could not be verified");
    const user = socialUser(accounts, state, identity);
    openSignIn(call, state, user.id, "social");
    if (user.mobileVerify !== 1) {
      const record = stepJson(user, ["user_id", "mobile_verify", "username"]);
      return otpReply(true, "Please verify your mobile number", record);
    }
    // A verified number always gets a login code: a sign-up by the same account goes on with it.
    const sent = state.codes.send(user, "login", user.mobile);
    if (user.loginOtpBy) {
      if (!sent) return otpReply(false, throttledMessage);
      const record = stepJson(user, ["user_id", "mobile", "mobile_verify", "username"]);
      return otpReply(true, "OTP sent to your mobile number", record, { isMobile: 1 });
    }
    return otpReply(true, "Login successful", userJson(user, accounts.issueToken(user.id)));
  });

  api.open("verifyOtpLogin", body({ otp: text, user_id: text }), (call) =>
    forStep(call, auth(), ({ user, key }) => {
      const refused = auth().codes.take(user, "login", call.body.otp);
      if (refused) return otpReply(false, codeRefusals[refused]);
      return sessionReply(call.accounts, auth(), user, "OTP verified", key);
    }),
  );

  // The login and reset codes again, to where they went.
  api.open("resendPassword", body({ user_id: text }), (call) =>
    forStep(call, auth(), ({ user }) => {
      const { codes } = auth();
      const purposes = (["login", "reset"] as const).filter((p) => codes.has(user, p));
      if (purposes.length === 0) return status(false, "No OTP to resend");
      const sent = purposes.map((p) => codes.resend(user, p));
      return sent.every(Boolean) ? status(true, "OTP sent successfully") : status(false, throttledMessage);
    }),
  );
}
