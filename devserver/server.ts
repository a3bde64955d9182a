import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { Server as IoServer } from "socket.io";
import { ApiRouter } from "./api";
import { Control } from "./control";
import { registerRoutes } from "./routes";
import { Store } from "./store";

export interface DevServer {
  app: FastifyInstance;
  io: IoServer;
  store: Store;
  control: Control;
  url: string;
  close(): Promise<void>;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The built app; when absent only the API is served. */
  staticDir?: string | null;
  /** The browser journeys' host page, served under "/__harness/". */
  harnessDir?: string | null;
  /** The code of every one-time password it "sends"; a random one when not given. */
  otp?: string;
  /** Where the stand-in prints what a user would receive (the codes); silent when absent. */
  log?: (line: string) => void;
}

/** Six random digits. */
function randomOtp(): string {
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, "0");
}

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The stand-in for the operator's hosts: the API, the socket channels and the built app on one port. */
export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { port = 0, host = "127.0.0.1" } = options;
  const staticDir = options.staticDir === undefined ? join(root, "dist") : options.staticDir;
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  const io = new IoServer(app.server, { cors: { origin: true } });
  const store = new Store(options.otp ?? randomOtp(), options.log);
  const control = new Control();
  control.register(app, store, io);
  registerRoutes(new ApiRouter(app, store, io, control));

  if (options.harnessDir && existsSync(options.harnessDir)) {
    await app.register(fastifyStatic, {
      root: options.harnessDir,
      prefix: "/__harness/",
      decorateReply: false,
    });
  }
  if (staticDir && existsSync(staticDir)) {
    await app.register(fastifyStatic, { root: staticDir });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === "GET" && !req.url.startsWith("/api/") && !req.url.startsWith("/assets/")) {
        return reply.sendFile("index.html");
      }
      return reply.code(404).send({ status: 0, message: "Not found" });
    });
  }

  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === "object" && address ? address.port : port;
  return {
    app,
    io,
    store,
    control,
    url: `http://${host}:${actualPort}/`,
    close: async () => {
      control.releaseStalled();
      io.close();
      await app.close();
    },
  };
}
