import { body, maybeText, text } from "../../core/bodies";
import { status } from "../../core/replies";
import type { Router } from "../../core/router";
import { otpReply, sessionReply, userJson } from "./replies";
import { socialUser, verifiedIdentity } from "./social";
import type { AuthState } from "./state";
import { forStep } from "./steps";

/** "login-new" by mobile number or by e-mail and password, "social-login", and their login code. */
export function installLogin(api: Router, auth: () => AuthState): void {
  api.open("login", body({ email: text, password: maybeText, type: text }), ({ accounts, body }) => {
    const state = auth();
    if (body.type === "mobile") {
      const user = accounts.byMobile(body.email);
      if (!user) return otpReply(false, "Mobile number is not registered");
      state.signIns.start(user.id);
      state.codes.send(user, "login");
      return otpReply(true, "OTP sent to your mobile number", userJson(user, null), { isMobile: 1 });
    }
    const user = accounts.byEmail(body.email);
    if (!user || user.password === "" || user.password !== body.password) {
      return otpReply(false, "Invalid email or password");
    }
    if (user.loginOtpBy === "email") {
      state.signIns.start(user.id);
      state.codes.send(user, "login");
      return otpReply(true, "OTP sent to your email", userJson(user, null), { isMobile: 1, flag: 1 });
    }
    if (user.mobileVerify !== 1) {
      state.signIns.start(user.id);
      return otpReply(true, "Please verify your mobile number", userJson(user, null));
    }
    return sessionReply(accounts, state, user, "Login successful");
  });

  // Who signed in comes from the provider's token, which must be one this stand-in issued for
  // that provider and that id; the body's own e-mail and name are not trusted.
  api.open(
    "socialLogin",
    body({ socialLoginType: text, social_id: text, idToken: maybeText }),
    ({ accounts, body }) => {
      const state = auth();
      const identity = verifiedIdentity(state, body);
      if (!identity) return otpReply(false, "Social sign-in could not be verified");
      const user = socialUser(accounts, state, identity);
      state.signIns.start(user.id);
      if (user.mobileVerify !== 1)
        return otpReply(true, "Please verify your mobile number", userJson(user, null));
      // A verified number always gets a login code: a sign-up by the same account goes on with it.
      state.codes.send(user, "login");
      if (user.loginOtpBy) {
        return otpReply(true, "OTP sent to your mobile number", userJson(user, null), { isMobile: 1 });
      }
      return otpReply(true, "Login successful", userJson(user, accounts.issueToken(user.id)));
    },
  );

  api.open("verifyOtpLogin", body({ otp: text, user_id: text }), (call) =>
    forStep(call, auth(), (user) => {
      if (!auth().codes.take(user, "login", call.body.otp)) return otpReply(false, "Invalid OTP");
      return sessionReply(call.accounts, auth(), user, "OTP verified");
    }),
  );

  // The login and reset codes again, to the same place.
  api.open("resendPassword", body({ user_id: text }), (call) =>
    forStep(call, auth(), (user) => {
      const purposes = (["login", "reset"] as const).filter((p) => auth().codes.has(user, p));
      if (purposes.length === 0) return status(false, "No OTP to resend");
      for (const purpose of purposes) auth().codes.send(user, purpose);
      return status(true, "OTP sent successfully");
    }),
  );
}
