import { body, maybeText, text } from "../../core/bodies";
import { status } from "../../core/replies";
import type { Router } from "../../core/router";
import { otpReply, sessionReply, userJson } from "./replies";
import type { AuthState } from "./state";
import { forStep } from "./steps";

const dob = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const tenDigits = /^\d{10}$/;

/** 18 or older on the given "dd/MM/yyyy" birth date. */
function isAdult(birth: string, today: Date): boolean {
  const m = dob.exec(birth);
  if (!m) return false;
  const born = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  const limit = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  return born.getTime() <= limit.getTime();
}

/** Sign-up with its two codes, and the binding of a number to an account whose number is unverified. */
export function installRegistration(api: Router, auth: () => AuthState): void {
  api.open(
    "register",
    body({ mobile: text, email: text, password: text, dob: text }),
    ({ accounts, body, now }) => {
      const { mobile, email, password } = body;
      if (!tenDigits.test(mobile)) return otpReply(false, "Please enter valid mobile number");
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        return otpReply(false, "Please enter valid email address");
      if (password.length < 4 || password.length > 16) {
        return otpReply(false, "Password should be 4 to 16 char long");
      }
      if (!isAdult(body.dob, new Date(now)))
        return otpReply(false, "You must be 18 years or older to register");
      if (accounts.byMobile(mobile)) return otpReply(false, "Mobile number already registered");
      if (accounts.byEmail(email)) return otpReply(false, "Email already registered");
      const user = accounts.add({ email, mobile, password, name: "", dob: body.dob });
      auth().signIns.start(user.id);
      auth().codes.send(user, "mobile");
      auth().codes.send(user, "email");
      return otpReply(true, "OTP sent to your mobile number and email", userJson(user, null), {
        isMobile: 1,
      });
    },
  );

  // One call per channel; the sign-in ends once both are verified, but each reply carries a token.
  api.open("verifyOtpRegister", body({ otp: text, user_id: text, type: maybeText }), (call) =>
    forStep(call, auth(), (user) => {
      const channel = call.body.type === "email" ? "email" : "mobile";
      if (!auth().codes.take(user, channel, call.body.otp)) return otpReply(false, "Invalid OTP");
      if (channel === "email") user.emailVerify = 1;
      else user.mobileVerify = 1;
      const token = call.accounts.issueToken(user.id);
      if (user.emailVerify === 1 && user.mobileVerify === 1) auth().signIns.end(user.id);
      const what = channel === "email" ? "Email" : "Mobile number";
      return otpReply(true, `${what} verified`, userJson(user, token));
    }),
  );

  // "type" "1": a registration code again for its channel; "2": a code for the number typed on
  // the verification screen.
  api.open("sendNewOtp", body({ type: maybeText, verification_type: maybeText, mobile: maybeText }), (call) =>
    forStep(call, auth(), (user) => {
      const channel = call.body.verification_type === "email" ? "email" : "mobile";
      if (call.body.type !== "2") {
        auth().codes.send(user, channel);
        return status(true, "OTP sent successfully");
      }
      const mobile = call.body.mobile ?? "";
      if (!tenDigits.test(mobile)) return status(false, "Please enter valid mobile number");
      const holder = call.accounts.byMobile(mobile);
      if (holder && holder.id !== user.id) return status(false, "Mobile number already registered");
      auth().pendingMobiles.set(user.id, mobile);
      auth().codes.send(user, "verify");
      return status(true, "OTP sent to your mobile number");
    }),
  );

  api.open("verifyOtp", body({ user_id: text, mobile: text, otp: text }), (call) =>
    forStep(call, auth(), (user) => {
      if (auth().pendingMobiles.get(user.id) !== call.body.mobile) {
        return otpReply(false, "Please send the OTP first");
      }
      if (!auth().codes.take(user, "verify", call.body.otp)) return otpReply(false, "Invalid OTP");
      auth().pendingMobiles.delete(user.id);
      user.mobile = call.body.mobile;
      user.mobileVerify = 1;
      return sessionReply(call.accounts, auth(), user, "Mobile number verified");
    }),
  );
}
