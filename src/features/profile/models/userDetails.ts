import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { anyJson, int, opt, writeKeys } from "../../../api/json";

const text = opt(z.string());
const integer = opt(int);

/**
 * The profile record: the payload of "user-full-details" and the whole body of "edit-profile". A
 * freeze flag locks its field only when it is 1.
 */
export const UserDetails = z.object({
  DayOfBirth: text,
  country: text,
  gender: text,
  city: text,
  totalchallenges: integer,
  dobfreeze: integer,
  teamfreeze: integer,
  id: integer,
  user_id: text,
  verified: integer,
  mobilefreeze: integer,
  emailfreeze: integer,
  walletamaount: integer,
  statefreeze: integer,
  provider: text,
  YearOfBirth: text,
  state: text,
  email: text,
  image: text,
  pincode: text,
  address: text,
  mobile: integer,
  team: text,
  activation_status: text,
  dob: text,
  refercode: text,
  MonthOfBirth: text,
  username: text,
  totalwon: opt(anyJson),
});
export type UserDetails = z.infer<typeof UserDetails>;

const userDetailsKeys = Object.keys(UserDetails.shape) as (keyof UserDetails)[];

/** All 29 keys in order, unset ones as null. */
export function userDetailsToJson(details: Partial<UserDetails>): Record<string, unknown> {
  return writeKeys(userDetailsKeys, details);
}

export const UserDetailsValue = z.object({ value: opt(UserDetails) });
export type UserDetailsValue = z.infer<typeof UserDetailsValue>;

/** Reply of "user-full-details": the profile under "result"."value". */
export const UserDetailsResponse = envelope(UserDetailsValue);
export type UserDetailsResponse = z.infer<typeof UserDetailsResponse>;
