import { Prefs } from "./Prefs";
import { PrefKeys as K } from "./prefKeys";

/** What a sign-in reply's user record gives the session (the auth area's `SignInUser` has these keys). */
export interface SignInUser {
  user_id: number | null;
  username: string | null;
  mobile: number | null;
  email: string | null;
  custom_user_token: string | null;
  refercode: string | null;
  team: string | null;
  state: string | null;
  user_profile_image: string | null;
  bank_verify: number | null;
  pan_verify: number | null;
  mobile_verify: number | null;
  email_verify: number | null;
}

/** The reply's own flag a login flow reads: 1 when a code went to the mobile number. */
export interface SignInReply {
  isMobile: number | null;
}

/** One preference write; a null value is not written, so that key keeps what it held. */
export type SessionWrite =
  | { key: string; kind: "text"; value: string | null }
  | { key: string; kind: "int"; value: number | null }
  | { key: string; kind: "flag" };

/** Where a sign-in flow goes once its writes are issued. */
export type SessionNext = "home" | "otp" | "verifyMobile";

export interface SessionPlan {
  writes: SessionWrite[];
  next?: SessionNext;
  /** The in-memory copy of the token, set with the writes. */
  authToken?: string | null;
}

const text = (key: string, value: string | null): SessionWrite => ({ key, kind: "text", value });
const int = (key: string, value: number | null): SessionWrite => ({ key, kind: "int", value });
const flag = (key: string): SessionWrite => ({ key, kind: "flag" });
/** Ids and mobile numbers are stored as their decimal digits, unpadded. */
const digits = (n: number | null): string | null => (n === null ? null : String(n));

export type LoginType = "manual_login" | "social_login";

/** The sixteen writes of a completed sign-in, in order. */
export function fullRecord(user: SignInUser, loginType: LoginType): SessionWrite[] {
  return [
    text(K.loginRegisterType, loginType),
    flag(K.isLoggedIn),
    text(K.userId, digits(user.user_id)),
    text(K.userName, user.username),
    text(K.userMobile, digits(user.mobile)),
    text(K.userEmail, user.email),
    text(K.userToken, user.custom_user_token),
    text(K.userReferCode, user.refercode),
    text(K.userTeamName, user.team),
    text(K.userStateName, user.state),
    text(K.userPicUrl, user.user_profile_image),
    int(K.bankVerifyStatus, user.bank_verify),
    int(K.panVerifyStatus, user.pan_verify),
    int(K.mobileVerifyStatus, user.mobile_verify),
    int(K.emailVerifyStatus, user.email_verify),
    text(K.authToken, user.custom_user_token),
  ];
}

function without(writes: SessionWrite[], ...keys: string[]): SessionWrite[] {
  return writes.filter((w) => !keys.includes(w.key));
}

/** What each sign-in flow writes when its call answers "status" 1 with a user record. */
export const SessionFlows = {
  /** The OTP screen in login mode. */
  otpLogin(user: SignInUser): SessionPlan {
    return { writes: fullRecord(user, "manual_login"), next: "home" };
  },

  /** "login-new", by mobile number or by e-mail and password. */
  passwordLogin(reply: SignInReply, user: SignInUser): SessionPlan {
    const mobile = text(K.userMobile, digits(user.mobile));
    if (reply.isMobile === 1) {
      return { writes: [mobile, text(K.from, "login"), text(K.userId, digits(user.user_id))], next: "otp" };
    }
    if (user.mobile_verify === 1) {
      return { writes: [mobile, ...without(fullRecord(user, "manual_login"), K.userMobile)], next: "home" };
    }
    return { writes: [mobile, text(K.userId, digits(user.user_id))], next: "verifyMobile" };
  },

  /** "social-login" from the login screen. */
  socialLogin(reply: SignInReply, user: SignInUser): SessionPlan {
    const id = text(K.userId, digits(user.user_id));
    const first = [text(K.loginRegisterType, "social_login"), id, text(K.userMobile, digits(user.mobile))];
    if (reply.isMobile === 1) return { writes: [...first, text(K.from, "login"), id], next: "otp" };
    if (user.mobile_verify === 1) {
      const record = without(fullRecord(user, "social_login"), K.loginRegisterType, K.userId, K.userMobile);
      return {
        writes: [...first, ...record, text(K.from, "login"), id],
        next: "home",
        authToken: user.custom_user_token,
      };
    }
    return { writes: first, next: "verifyMobile" };
  },

  /** "register_new": who the new user is; the OTP screen completes the session. */
  registration(user: SignInUser): SessionPlan {
    return {
      writes: [
        text(K.loginRegisterType, "manual_register"),
        text(K.from, "register"),
        text(K.userId, digits(user.user_id)),
        text(K.userMobile, digits(user.mobile)),
        text(K.userEmail, user.email),
      ],
      next: "otp",
    };
  },

  /** "social-login" from the registration screen. */
  socialRegistration(user: SignInUser): SessionPlan {
    const id = text(K.userId, digits(user.user_id));
    const first = [text(K.loginRegisterType, "social_register"), id, text(K.userMobile, digits(user.mobile))];
    if (user.mobile_verify === 1) return { writes: [...first, text(K.from, "login"), id], next: "otp" };
    return { writes: first, next: "verifyMobile" };
  },

  /** One channel's code of a registration; the login flag comes last, once both channels are verified. */
  registrationOtp(user: SignInUser, bothVerified: boolean): SessionPlan {
    const writes = without(fullRecord(user, "manual_login"), K.isLoggedIn);
    if (!bothVerified) return { writes };
    return { writes: [...writes, flag(K.isLoggedIn)], next: "home" };
  },

  /** "forget-password-new" when the code went to a mobile number. */
  forgotPassword(user: SignInUser, typed: string): SessionPlan {
    return {
      writes: [text(K.from, "forgot"), text(K.userMobile, typed), text(K.userId, digits(user.user_id))],
      next: "otp",
    };
  },

  /** The reset code: the token for the change-password screen, which must not ask the old password. */
  resetOtp(user: SignInUser): SessionPlan {
    return { writes: [text(K.authToken, user.custom_user_token), text(K.from, "otp")] };
  },

  /**
   * The mobile verification that ends a login whose number was unverified. It writes the whole
   * record (the sign-in type stays as the opening flow wrote it): writing only "AUTHTOKEN" would
   * leave "user_token" empty and every later request unauthorised.
   */
  mobileVerification(user: SignInUser): SessionPlan {
    return {
      writes: without(fullRecord(user, "manual_login"), K.loginRegisterType),
      next: "home",
      authToken: user.custom_user_token,
    };
  },
};

function writesValue(plan: SessionPlan, key: string): boolean {
  return plan.writes.some((w) => w.key === key && w.kind === "text" && w.value !== null && w.value !== "");
}

/**
 * Whether a reply carries what its flow needs: a flow that goes on must name the user (the next
 * step's calls carry the id), and one that opens home must also carry the session's token.
 */
export function isPlanComplete(plan: SessionPlan): boolean {
  if (!plan.next) return true;
  if (!writesValue(plan, K.userId)) return false;
  return plan.next !== "home" || writesValue(plan, K.userToken);
}

/**
 * Issues the writes one after another without waiting; a missing value leaves its key as it was.
 * The in-memory token is the caller's to set (`applySession`).
 */
export function writeSession(plan: SessionPlan): void {
  for (const w of plan.writes) {
    if (w.kind === "flag") void Prefs.setFlag(w.key);
    else if (w.value === null) continue;
    else if (w.kind === "int") void Prefs.setInt(w.key, w.value);
    else void Prefs.setString(w.key, w.value);
  }
}
