import type { User } from "../../core/accounts";
import { status } from "../../core/replies";
import type { Call } from "../../core/router";
import type { AuthState } from "./state";

/**
 * Runs a step of a sign-in for its user: the session's (the router lets no body name anyone
 * else), or without a session the body's user while that user's sign-in is under way.
 */
export function forStep<B extends { user_id?: string | null }>(
  call: Call<B, User | undefined>,
  auth: AuthState,
  step: (user: User) => unknown,
): unknown {
  const named = call.user ? undefined : call.accounts.byId(call.body.user_id);
  const user = call.user ?? (named && auth.signIns.isOpen(named.id) ? named : undefined);
  return user ? step(user) : status(false, "User not found");
}
