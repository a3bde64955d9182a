import { isPlanComplete, type SessionPlan, writeSession } from "../../../session/signInRecord";
import { AppConstants } from "../../../shared/AppConstants";
import { timeoutMessage } from "../loadFailed/loadFailedTexts";
import { Toast } from "../toast";

/** The server's own words about a reply, as a short toast; a reply without any shows nothing. */
export function toastReplyMessage(reply: { message?: string | null }): void {
  if (reply.message) void Toast.show(reply.message);
}

/** The user record of a successful reply. A success without one writes nothing and says so. */
export function successUser<U>(reply: { result?: U | null }): U | null {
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
export function idText(user: { user_id: number | null }): string {
  return user.user_id === null ? "" : String(user.user_id);
}

/** An accepted sign-in reply with its user record; null without a reply, or (said) without a record. */
export function signedIn<R extends { result?: unknown }>(
  reply: R | null,
): { reply: R; user: NonNullable<R["result"]> } | null {
  if (!reply) return null;
  const user = successUser(reply as { result?: NonNullable<R["result"]> | null });
  return user ? { reply, user } : null;
}

/** The plan's preference writes, and the in-memory token where the flow sets one. */
export function applySession(plan: SessionPlan): void {
  writeSession(plan);
  if (plan.authToken) AppConstants.authToken = plan.authToken;
}
