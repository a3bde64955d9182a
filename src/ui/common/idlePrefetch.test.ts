/*
 * Checks `prefetchWhenIdle` against a hand-driven idle queue. The stubbed `requestIdleCallback`
 * only stores each callback in `idle`, and a test runs them one by one or through `drain`.
 * `online` feeds the stubbed navigator, so a test can drop the connection midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

let idle: (() => void)[];
let online: boolean;

async function fresh() {
  // The set of loads already asked for, the queue and the running flag live in the module; a new
  // copy keeps one test's loads from counting in the next.
  vi.resetModules();
  return (await import("./idlePrefetch")).prefetchWhenIdle;
}

/** Runs the waiting idle callbacks, and what their loads settle into, until none is left. */
async function drain(): Promise<void> {
  for (;;) {
    // A timer turn lets the finished load's promise chain run, which is what queues the next idle
    // callback.
    await new Promise((r) => setTimeout(r));
    const run = idle.shift();
    if (!run) return;
    run();
  }
}

beforeEach(() => {
  idle = [];
  online = true;
  vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
  vi.stubGlobal("navigator", {
    get onLine() {
      return online;
    },
  });
});
afterEach(() => vi.unstubAllGlobals());

describe("prefetchWhenIdle", () => {
  it("runs the loads in order, one an idle moment, each once however often asked", async () => {
    const prefetch = await fresh();
    const order: string[] = [];
    const a = vi.fn(async () => void order.push("a"));
    const b = vi.fn(async () => void order.push("b"));
    prefetch(a, b);
    prefetch(a, b);
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(order).toEqual(["a"]);
    // `b` is asked for only after `a`'s promise settles, a microtask later.
    expect(idle).toHaveLength(0);
    await drain();
    prefetch(b, a);
    await drain();
    expect(order).toEqual(["a", "b"]);
  });

  it("goes on past a failed load and never tries it again", async () => {
    const prefetch = await fresh();
    const failing = vi.fn(() => Promise.reject(new Error("offline")));
    const after = vi.fn(async () => {});
    prefetch(failing, after);
    await drain();
    prefetch(failing);
    await drain();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it("loads nothing offline, and the loads asked for then are not spent", async () => {
    const prefetch = await fresh();
    const load = vi.fn(async () => {});
    online = false;
    prefetch(load);
    await drain();
    expect(load).not.toHaveBeenCalled();
    online = true;
    prefetch(load);
    await drain();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
