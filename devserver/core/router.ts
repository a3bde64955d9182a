import type { IncomingHttpHeaders } from "node:http";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { z } from "zod/mini";
import { endpoints } from "../../src/api/endpoints";
import type { Accounts, User } from "./accounts";
import type { BodySchema } from "./bodies";
import type { Control } from "./control";
import type { TeamStore } from "./teamStore";
import type { Wallets } from "./wallets";

/** The client's name of an endpoint: its row in src/api/endpoints. */
export type EndpointName = keyof typeof endpoints;

export interface Call<B, U> {
  body: B;
  query: Record<string, string | undefined>;
  params: Record<string, string | undefined>;
  headers: IncomingHttpHeaders;
  /** The caller, known by the "Authorization" token only. */
  user: U;
  accounts: Accounts;
  /** Every user's money, shared by the areas that charge or credit it. */
  wallets: Wallets;
  /** Every user's saved teams and picks, shared by the areas that save and join with them. */
  teams: TeamStore;
  reply: FastifyReply;
  baseUrl: string;
  /** The caller's address as this host sees it. */
  ip: string;
  /** The stand-in's clock, in milliseconds. */
  now: number;
}

export type Handler<B, U> = (call: Call<B, U>) => unknown;

export interface RawRoute<S extends BodySchema> {
  /** "OPTIONS" answers the browser's preflight of another host's routes. */
  method: "GET" | "POST" | "OPTIONS";
  /** Its address without the leading "/"; ":name" for a parameter. */
  url: string;
  /** Required on a POST. */
  body?: S;
}

export interface RouterCore {
  app: FastifyInstance;
  accounts: () => Accounts;
  wallets: () => Wallets;
  teams: () => TeamStore;
  control: Control | null;
  now: () => number;
}

export interface RouteOptions {
  /**
   * The body's "user_id" names the user the call looks at (another user's stats), not the caller,
   * who still comes from the token; "userid" and the address are checked as on every route.
   */
  bodyUserIdNamesSubject?: boolean;
}

/** The user ids a call names as its caller: "user_id" or "userid", in the body or the address. */
function claimedIds(body: unknown, query: Record<string, unknown>, options: RouteOptions): string[] {
  const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const sources = [options.bodyUserIdNamesSubject ? { ...fields, user_id: undefined } : fields, query];
  return sources
    .flatMap((s) => [s.user_id, s.userid])
    .filter((v) => v !== undefined && v !== null && v !== "")
    .map(String);
}

function tokenOf(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  return typeof header === "string" ? header : undefined;
}

/** The address of a row: its path on this host, also when the row names another host. */
function rowUrl(name: EndpointName): { method: "GET" | "POST"; url: string } {
  const { method, path } = endpoints[name];
  const url = /^https?:/.test(path) ? new URL(path).pathname.slice(1) : path;
  return { method, url };
}

/**
 * Routes of the client's endpoint rows and of the stand-in's own pages. Whoever a token names may
 * not act for anyone else; a logged-in row without a known token answers 400, as the backend ends
 * such sessions.
 */
export class Router {
  /** First replies by "user route key" of calls that carried an "Idempotency-Key", with the body they came with. */
  private readonly firstReplies = new Map<string, { body: string; reply: Promise<unknown> }>();

  constructor(private readonly core: RouterCore) {}

  /** Forgets the first replies (a reset). */
  forgetReplies(): void {
    this.firstReplies.clear();
  }

  /**
   * A call repeated with its "Idempotency-Key" (a resent request, a second send of one tap) gets
   * the first call's reply, and nothing is done again; the same key with another body is refused.
   */
  private async once(call: Call<unknown, User>, name: EndpointName, run: () => unknown): Promise<unknown> {
    const key = call.headers["idempotency-key"];
    if (typeof key !== "string" || key === "") return run();
    const id = `${call.user.id} ${name} ${key}`;
    const body = JSON.stringify({ body: call.body, query: call.query });
    const first = this.firstReplies.get(id);
    if (first) {
      if (first.body !== body) {
        return call.reply
          .code(422)
          .send({ status: 0, message: "This Idempotency-Key came with another request" });
      }
      const reply = await first.reply;
      // A first call that answered by itself (not a plain reply) cannot be replayed: it runs again.
      return reply === undefined ? run() : reply;
    }
    const pending = Promise.resolve(run()).then((reply) => (reply === call.reply ? undefined : reply));
    this.firstReplies.set(id, { body, reply: pending });
    const reply = await pending;
    return reply === undefined ? call.reply : reply;
  }

  /** A row the app calls with a session: its handler gets the session's user. */
  session<S extends BodySchema>(
    name: EndpointName,
    body: S,
    handler: Handler<z.infer<S>, User>,
    options: RouteOptions = {},
  ): void {
    this.add(
      rowUrl(name),
      body,
      (call) => {
        if (!call.user) {
          return call.reply.code(400).send({ status: 0, message: "Session expired, please login again" });
        }
        const signedIn = call as Call<z.infer<S>, User>;
        return this.once(signedIn, name, () => handler(signedIn));
      },
      options,
    );
  }

  /** A row the app calls before a session exists (sign-in steps); a token's user may still come along. */
  open<S extends BodySchema>(
    name: EndpointName,
    body: S,
    handler: Handler<z.infer<S>, User | undefined>,
  ): void {
    this.add(rowUrl(name), body, handler);
  }

  /** An address outside the client's table: pages, pictures, sandbox pages. */
  raw<S extends BodySchema>(route: RawRoute<S>, handler: Handler<z.infer<S>, User | undefined>): void {
    this.add(route, route.body, handler);
  }

  private add<B>(
    route: { method: "GET" | "POST" | "OPTIONS"; url: string },
    body: BodySchema | undefined,
    handler: Handler<B, User | undefined>,
    options: RouteOptions = {},
  ): void {
    const { app, control, accounts, wallets, teams, now } = this.core;
    if (route.method === "POST" && !body) throw new Error(`No body schema for ${route.url}`);
    app.route({
      method: route.method,
      url: `/${route.url}`,
      schema: route.method === "POST" ? { body } : {},
      preValidation: control
        ? async (req, reply) => {
            const caller = accounts().byToken(tokenOf(req))?.id ?? null;
            if (await control.intercept(req, reply, caller)) return reply;
          }
        : undefined,
      handler: async (req, reply) => {
        const user = accounts().byToken(tokenOf(req));
        const query = req.query as Record<string, string | undefined>;
        if (user && claimedIds(req.body, query, options).some((id) => id !== String(user.id))) {
          return reply.code(403).send({ status: 0, message: "User mismatch" });
        }
        const host = req.headers.host ?? "127.0.0.1";
        const answer = await handler({
          body: req.body as B,
          query,
          params: req.params as Record<string, string | undefined>,
          headers: req.headers,
          user,
          accounts: accounts(),
          wallets: wallets(),
          teams: teams(),
          reply,
          baseUrl: `${req.protocol}://${host}/`,
          ip: req.ip,
          now: now(),
        });
        if (control?.losesReply(req) && !reply.sent) {
          // The reply breaks off once begun: a browser resends a request that got no byte back.
          reply.hijack();
          reply.raw.writeHead(200, { "content-type": "application/json", "content-length": "64" });
          reply.raw.write('{"status":', () => reply.raw.destroy());
          return;
        }
        return answer;
      },
    });
  }
}
