import type { Accounts, User } from "../../core/accounts";
import type { AuthState } from "./state";

/** The user record of the login and OTP replies; the token only once the session is granted. */
export function userJson(user: User, token: string | null) {
  return {
    pincode: "",
    address: "",
    device_id: "",
    gender: "",
    city: "",
    custom_user_token: token,
    mobile: user.mobile ? Number(user.mobile) : null,
    dob: user.dob,
    refercode: user.referCode,
    fcmToken: "",
    email: user.email,
    username: user.name,
    team: user.teamName,
    state: user.state,
    user_profile_image: user.profileImage,
    email_verify: user.emailVerify,
    pan_verify: user.panVerify,
    bank_verify: user.bankVerify,
    mobile_verify: user.mobileVerify,
    user_id: user.id,
  };
}

type UserKey = keyof ReturnType<typeof userJson>;

/**
 * The record of a reply before a session: only the keys the app's next screen (and its sign-up
 * event) reads, so that a number or an address alone tells nobody whose account it is.
 */
export function stepJson(user: User, keys: UserKey[], token: string | null = null): Record<string, unknown> {
  const full = userJson(user, token);
  return Object.fromEntries(keys.map((k) => [k, full[k]]));
}

/** The reply of the login, registration and OTP calls. */
export function otpReply(
  ok: boolean,
  message: string,
  result: Record<string, unknown> | null = null,
  extra = {},
) {
  return { status: ok ? 1 : 0, isMobile: 0, number: null, message, result, flag: 0, ...extra };
}

/** A granted session: the record with a fresh token; the client's sign-in it ends (`key`) is over. */
export function sessionReply(
  accounts: Accounts,
  auth: AuthState,
  user: User,
  message: string,
  key: string | undefined,
) {
  auth.signIns.end(key);
  return otpReply(true, message, userJson(user, accounts.issueToken(user.id)));
}
