import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { everySecond, resetCardClocks } from "./cardClock";

beforeEach(() => {
  resetCardClocks();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** Starts a counter `afterMs` into the test; returns the times (ms since the test began) it ticked. */
function startAt(afterMs: number, began: number, ticks: number[][]): void {
  setTimeout(() => {
    const mine: number[] = [];
    ticks.push(mine);
    everySecond(() => mine.push(Date.now() - began));
  }, afterMs);
}

describe("the cards' one-second clock", () => {
  it.each([
    // second card starts at, timers, the second card's first ticks
    [0, 1, [1000, 2000]],
    [80, 1, [1000, 2000]],
    [930, 1, [2000, 3000]],
    [500, 2, [1500, 2500]],
  ])("a card started %i ms after another: %i timer(s), its ticks at %j", (at, timers, second) => {
    const began = Date.now();
    const ticks: number[][] = [];
    startAt(0, began, ticks);
    startAt(at, began, ticks);
    vi.advanceTimersByTime(at);
    expect(vi.getTimerCount()).toBe(timers);
    vi.advanceTimersByTime(3000 - at);
    expect(ticks[0]).toEqual([1000, 2000, 3000]);
    expect(ticks[1]?.slice(0, 2)).toEqual(second);
  });

  it("stops its interval with the last card, and a later card starts its own", () => {
    const a = vi.fn();
    const b = vi.fn();
    const stopA = everySecond(a);
    const stopB = everySecond(b);
    vi.advanceTimersByTime(1000);
    stopA();
    vi.advanceTimersByTime(1000);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
    stopB();
    expect(vi.getTimerCount()).toBe(0);
    const c = vi.fn();
    everySecond(c);
    vi.advanceTimersByTime(999);
    expect(c).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(c).toHaveBeenCalledOnce();
  });
});
