import {
  EmailMobileStatusResponse,
  OtpVerifyResponse,
  ReferCodeResponse,
  StateListResponse,
} from "../../features/auth/models/authReplies";
import {
  loginRequestToJson,
  otpRequestToJson,
  registerRequestToJson,
  updateTeamNameRequestToJson,
} from "../../features/auth/models/authRequests";
import { StatusResponse } from "../envelope";
import { plainGet, withApiRequest, withBody, withEmptyBody, withQuery } from "./endpoint";

/** Sign-up and login. */
export const authEndpoints = {
  changePassword: withApiRequest("api/auth/change-password", StatusResponse),
  changePasswordNew: withApiRequest("api/auth/change-password-new", StatusResponse),
  deleteAccount: withQuery("api/auth/deleteAccount", ["user_id"], StatusResponse),
  forgetPassword: withApiRequest("api/auth/forget-password-new", OtpVerifyResponse),
  getReferCode: withApiRequest("api/auth/get-refer-code", ReferCodeResponse),
  getEmailMobileStatus: plainGet("api/auth/getEmailMobileStatus", EmailMobileStatusResponse),
  login: withBody("api/auth/login-new", loginRequestToJson, OtpVerifyResponse),
  register: withBody("api/auth/register_new", registerRequestToJson, OtpVerifyResponse),
  resendPassword: withApiRequest("api/auth/resend-password-new", StatusResponse),
  sendNewOtp: withApiRequest("api/auth/send_new_otp_new", StatusResponse),
  socialLogin: withBody("api/auth/social-login", loginRequestToJson, OtpVerifyResponse),
  getStateList: withEmptyBody("api/auth/state_list", StateListResponse),
  updateTeamName: withBody("api/auth/updateteamname_new", updateTeamNameRequestToJson, StatusResponse),
  validateOtp: withBody("api/auth/validate-otp-new", otpRequestToJson, OtpVerifyResponse),
  verifyOtpLogin: withBody("api/auth/verify-otp-login", otpRequestToJson, OtpVerifyResponse),
  verifyOtpRegister: withBody("api/auth/verify-otp-register_new", otpRequestToJson, OtpVerifyResponse),
};
