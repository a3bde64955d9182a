import { OtpVerifyResponse } from "../../features/auth/models/authReplies";
import { DigilockerReferenceResponse } from "../../features/verification/models/digilocker";
import {
  AadhaarVerifyResponse,
  BankVerifyResponse,
  PanVerifyResponse,
} from "../../features/verification/models/documentReplies";
import {
  aadhaarVerifyRequestToJson,
  bankVerifyRequestToJson,
  panVerifyRequestToJson,
} from "../../features/verification/models/documentRequests";
import { AllVerifyResponse } from "../../features/verification/models/verificationStatus";
import { StatusResponse } from "../envelope";
import { withApiRequest, withBody } from "./endpoint";

/** Identity and account verification. */
export const verificationEndpoints = {
  allVerify: withApiRequest("api/auth/all-verify", AllVerifyResponse),
  bankVerify: withBody("api/auth/bank-verify", bankVerifyRequestToJson, BankVerifyResponse),
  editEmail: withApiRequest("api/auth/edit-email", StatusResponse),
  getDigilockerReferenceId: withApiRequest(
    "api/auth/userReferenceIdForDigilocker",
    DigilockerReferenceResponse,
  ),
  verifyAadhaarRequest: withBody(
    "api/auth/verify-adhar-request",
    aadhaarVerifyRequestToJson,
    AadhaarVerifyResponse,
  ),
  verifyEmailOtp: withApiRequest("api/auth/verify_email_otp", OtpVerifyResponse),
  verifyOtp: withApiRequest("api/auth/verify_otp_new", OtpVerifyResponse),
  verifyPanRequest: withBody("api/auth/verify-pan-request", panVerifyRequestToJson, PanVerifyResponse),
};
