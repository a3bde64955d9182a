import { timeoutMessage } from "../../../../app/apiReactions";
import { Toast } from "../../../../ui/common/toast";
import type { OtpVerifyResponse, UserModel } from "../authReplies";
import { isPlanComplete, type SessionPlan } from "./sessionRecord";

/** The server's own words about a reply, as a short toast; a reply without any shows nothing. */
export function toastReplyMessage(reply: { message?: string | null }): void {
  if (reply.message) void Toast.show(reply.message);
}

/** The user record of a successful reply. A success without one writes nothing and says so. */
export function successUser(reply: OtpVerifyResponse): UserModel | null {
  if (reply.result) return reply.result;
  void Toast.show(timeoutMessage);
  return null;
}

/** The plan, when the reply carries what it needs; otherwise the reply failed, which is said, and null. */
export function acceptedPlan(plan: SessionPlan): SessionPlan | null {
  if (isPlanComplete(plan)) return plan;
  void Toast.show(timeoutMessage);
  return null;
}

/** A user id as the sign-in bodies and events carry it. */
export function idText(user: UserModel): string {
  return user.user_id === null ? "" : String(user.user_id);
}

/**
 * A sign-in reply's user record on success; otherwise null, once the server's message has been
 * shown.
 */
export function signedIn(reply: OtpVerifyResponse): { reply: OtpVerifyResponse; user: UserModel } | null {
  if (reply.status !== 1) {
    toastReplyMessage(reply);
    return null;
  }
  const user = successUser(reply);
  return user ? { reply, user } : null;
}
