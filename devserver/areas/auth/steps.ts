import type { IncomingHttpHeaders } from "node:http";
import type { FastifyReply } from "fastify";
import type { User } from "../../core/accounts";
import { status } from "../../core/replies";
import type { Call } from "../../core/router";
import type { Factor } from "./signIns";
import type { AuthState } from "./state";

const stepCookie = "signin_step";

/**
 * Opens a sign-in of the user in place of the client's earlier one and gives its key to this
 * client only, as a cookie scripts cannot read.
 */
export function openSignIn(
  call: { headers: IncomingHttpHeaders; reply: FastifyReply },
  auth: AuthState,
  userId: number,
  proved?: Factor,
): void {
  const key = auth.signIns.start(userId, proved, stepKeyOf(call.headers));
  call.reply.header("set-cookie", `${stepCookie}=${key}; Path=/; HttpOnly; SameSite=Strict`);
}

/** The key of the client's sign-in, from its step cookie. */
export function stepKeyOf(headers: IncomingHttpHeaders): string | undefined {
  const pair = (headers.cookie ?? "")
    .split(";")
    .map((p) => p.trim())
    .find((p) => p.startsWith(`${stepCookie}=`));
  return pair?.slice(stepCookie.length + 1);
}

/**
 * Who a step is for, whether the account was proved by a session, a password or a social sign-in,
 * and the key of the client's sign-in it belongs to (none under a session).
 */
export interface Step {
  user: User;
  proven: boolean;
  key: string | undefined;
}

export const expiredSignInMessage = "Your sign-in has expired, please start again";

/**
 * Runs a step of a sign-in for its user: the session's (the router lets no body name anyone
 * else), or without a session the body's user while this client's sign-in of that user is open.
 * Another client's open sign-in counts for nothing here: a user id is small and guessable.
 */
export function forStep<B extends { user_id?: string | null }>(
  call: Call<B, User | undefined>,
  auth: AuthState,
  step: (s: Step) => unknown,
): unknown {
  if (call.user) return step({ user: call.user, proven: true, key: undefined });
  const key = stepKeyOf(call.headers);
  const named = call.accounts.byId(call.body.user_id);
  const proved = named ? auth.signIns.of(named.id, key) : undefined;
  if (!named || !proved) return status(false, "User not found");
  if (proved === "expired") return status(false, expiredSignInMessage);
  return step({ user: named, proven: proved.has("password") || proved.has("social"), key });
}
