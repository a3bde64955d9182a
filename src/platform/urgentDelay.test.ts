import { afterEach, describe, expect, it, vi } from "vitest";
import { urgentDelay } from "./urgentDelay";

const settledBy = async (p: Promise<void>, ms: number) => {
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
};

describe("an urgent delay", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("goes to the browser's scheduler at its highest priority where there is one", async () => {
    vi.useFakeTimers();
    const posted: unknown[] = [];
    vi.stubGlobal("scheduler", {
      postTask: (task: () => void, options: { delay: number }) => {
        posted.push(options);
        return new Promise<void>((resolve) => setTimeout(() => resolve(task()), options.delay));
      },
    });
    const delay = urgentDelay(500);
    expect(posted).toEqual([{ priority: "user-blocking", delay: 500 }]);
    expect(await settledBy(delay, 499)).toBe(false);
    expect(await settledBy(delay, 1)).toBe(true);
  });

  it("is a plain timer elsewhere", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("scheduler", undefined);
    const delay = urgentDelay(500);
    expect(await settledBy(delay, 499)).toBe(false);
    expect(await settledBy(delay, 1)).toBe(true);
  });
});
