import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Server as IoServer } from "socket.io";
import type { Store } from "./store";

/** How a scripted fault answers: a status with a JSON body, or a broken reply of one kind. */
export type FaultKind = "status" | "timeout" | "drop" | "malformed" | "empty" | "html";

interface Fault {
  kind: FaultKind;
  status: number;
  body: unknown;
  times: number;
}

const htmlErrorPage =
  "<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>";

/** Test control: reset, seed, fail or hold the next calls to a path, emit socket events. */
export class Control {
  faults = new Map<string, Fault>();
  holds = new Map<string, Array<() => void>>();
  held = new Set<string>();
  calls: Array<{
    path: string;
    body: unknown;
    query: unknown;
    headers: Record<string, unknown>;
    /** Header names as they came on the wire, in order. */
    headerOrder: string[];
  }> = [];
  /** Requests left unanswered by a "timeout" fault; reset lets them go. */
  private stalled: Array<() => void> = [];

  /** Runs before every API handler: records the call and applies a scripted fault or hold. */
  async intercept(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = req.url.split("?")[0]!.replace(/^\//, "");
    const headerOrder = req.raw.rawHeaders.filter((_, i) => i % 2 === 0);
    this.calls.push({ path, body: req.body, query: req.query, headers: req.headers, headerOrder });
    if (this.held.has(path)) {
      await new Promise<void>((resolve) => {
        const list = this.holds.get(path) ?? [];
        list.push(resolve);
        this.holds.set(path, list);
      });
    }
    const fault = this.faults.get(path);
    if (fault) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
      await this.answer(fault, reply);
      return true;
    }
    return false;
  }

  /** Lets every request a "timeout" fault is sitting on go (reset, shutdown). */
  releaseStalled(): void {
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

  register(app: FastifyInstance, store: Store, io: IoServer): void {
    app.post("/__control/reset", async () => {
      store.reset();
      this.faults.clear();
      for (const list of this.holds.values()) for (const release of list) release();
      this.holds.clear();
      this.held.clear();
      this.releaseStalled();
      this.calls = [];
      return { ok: true };
    });
    app.post<{ Body: { table: string; value: unknown } }>("/__control/seed", async (req) => {
      store.tables[req.body.table] = req.body.value;
      if (req.body.table === "users") store.users = structuredClone(req.body.value as never);
      return { ok: true };
    });
    // kind "status" (default): the status with the body; "timeout": never answers; "drop": closes the
    // connection; "malformed", "empty": a broken JSON body (status 200 unless given); "html": an error page (502).
    app.post<{ Body: { path: string; kind?: FaultKind; status?: number; body?: unknown; times?: number } }>(
      "/__control/fail",
      async (req) => {
        const { path, kind = "status", body = { status: 0, message: "Server error" }, times = 1 } = req.body;
        const fallback = kind === "html" ? 502 : kind === "status" ? 500 : 200;
        this.faults.set(path, { kind, status: req.body.status ?? fallback, body, times });
        return { ok: true };
      },
    );
    app.post<{ Body: { path: string } }>("/__control/hold", async (req) => {
      this.held.add(req.body.path);
      return { ok: true };
    });
    app.post<{ Body: { path: string } }>("/__control/release", async (req) => {
      this.held.delete(req.body.path);
      for (const release of this.holds.get(req.body.path) ?? []) release();
      this.holds.delete(req.body.path);
      return { ok: true };
    });
    app.post<{ Body: { namespace?: string; event: string; data: unknown } }>(
      "/__control/emit",
      async (req) => {
        io.of(req.body.namespace ?? "/").emit(req.body.event, req.body.data);
        return { ok: true };
      },
    );
    app.get("/__control/calls", async () => this.calls);
  }
}
