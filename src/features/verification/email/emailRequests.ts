import { ApiRequest } from "../../../api/ApiRequest";

/** "edit-email": sends (or resends) the code; "isEdit" is 1 when the hub's edit action asked. */
export function editEmailRequest(userId: string, email: string, isEdit: number): ApiRequest {
  return new ApiRequest({ user_id: userId, email, isEdit });
}

/** "verify_email_otp": the address and the six digits. */
export function verifyEmailOtpRequest(userId: string, email: string, otp: string): ApiRequest {
  return new ApiRequest({ user_id: userId, email, otp });
}
