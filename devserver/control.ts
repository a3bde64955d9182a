import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Server as IoServer } from "socket.io";
import type { Store } from "./store";

interface Fault {
  status: number;
  body: unknown;
  times: number;
}

/** Test control: reset, seed, fail or hold the next calls to a path, emit socket events. */
export class Control {
  faults = new Map<string, Fault>();
  holds = new Map<string, Array<() => void>>();
  held = new Set<string>();
  calls: Array<{ path: string; body: unknown; headers: Record<string, unknown> }> = [];

  /** Runs before every API handler: records the call and applies a scripted fault or hold. */
  async intercept(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = req.url.split("?")[0]!.replace(/^\//, "");
    this.calls.push({ path, body: req.body, headers: req.headers });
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
      if (fault.status === 0) {
        reply.raw.destroy();
        return true;
      }
      await reply.code(fault.status).send(fault.body);
      return true;
    }
    return false;
  }

  register(app: FastifyInstance, store: Store, io: IoServer): void {
    app.post("/__control/reset", async () => {
      store.reset();
      this.faults.clear();
      for (const list of this.holds.values()) for (const release of list) release();
      this.holds.clear();
      this.held.clear();
      this.calls = [];
      return { ok: true };
    });
    app.post<{ Body: { table: string; value: unknown } }>("/__control/seed", async (req) => {
      store.tables[req.body.table] = req.body.value;
      if (req.body.table === "users") store.users = structuredClone(req.body.value as never);
      return { ok: true };
    });
    app.post<{ Body: { path: string; status?: number; body?: unknown; times?: number } }>(
      "/__control/fail",
      async (req) => {
        const { path, status = 500, body = { status: 0, message: "Server error" }, times = 1 } = req.body;
        this.faults.set(path, { status, body, times });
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
