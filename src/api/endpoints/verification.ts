import { OtpVerifyResponse } from "../../features/auth/models/authReplies";
import { withApiRequest } from "./endpoint";

/** Identity and account verification. */
export const verificationEndpoints = {
  verifyOtp: withApiRequest("api/auth/verify_otp_new", OtpVerifyResponse),
};
