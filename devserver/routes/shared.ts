/*
 * Gives the route handlers their common conversions: dates to text, unknown input to text, an
 * outcome to a status reply and a user record to its JSON form. The functions keep no state.
 */
import type { Store, UserRecord } from "../store";

const pad = (n: number) => String(n).padStart(2, "0");

/** The backend's date-time text, "yyyy-MM-dd HH:mm:ss", in this machine's local time. */
export function serverTime(date: Date): string {
  // getMonth counts from 0, hence the + 1: January is 0 and becomes "01".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function status(ok: boolean, message: string): Record<string, unknown> {
  return {
    status: ok ? 1 : 0,
    promo_id: null,
    message,
    amount: null,
    token: null,
    referral_affiliation: null,
  };
}

/**
 * Only null and undefined become ""; 0 and false stay as "0" and "false".
 */
export function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The user record of the login and OTP replies; the token only once the session is granted. */
export function userJson(user: UserRecord, token: string | null): Record<string, unknown> {
  return {
    pincode: "",
    address: "",
    device_id: "",
    gender: "",
    city: "",
    custom_user_token: token,
    mobile: user.mobile ? Number(user.mobile) : null,
    dob: text(user.dob),
    refercode: user.referCode,
    fcmToken: "",
    email: user.email,
    username: user.name,
    team: user.teamName,
    state: user.state,
    user_profile_image: text(user.profileImage),
    email_verify: Number(user.emailVerify ?? 0),
    pan_verify: Number(user.panVerify ?? 0),
    bank_verify: Number(user.bankVerify ?? 0),
    mobile_verify: Number(user.mobileVerify ?? 0),
    user_id: user.id,
  };
}

export function userById(store: Store, id: unknown): UserRecord | undefined {
  // Both sides are compared as text, so a body's "101" finds the user with id 101.
  return store.users.find((u) => String(u.id) === text(id));
}
