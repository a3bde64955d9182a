import { body, maybeText, text } from "../../core/bodies";
import { status } from "../../core/replies";
import type { Router } from "../../core/router";
import { codeRefusals, throttledMessage } from "./codes";
import { otpReply, sessionReply, stepJson, userJson } from "./replies";
import type { AuthState } from "./state";
import { forStep, openSignIn, type Step } from "./steps";

const dob = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const tenDigits = /^\d{10}$/;

// The service keeps India's dates: a birthday comes at India's midnight, whatever this machine's zone.
const istOffsetMs = 330 * 60_000;

/** 18 or older on the given "dd/MM/yyyy" birth date, at the moment `now`. */
export function isAdult(birth: string, now: number): boolean {
  const m = dob.exec(birth);
  if (!m) return false;
  const today = new Date(now + istOffsetMs);
  const born = Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  const limit = Date.UTC(today.getUTCFullYear() - 18, today.getUTCMonth(), today.getUTCDate());
  return born <= limit;
}

/**
 * A new number is bound only to an account that a session, its password or its social sign-in
 * proved, and only while its own number is unverified: knowing a verified number is no proof.
 */
function bindingRefusal({ user, proven }: Step): string | null {
  if (!proven) return "Please sign in with your password or a social account first";
  if (user.mobileVerify === 1) return "Your mobile number is already verified";
  return null;
}

/** Sign-up with its two codes, and the binding of a number to an account whose number is unverified. */
export function installRegistration(api: Router, auth: () => AuthState): void {
  api.open("register", body({ mobile: text, email: text, password: text, dob: text }), (call) => {
    const { accounts, body, now } = call;
    const { mobile, email, password } = body;
    if (!tenDigits.test(mobile)) return otpReply(false, "Please enter valid mobile number");
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return otpReply(false, "Please enter valid email address");
    if (password.length < 4 || password.length > 16) {
      return otpReply(false, "Password should be 4 to 16 char long");
    }
    if (!isAdult(body.dob, now)) return otpReply(false, "You must be 18 years or older to register");
    if (accounts.byMobile(mobile)) return otpReply(false, "Mobile number already registered");
    if (accounts.byEmail(email)) return otpReply(false, "Email already registered");
    const { codes } = auth();
    if (!codes.maySend(mobile) || !codes.maySend(email)) return otpReply(false, throttledMessage);
    const user = accounts.add({ email, mobile, password, name: "", dob: body.dob });
    openSignIn(call, auth(), user.id, "new-account");
    codes.send(user, "mobile", mobile);
    codes.send(user, "email", email);
    const record = stepJson(user, ["user_id", "mobile", "email", "username"]);
    return otpReply(true, "OTP sent to your mobile number and email", record, { isMobile: 1 });
  });

  // One call per channel; the sign-in ends once both are verified, but each reply carries a token.
  api.open("verifyOtpRegister", body({ otp: text, user_id: text, type: maybeText }), (call) =>
    forStep(call, auth(), ({ user, key }) => {
      const channel = call.body.type === "email" ? "email" : "mobile";
      const refused = auth().codes.take(user, channel, call.body.otp);
      if (refused) return otpReply(false, codeRefusals[refused]);
      if (channel === "email") user.emailVerify = 1;
      else user.mobileVerify = 1;
      auth().signIns.prove(key, `${channel}-code`);
      const token = call.accounts.issueToken(user.id);
      if (user.emailVerify === 1 && user.mobileVerify === 1) auth().signIns.end(key);
      const what = channel === "email" ? "Email" : "Mobile number";
      return otpReply(true, `${what} verified`, userJson(user, token));
    }),
  );

  // "type" "1": a registration code again for its channel; "2": a code for the number typed on
  // the verification screen.
  api.open("sendNewOtp", body({ type: maybeText, verification_type: maybeText, mobile: maybeText }), (call) =>
    forStep(call, auth(), (step) => {
      const { user } = step;
      const { codes, pendingMobiles } = auth();
      const channel = call.body.verification_type === "email" ? "email" : "mobile";
      if (call.body.type !== "2") {
        const sent = codes.send(user, channel, channel === "email" ? user.email : user.mobile);
        return sent ? status(true, "OTP sent successfully") : status(false, throttledMessage);
      }
      const refusal = bindingRefusal(step);
      if (refusal) return status(false, refusal);
      const mobile = call.body.mobile ?? "";
      if (!tenDigits.test(mobile)) return status(false, "Please enter valid mobile number");
      const holder = call.accounts.byMobile(mobile);
      if (holder && holder.id !== user.id) return status(false, "Mobile number already registered");
      if (!codes.send(user, "verify", mobile)) return status(false, throttledMessage);
      pendingMobiles.set(user.id, mobile);
      return status(true, "OTP sent to your mobile number");
    }),
  );

  api.open("verifyOtp", body({ user_id: text, mobile: text, otp: text }), (call) =>
    forStep(call, auth(), (step) => {
      const { user, key } = step;
      const refusal = bindingRefusal(step);
      if (refusal) return otpReply(false, refusal);
      if (auth().pendingMobiles.get(user.id) !== call.body.mobile) {
        return otpReply(false, "Please send the OTP first");
      }
      const refused = auth().codes.take(user, "verify", call.body.otp);
      if (refused) return otpReply(false, codeRefusals[refused]);
      auth().pendingMobiles.delete(user.id);
      user.mobile = call.body.mobile;
      user.mobileVerify = 1;
      return sessionReply(call.accounts, auth(), user, "Mobile number verified", key);
    }),
  );
}
