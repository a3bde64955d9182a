import { randomBytes } from "node:crypto";
import type { Namespace, Socket } from "socket.io";
import { z } from "zod/mini";
import type { Accounts, User } from "../../core/accounts";

/** identityRecords.json: what the Aadhaar and PAN services hold. */
export interface IdentityRecords {
  aadhaar: Record<string, { name: string; dob: string; state: string }>;
  /** Aadhaar numbers already verified, by the user who verified them. */
  aadhaarRegistered: Record<string, number>;
  refusedStates: string[];
  pan: Record<string, { first_name: string; middle_name: string; last_name: string; dob: string }>;
}

export const staleIds = "Session expired, please try again";
export const notAuthorised = "Unauthorised request";

/** One client's connection: the ids it was given when it said hello. */
export interface Connection {
  socket: Socket;
  token: string;
}

/**
 * A service's channel: every reply goes under "connection"; the client's "connection" hello is
 * answered with this connection's ids, and every request must carry them, the user's id and a
 * session token of that user.
 */
/** One request of a channel: its own text keys, and what it answers (nothing: no reply). */
export interface ChannelRequest {
  keys: readonly string[];
  handle(user: User, body: Record<string, string>, c: Connection): unknown;
}

export function request<K extends string>(
  keys: readonly K[],
  handle: (user: User, body: Record<K, string>, c: Connection) => unknown,
): ChannelRequest {
  return { keys, handle: handle as ChannelRequest["handle"] };
}

export function serveChannel(
  namespace: Namespace,
  accounts: () => Accounts,
  requests: Record<string, ChannelRequest>,
): void {
  namespace.on("connection", (socket) => {
    const c: Connection = { socket, token: randomBytes(12).toString("hex") };
    const say = (answer: unknown) => socket.emit("connection", answer);
    socket.on("connection", () => say({ socketID: socket.id, token: c.token }));
    for (const [event, { keys, handle }] of Object.entries(requests)) {
      const schema = z.object(
        Object.fromEntries(["socketID", "token", "id", "jwt", ...keys].map((k) => [k, z.string()])),
      );
      socket.on(event, (payload: unknown) => {
        const read = schema.safeParse(payload);
        if (!read.success) return say({ msg: "Bad request" });
        const body = read.data as Record<string, string>;
        if (body.socketID !== socket.id || body.token !== c.token) return say({ msg: staleIds });
        const user = accounts().byToken(body.jwt);
        if (!user || String(user.id) !== body.id) return say({ msg: notAuthorised });
        const answer = handle(user, body, c);
        if (answer !== undefined) say(answer);
      });
    }
  });
}

/** The address of this host as the socket reached it. */
export function hostOf(socket: Socket): string {
  return `http://${socket.handshake.headers.host ?? "127.0.0.1"}/`;
}
