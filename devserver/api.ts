import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Server as IoServer } from "socket.io";
import type { Control } from "./control";
import type { Store, UserRecord } from "./store";

export interface ApiContext {
  body: Record<string, unknown>;
  query: Record<string, string>;
  headers: FastifyRequest["headers"];
  store: Store;
  io: IoServer;
  reply: FastifyReply;
  /** The caller, identified by the "Authorization" token only. */
  user: UserRecord | undefined;
  baseUrl: string;
  /** The caller's address as this host sees it. */
  ip: string;
}

export interface RouteOptions {
  method?: "POST" | "GET";
  /** The call needs a logged-in caller (default true). */
  auth?: boolean;
}

export type Handler = (ctx: ApiContext) => unknown | Promise<unknown>;

/** A logged-in route answers 400 without a known token, as the backend ends such sessions. */
export class ApiRouter {
  constructor(
    private app: FastifyInstance,
    private store: Store,
    private io: IoServer,
    private control: Control,
  ) {}

  route(path: string, handler: Handler, options: RouteOptions = {}): void {
    const { method = "POST", auth = true } = options;
    this.app.route({
      method,
      url: `/${path}`,
      handler: async (req, reply) => {
        if (await this.control.intercept(req, reply)) return reply;
        const header = req.headers.authorization;
        const user = this.store.userByToken(typeof header === "string" ? header : undefined);
        if (auth && !user)
          return reply.code(400).send({ status: 0, message: "Session expired, please login again" });
        const body = (req.body ?? {}) as Record<string, unknown>;
        const query = req.query as Record<string, string>;
        // A user id may come in the body or, for the query-form calls, in the address.
        const claimed = body.user_id ?? query.user_id;
        if (
          auth &&
          user &&
          claimed !== undefined &&
          claimed !== null &&
          claimed !== "" &&
          String(claimed) !== String(user.id)
        ) {
          return reply.code(403).send({ status: 0, message: "User mismatch" });
        }
        const host = req.headers.host ?? "127.0.0.1";
        return handler({
          body,
          query,
          headers: req.headers,
          store: this.store,
          io: this.io,
          reply,
          user,
          baseUrl: `${req.protocol}://${host}/`,
          ip: req.ip,
        });
      },
    });
  }

  /** POST "api/auth/<name>". */
  auth(name: string, handler: Handler, options: RouteOptions = {}): void {
    this.route(`api/auth/${name}`, handler, options);
  }
}
