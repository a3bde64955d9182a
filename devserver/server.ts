import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import Fastify, { type FastifyInstance, type FastifyReply } from "fastify";
import { Server as IoServer } from "socket.io";
import { areas as defaultAreas } from "./areas";
import { Accounts } from "./core/accounts";
import type { Area, AreaSetup } from "./core/area";
import { checkBodies } from "./core/bodies";
import { declareCharset } from "./core/charset";
import { Control } from "./core/control";
import { Fixtures } from "./core/fixtures";
import { compressReplies, serveBuilds } from "./core/hosting";
import { acceptMultipart } from "./core/multipart";
import { PlayedMatches } from "./core/playedMatches";
import { Router } from "./core/router";
import { TeamStore } from "./core/teamStore";
import { Wallets } from "./core/wallets";

export interface DevServer<C extends Control | null = Control | null> {
  app: FastifyInstance;
  io: IoServer;
  /** The accounts as they are now (a reset makes them anew). */
  readonly accounts: Accounts;
  /** The test control, when it was asked for. */
  control: C;
  /** The code of every one-time password it "sends". */
  otp: string;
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
  /** Registers the control routes ("/__control/*") for tests; off unless asked for. */
  control?: boolean;
  /** Its clock in milliseconds (tests move it by hand). */
  now?: () => number;
  /** Scripted feeds on their own timers; off by default with control on (tests push by control). */
  timers?: boolean;
  areas?: Area[];
}

/** Six random digits. */
function randomOtp(): string {
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, "0");
}

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const notApp = /^\/(api|assets|__control)\//;

/** The stand-in for the operator's hosts: the API, the socket channels and the built app on one port. */
export async function createDevServer(
  options: DevServerOptions & { control: true },
): Promise<DevServer<Control>>;
export async function createDevServer(options?: DevServerOptions): Promise<DevServer>;
export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { port = 0, host = "127.0.0.1", now = Date.now } = options;
  const staticDir = options.staticDir === undefined ? join(root, "dist") : options.staticDir;
  const serveApp = staticDir !== null && existsSync(staticDir);
  const app = Fastify({
    logger: false,
    bodyLimit: 10 * 1024 * 1024,
    // An address the host cannot decode still gets the app, whose own reading of the link decides.
    frameworkErrors: (_error, req, reply) => {
      const answer = reply as unknown as FastifyReply;
      if (serveApp && req.method === "GET" && !notApp.test(req.url))
        return answer.type("text/html; charset=utf-8").send(readFileSync(join(staticDir, "index.html")));
      return answer.code(404).send({ status: 0, message: "Not found" });
    },
  });
  await compressReplies(app);
  declareCharset(app);
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  acceptMultipart(app);
  checkBodies(app);
  const io = new IoServer(app.server, { cors: { origin: true } });
  const control = options.control ? new Control() : null;
  const fixtures = new Fixtures();
  let accounts = new Accounts(fixtures);
  let wallets = new Wallets(fixtures.get("wallets"), now);
  let teams = new TeamStore(fixtures);
  let played = new PlayedMatches();
  const resets: Array<() => void> = [];
  const sharedStates = new Map<string, () => unknown>();
  const state = <S>(make: (f: Fixtures) => S) => {
    let current = make(fixtures);
    resets.push(() => {
      current = make(fixtures);
    });
    return () => current;
  };
  const stops: Array<() => void> = [];
  const reset = () => {
    accounts = new Accounts(fixtures);
    wallets = new Wallets(fixtures.get("wallets"), now);
    teams = new TeamStore(fixtures);
    played = new PlayedMatches();
    api.forgetReplies();
    for (const make of resets) make();
  };

  const api = new Router({
    app,
    accounts: () => accounts,
    wallets: () => wallets,
    teams: () => teams,
    control,
    now,
  });
  const settings = {
    otp: options.otp ?? randomOtp(),
    log: options.log ?? (() => {}),
    now,
    timers: options.timers ?? !options.control,
  };
  for (const area of options.areas ?? defaultAreas) {
    const setup: AreaSetup = {
      api,
      settings,
      io,
      wallets: () => wallets,
      accounts: () => accounts,
      played: () => played,
      state,
      shared<S>(name: string, make: (f: Fixtures) => S) {
        const known = sharedStates.get(name) ?? state(make);
        sharedStates.set(name, known);
        return known as () => S;
      },
      namespace: (name) => io.of(name),
      onClose: (stop) => void stops.push(stop),
      control(name, body, handler) {
        if (control)
          app.post(`/__control/${area.name}/${name}`, { schema: { body } }, (req) =>
            handler(req.body as never, { accounts, wallets }),
          );
      },
    };
    area.install(setup);
  }
  control?.register(app, {
    io,
    reset() {
      fixtures.clearSeeds();
      reset();
    },
    seed(table, value) {
      fixtures.seed(table, value);
      reset();
    },
  });

  await serveBuilds(app, {
    app: serveApp ? staticDir : null,
    harness: options.harnessDir && existsSync(options.harnessDir) ? options.harnessDir : null,
    notApp,
  });

  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === "object" && address ? address.port : port;
  return {
    app,
    io,
    get accounts() {
      return accounts;
    },
    control,
    otp: settings.otp,
    url: `http://${host}:${actualPort}/`,
    close: async () => {
      for (const stop of stops) stop();
      control?.releaseAll();
      io.close();
      await app.close();
    },
  };
}
