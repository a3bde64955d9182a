/*
 * Checks when urgentDelay, urgentTimeout and frameAfter come due, on a fake clock that moves only
 * when a test advances it. The global scheduler and the animation frame functions are replaced by
 * stubs built on the faked setTimeout, so tasks, frames and plain timers share one timeline and
 * can be told apart to the millisecond. The stubs and the clock are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { frameAfter, urgentDelay, urgentTimeout } from "./urgentDelay";

/**
 * Advances the clock from where it stands, so calls add up: 499 and then 1 looks at 499 ms and at
 * 500 ms. The async advance also lets promise callbacks run, without which `done` would lag behind
 * the timer.
 */
const settledBy = async (p: Promise<void>, ms: number) => {
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
};

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("an urgent delay", () => {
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
    // Set even where the runtime has no scheduler, so the fallback is tested whatever the tests
    // run on.
    vi.stubGlobal("scheduler", undefined);
    const delay = urgentDelay(500);
    expect(await settledBy(delay, 499)).toBe(false);
    expect(await settledBy(delay, 1)).toBe(true);
  });
});

/** A scheduler whose tasks run at their delay and, like the browser's, reject once aborted. */
function abortableScheduler(posted: unknown[]) {
  vi.stubGlobal("scheduler", {
    postTask: (task: () => void, options: { priority: string; delay: number; signal: AbortSignal }) => {
      posted.push(options.priority);
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => resolve(task()), options.delay);
        // Both halves matter: the cleared timer keeps the task from running, and the rejection is
        // what urgentTimeout has to swallow after a cancel.
        options.signal.addEventListener("abort", () => {
          clearTimeout(timer);
          reject(new DOMException("aborted", "AbortError"));
        });
      });
    },
  });
}

describe("an urgent timeout", () => {
  it.each([
    ["the browser's scheduler", true],
    ["a plain timer", false],
  ])("runs once after its time on %s, and not once cancelled", async (_, withScheduler) => {
    vi.useFakeTimers();
    const posted: unknown[] = [];
    if (withScheduler) abortableScheduler(posted);
    else vi.stubGlobal("scheduler", undefined);
    const runs: string[] = [];
    urgentTimeout(() => runs.push("kept"), 400);
    const cancel = urgentTimeout(() => runs.push("cancelled"), 400);
    // Cancels 1 ms before the time is up, then runs well past it, so a cancel that did nothing
    // would show as a second entry.
    await vi.advanceTimersByTimeAsync(399);
    cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(runs).toEqual(["kept"]);
    // Two entries, since the cancelled timeout had been posted as well.
    expect(posted).toEqual(withScheduler ? ["user-blocking", "user-blocking"] : []);
  });
});

/** Frames every 16 ms, or none at all (a hidden page); counts the frames still asked for. */
function frames(drawn: boolean) {
  const asked = new Set<ReturnType<typeof setTimeout>>();
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
    // An undrawn frame is put 1e9 ms away, some 11 days, which no test reaches but which still
    // fits a timer's 32-bit delay.
    const id = setTimeout(
      () => {
        // Taken out before the callback runs, so a frame asked for inside it is counted on its
        // own.
        asked.delete(id);
        cb(performance.now());
      },
      drawn ? 16 : 1e9,
    );
    asked.add(id);
    return id;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: ReturnType<typeof setTimeout>) => {
    clearTimeout(id);
    asked.delete(id);
  });
  return asked;
}

describe("the end of a pause", () => {
  it("comes with the first frame past it, though the urgent task would come late, and asks for no frame after", async () => {
    // `performance` is faked along with the timers because frameAfter compares performance.now()
    // with its end; on the real clock the frames would not reach it in step.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    const asked = frames(true);
    // The scheduler's task waits behind other work: 300 ms late.
    vi.stubGlobal("scheduler", {
      postTask: (_task: () => void, options: { delay: number }) =>
        new Promise<void>((resolve) => setTimeout(resolve, options.delay + 300)),
    });
    const pause = frameAfter(500);
    // Frames fall on multiples of 16: the 31st at 496 ms is too early, the 32nd at 512 ms is the
    // first past 500. The scheduler's task would come only at 800 ms.
    expect(await settledBy(pause, 511)).toBe(false);
    expect(await settledBy(pause, 1)).toBe(true);
    expect(asked.size).toBe(0);
  });

  it("comes with the urgent task on a page that draws no frame", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    const asked = frames(false);
    vi.stubGlobal("scheduler", undefined);
    const pause = frameAfter(500);
    expect(await settledBy(pause, 499)).toBe(false);
    expect(await settledBy(pause, 1)).toBe(true);
    // The one frame asked for at the start is still pending at 500 ms, so an empty set shows that
    // settling cancelled it.
    expect(asked.size).toBe(0);
  });
});
