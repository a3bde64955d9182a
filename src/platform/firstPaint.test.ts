/*
 * Drives `afterFirstContentfulPaint` with fake timers and a stubbed observer. `painted` decides
 * whether the paint entry exists and `notify` fires the observer's callback, so a test can tell
 * the observer of a paint that is not yet the contentful one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstContentfulPaint } from "./firstPaint";

describe("afterFirstContentfulPaint", () => {
  let painted: boolean;
  let notify: (() => void) | null;
  beforeEach(() => {
    vi.useFakeTimers();
    painted = false;
    notify = null;
    vi.spyOn(performance, "getEntriesByName").mockImplementation(((name: string) =>
      name === "first-contentful-paint" && painted ? [{}] : []) as never);
    vi.stubGlobal(
      "PerformanceObserver",
      class {
        constructor(cb: () => void) {
          notify = cb;
        }
        observe() {}
        /**
         * Clearing `notify` makes later notices do nothing, as after a real disconnect.
         */
        disconnect() {
          notify = null;
        }
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("waits for the first contentful paint, not for an earlier paint entry, and runs once", () => {
    const then = vi.fn();
    afterFirstContentfulPaint(then);
    notify?.(); // first-paint only
    vi.advanceTimersByTime(10);
    expect(then).not.toHaveBeenCalled();
    painted = true;
    notify?.();
    // The callback runs in a timer task of its own, so time must move before it can be seen.
    vi.advanceTimersByTime(10);
    expect(then).toHaveBeenCalledTimes(1);
    // 5000 ms goes past the 3000 ms fallback, which would call `then` again had it not been
    // cancelled.
    vi.advanceTimersByTime(5000);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["already painted", true, 0],
    ["never told of a paint", false, 3000],
  ])("runs when %s", (_name, before, after) => {
    painted = before;
    const then = vi.fn();
    afterFirstContentfulPaint(then);
    // For 3000 this stops at 2999, where nothing may have run, and the last millisecond triggers
    // it; for 0 the -1 is raised to 0.
    vi.advanceTimersByTime(Math.max(after - 1, 0));
    if (after) expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it("runs nothing once stopped", () => {
    const then = vi.fn();
    const stop = afterFirstContentfulPaint(then);
    stop();
    painted = true;
    notify?.();
    vi.advanceTimersByTime(5000);
    expect(then).not.toHaveBeenCalled();
  });
});
