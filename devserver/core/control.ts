import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Server as IoServer } from "socket.io";
import { z } from "zod/mini";
import { maybeText, text } from "./bodies";
import { maskSecrets } from "./secrets";

/** How a scripted fault answers: a status with a JSON body, or a broken reply of one kind. */
export type FaultKind = "status" | "timeout" | "drop" | "lost" | "malformed" | "empty" | "html";

interface Fault {
  kind: FaultKind;
  status: number;
  body: unknown;
  times: number;
}

/** A call as it came. */
export interface RecordedCall {
  path: string;
  body: unknown;
  query: unknown;
  headers: Record<string, unknown>;
  /** Header names as they came on the wire, in order. */
  headerOrder: string[];
  /** The user the "Authorization" token stands for, if any. */
  caller: number | null;
}

const htmlErrorPage =
  "<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>";

const pathBody = z.object({ path: text });
const failBody = z.extend(pathBody, {
  kind: z.optional(z.enum(["status", "timeout", "drop", "lost", "malformed", "empty", "html"])),
  status: z.optional(z.number().check(z.int())),
  body: z.optional(z.unknown()),
  times: z.optional(z.number().check(z.int(), z.positive())),
});
const noBody = z.nullish(z.looseObject({}));

/** What the control routes act on besides their own faults and holds. */
export interface Controlled {
  reset(): void;
  seed(table: string, value: unknown): void;
  io: IoServer;
}

/**
 * The tests' handle on the stand-in, behind a flag: reset, seed, fail or hold the next calls to a
 * path, emit socket events, list the calls.
 */
export class Control {
  private faults = new Map<string, Fault>();
  private holds = new Map<string, Array<() => void>>();
  private held = new Set<string>();
  /** The calls as they came, for tests in this process; "GET /__control/calls" hands them out masked. */
  calls: RecordedCall[] = [];
  /** Requests acted on whose reply a "lost" fault throws away. */
  private losing = new WeakSet<FastifyRequest>();
  /** Requests left unanswered by a "timeout" fault; reset lets them go. */
  private stalled: Array<() => void> = [];

  /** Runs before every API handler: records the call, then applies a scripted hold or fault. */
  async intercept(req: FastifyRequest, reply: FastifyReply, caller: number | null): Promise<boolean> {
    const path = req.url.split("?")[0]!.replace(/^\//, "");
    this.calls.push({
      path,
      body: req.body,
      query: req.query,
      headers: req.headers,
      headerOrder: req.raw.rawHeaders.filter((_, i) => i % 2 === 0),
      caller,
    });
    if (this.held.has(path)) {
      await new Promise<void>((resolve) => {
        const list = this.holds.get(path) ?? [];
        list.push(resolve);
        this.holds.set(path, list);
      });
    }
    const fault = this.faults.get(path);
    if (!fault) return false;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.delete(path);
    if (fault.kind === "lost") {
      this.losing.add(req);
      return false;
    }
    await this.answer(fault, reply);
    return true;
  }

  /** The call is acted on, but its reply is lost: the connection closes partway through it. */
  losesReply(req: FastifyRequest): boolean {
    return this.losing.has(req);
  }

  /** Lets every held or stalled request go (reset, shutdown). */
  releaseAll(): void {
    for (const list of this.holds.values()) for (const release of list) release();
    this.holds.clear();
    this.held.clear();
    for (const release of this.stalled) release();
    this.stalled = [];
  }

  private async answer(fault: Fault, reply: FastifyReply): Promise<void> {
    switch (fault.kind) {
      case "timeout":
        await new Promise<void>((resolve) => this.stalled.push(resolve));
        reply.raw.destroy();
        return;
      case "drop":
        reply.raw.destroy();
        return;
      case "malformed":
        await reply.code(fault.status).type("application/json").send('{"status": 1, "result": [');
        return;
      case "empty":
        await reply.code(fault.status).type("application/json").send("");
        return;
      case "html":
        await reply.code(fault.status).type("text/html").send(htmlErrorPage);
        return;
      default:
        if (fault.status === 0) reply.raw.destroy();
        else await reply.code(fault.status).send(fault.body);
    }
  }

  register(app: FastifyInstance, target: Controlled): void {
    const ok = { ok: true };
    app.post("/__control/reset", { schema: { body: noBody } }, async () => {
      this.faults.clear();
      this.releaseAll();
      this.calls = [];
      target.reset();
      return ok;
    });
    // A fixture table in place of its file until the next reset; the state starts anew from it.
    app.post<{ Body: { table: string; value: unknown } }>(
      "/__control/seed",
      { schema: { body: z.object({ table: text, value: z.unknown() }) } },
      async (req) => {
        target.seed(req.body.table, req.body.value);
        return ok;
      },
    );
    // kind "status" (default): the status with the body; "timeout": never answers; "drop": closes the
    // connection; "lost": acts on the call, then breaks its reply off; "malformed", "empty": a broken JSON body (status 200 unless given); "html": an error page (502).
    app.post<{ Body: z.infer<typeof failBody> }>(
      "/__control/fail",
      { schema: { body: failBody } },
      async (req) => {
        const { path, kind = "status", body = { status: 0, message: "Server error" }, times = 1 } = req.body;
        const fallback = kind === "html" ? 502 : kind === "status" ? 500 : 200;
        this.faults.set(path, { kind, status: req.body.status ?? fallback, body, times });
        return ok;
      },
    );
    app.post<{ Body: { path: string } }>("/__control/hold", { schema: { body: pathBody } }, async (req) => {
      this.held.add(req.body.path);
      return ok;
    });
    app.post<{ Body: { path: string } }>(
      "/__control/release",
      { schema: { body: pathBody } },
      async (req) => {
        this.held.delete(req.body.path);
        for (const release of this.holds.get(req.body.path) ?? []) release();
        this.holds.delete(req.body.path);
        return ok;
      },
    );
    app.post<{ Body: { namespace?: string | null; event: string; data?: unknown } }>(
      "/__control/emit",
      { schema: { body: z.object({ namespace: maybeText, event: text, data: z.unknown() }) } },
      async (req) => {
        target.io.of(req.body.namespace ?? "/").emit(req.body.event, req.body.data);
        return ok;
      },
    );
    app.get("/__control/calls", async () =>
      this.calls.map((c) => ({
        ...c,
        body: maskSecrets(c.body),
        query: maskSecrets(c.query),
        headers: maskSecrets(c.headers),
      })),
    );
  }
}
