/*
 * Describes the server's sign-in replies as zod schemas that check a body at run time. Each schema
 * shares its name with the type inferred from it, so one import serves as both value and type and
 * the two cannot drift apart. Nearly every key is wrapped in opt(), so a reply lacking it still
 * parses and the code that reads the reply has to handle the gap.
 */
import { z } from "zod/mini";
import { anyJson, int, opt } from "../../../api/json";

/** The user record of every login, registration and OTP reply. */
export const UserModel = z.object({
  pincode: opt(z.string()),
  address: opt(z.string()),
  device_id: opt(z.string()),
  gender: opt(z.string()),
  city: opt(z.string()),
  custom_user_token: opt(z.string()),
  mobile: opt(int),
  dob: opt(z.string()),
  refercode: opt(z.string()),
  fcmToken: opt(z.string()),
  email: opt(z.string()),
  username: opt(z.string()),
  team: opt(z.string()),
  state: opt(z.string()),
  user_profile_image: opt(z.string()),
  email_verify: opt(int),
  pan_verify: opt(int),
  bank_verify: opt(int),
  mobile_verify: opt(int),
  user_id: opt(int),
});
export type UserModel = z.infer<typeof UserModel>;

/**
 * A parsed reply is not yet a success: signedIn() first wants status 1 and then a result, and
 * returns null if either is missing.
 */
export const OtpVerifyResponse = z.object({
  status: opt(int),
  isMobile: opt(int),
  number: opt(anyJson),
  message: opt(z.string()),
  result: opt(UserModel),
  flag: opt(int),
});
export type OtpVerifyResponse = z.infer<typeof OtpVerifyResponse>;

export const EmailMobileStatus = z.object({ isMobile: opt(int), isEmail: opt(int) });
export type EmailMobileStatus = z.infer<typeof EmailMobileStatus>;

/** Reply of "getEmailMobileStatus": which login channels the server offers. */
export const EmailMobileStatusResponse = z.object({
  status: opt(int),
  message: opt(z.string()),
  result: opt(EmailMobileStatus),
  flag: opt(int),
  isEmailValue: opt(z.string()),
});
export type EmailMobileStatusResponse = z.infer<typeof EmailMobileStatusResponse>;

export const ReferCodeResponse = z.object({
  status: opt(int),
  result: opt(z.object({ refer_code: opt(z.string()) })),
});
export type ReferCodeResponse = z.infer<typeof ReferCodeResponse>;

/** Both keys required: an item without either makes the reply unreadable. */
export const StateItem = z.object({ id: int, name: z.string() });
export type StateItem = z.infer<typeof StateItem>;

/**
 * An absent result parses too, which is why loadStates() asks for needsResult before it assigns
 * the list.
 */
export const StateListResponse = z.object({
  status: opt(int),
  result: opt(z.array(StateItem)),
});
export type StateListResponse = z.infer<typeof StateListResponse>;
