/*
 * Checks that a `deferred` proxy runs its loader once, at the first method call, forwards
 * arguments and results, and passes through `await` unchanged.
 */
import { describe, expect, it } from "vitest";
import { deferred } from "./deferred";

interface Counter {
  add(n: number): Promise<number>;
  total(): Promise<number>;
}

describe("a deferred service", () => {
  it("loads once, at its first call, and each call reaches the loaded service with its arguments", async () => {
    let loads = 0;
    let sum = 0;
    const counter = deferred<Counter>(async () => {
      loads += 1;
      return {
        add: async (n) => (sum += n),
        total: async () => sum,
      };
    });
    expect(loads).toBe(0);
    // Two calls before the code has arrived share one load.
    await Promise.all([counter.add(2), counter.add(3)]);
    // 2 + 3 makes 5, and `loads` is still 1 after a third call, made once the service had arrived.
    expect([await counter.total(), loads]).toEqual([5, 1]);
  });

  it("is not mistaken for a promise when awaited or returned from an async function", async () => {
    const counter = deferred<Counter>(async () => ({ add: async (n) => n, total: async () => 0 }));
    // Returning from an async function makes the engine read `then` on the proxy; a function there
    // would be called as a promise's.
    const same = await (async () => counter)();
    expect(same).toBe(counter);
  });
});
