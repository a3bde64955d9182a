import { writeKeys } from "../../../api/json";

const loginKeys = [
  "email",
  "password",
  "deviceId",
  "fcmToken",
  "type",
  "social_id",
  "name",
  "image",
  "idToken",
  "socialLoginType",
  "authorizationCode",
] as const;

/** Body of "login-new" and "social-login"; every key is sent, unset ones as null. */
export type LoginRequest = Partial<Record<(typeof loginKeys)[number], string | null>>;

export function loginRequestToJson(request: LoginRequest): Record<string, unknown> {
  return writeKeys(loginKeys, request);
}

const registerKeys = ["refer_code", "email", "fcmToken", "deviceId", "password", "mobile", "dob"] as const;

/** Body of "register_new". */
export type RegisterRequest = Record<(typeof registerKeys)[number], string>;

export function registerRequestToJson(request: RegisterRequest): Record<string, unknown> {
  return writeKeys(registerKeys, request);
}

const otpKeys = ["otp", "mobile", "user_id", "type", "email", "fcmToken"] as const;

/** Body of the three OTP checks: all six texts always set ("" where a flow has nothing). */
export type OtpRequest = Record<(typeof otpKeys)[number], string>;

export function otpRequestToJson(request: OtpRequest): Record<string, unknown> {
  return writeKeys(otpKeys, request);
}

const teamNameKeys = [
  "user_id",
  "teamname",
  "state",
  "user_refer_code",
  "is_state_update",
  "fcmToken",
] as const;

/** Body of "updateteamname_new". */
export interface UpdateTeamNameRequest {
  user_id: string;
  teamname: string;
  state: string;
  user_refer_code: string;
  is_state_update: boolean;
  fcmToken?: string | null;
}

export function updateTeamNameRequestToJson(request: UpdateTeamNameRequest): Record<string, unknown> {
  return writeKeys(teamNameKeys, { ...request });
}
