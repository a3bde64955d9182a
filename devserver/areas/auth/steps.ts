import type { IncomingHttpHeaders } from "node:http";
import type { FastifyReply } from "fastify";
import type { User } from "../../core/accounts";
import { status } from "../../core/replies";
import type { Call } from "../../core/router";
import type { Factor } from "./signIns";
import type { AuthState } from "./state";

const stepCookie = "signin_step";

/** Opens a sign-in of the user and gives its key to this client only, as a cookie scripts cannot read. */
export function openSignIn(reply: FastifyReply, auth: AuthState, userId: number, proved?: Factor): void {
  const key = auth.signIns.start(userId, proved);
  reply.header("set-cookie", `${stepCookie}=${key}; Path=/; HttpOnly; SameSite=Strict`);
}

function stepKeyOf(headers: IncomingHttpHeaders): string | undefined {
  const pair = (headers.cookie ?? "")
    .split(";")
    .map((p) => p.trim())
    .find((p) => p.startsWith(`${stepCookie}=`));
  return pair?.slice(stepCookie.length + 1);
}

/** Who a step is for, and whether the account was proved by a session, a password or a social sign-in. */
export interface Step {
  user: User;
  proven: boolean;
}

export const expiredSignInMessage = "Your sign-in has expired, please start again";

/**
 * Runs a step of a sign-in for its user: the session's (the router lets no body name anyone
 * else), or without a session the body's user while that user's sign-in is open. A password or
 * social proof counts only for the client it was made on: a user id is small and guessable.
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
  const held = auth.signIns.heldBy(named.id, stepKeyOf(call.headers));
  return step({ user: named, proven: held && (proved.has("password") || proved.has("social")) });
}
