// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ClockFollower, followClock, longestWaitMs, onClockSecond, resetCardClocks } from "./cardClock";

beforeEach(() => {
  // The clock is shared by the whole module, so what one test followed would otherwise reach the
  // next.
  resetCardClocks();
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => vi.useRealTimers());

/** A follower due at the given times (ms since the test began), one after another; records its wakes. */
function follower(...dues: number[]): ClockFollower & { woken: number[] } {
  const began = Date.now();
  const left = [...dues];
  const woken: number[] = [];
  return {
    woken,
    get due() {
      return left.length ? began + left[0]! : null;
    },
    wake(now) {
      woken.push(now - began);
      // Drops every due time already reached: a wake at 1000 moves `due` from 1000 to 61,000, and
      // a late wake uses up all it passed at once.
      while (left.length && began + left[0]! <= now) left.shift();
    },
  };
}

describe("the cards' clock", () => {
  it("keeps one timeout for the earliest due, wakes each follower at its own and none in between", () => {
    const a = follower(1000, 61_000);
    const b = follower(1000, 4000);
    const stopA = followClock(a);
    followClock(b);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(999);
    expect([a.woken, b.woken]).toEqual([[], []]);
    // Now 5999 ms in: past 1000 and 4000, well short of the 61,000 that `a` still waits for.
    vi.advanceTimersByTime(5000);
    expect([a.woken, b.woken]).toEqual([[1000], [1000, 4000]]);
    stopA();
    // `b` has no due time left and reports null, so it needs no timeout although it is still
    // followed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("puts off no wake by more than a minute, and the page shown again wakes what is due at once", () => {
    const far = follower(2 * 86_400_000);
    followClock(far);
    // Three of the longest waits end far before the two days are up, so the clock must set its
    // timeout again without waking the follower.
    vi.advanceTimersByTime(3 * longestWaitMs);
    expect(far.woken).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);

    const soon = follower(1000);
    followClock(soon);
    // The phone slept: its clock went on, its timers did not.
    vi.setSystemTime(Date.now() + 30_000);
    // Moving the system time fires no timer, so only this event can bring the wake, recorded at
    // 30,000 instead of 1000.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(soon.woken).toEqual([30_000]);
  });

  it.each([
    // end of the first card, of a later one, the later one moved to
    [5_000_250, 7_000_250, 7_000_250],
    [5_000_250, 7_000_900, 7_000_250],
    [5_000_250, 7_000_100, 6_999_250],
  ])("seconds set by an end of %i: %i moves to %i", (first, later, moved) => {
    // This first call fixes the shared offset at 250 ms past the second. Later ends move back to
    // it, never forward: 7,000,100 becomes 6,999,250, since 7,000,250 would lie after the end.
    expect(onClockSecond(first)).toBe(first);
    expect(onClockSecond(later)).toBe(moved);
  });

  it("forgets its seconds once nothing is followed", () => {
    const stop = followClock(follower(1000));
    onClockSecond(5_000_250);
    stop();
    // With the offset gone this end counts as a first one and stays put; under the old offset it
    // would have become 7,000,250.
    expect(onClockSecond(7_000_900)).toBe(7_000_900);
  });
});
