import type { User } from "../../core/accounts";
import { status } from "../../core/replies";
import type { Call } from "../../core/router";
import type { AuthState } from "./state";

/** Who a step is for, and whether the account was proved by a session, a password or a social sign-in. */
export interface Step {
  user: User;
  proven: boolean;
}

export const expiredSignInMessage = "Your sign-in has expired, please start again";

/**
 * Runs a step of a sign-in for its user: the session's (the router lets no body name anyone
 * else), or without a session the body's user while that user's sign-in is open.
 */
export function forStep<B extends { user_id?: string | null }>(
  call: Call<B, User | undefined>,
  auth: AuthState,
  step: (s: Step) => unknown,
): unknown {
  if (call.user) return step({ user: call.user, proven: true });
  const named = call.accounts.byId(call.body.user_id);
  const proved = named ? auth.signIns.of(named.id) : undefined;
  if (!named || !proved) return status(false, "User not found");
  if (proved === "expired") return status(false, expiredSignInMessage);
  return step({ user: named, proven: proved.has("password") || proved.has("social") });
}
