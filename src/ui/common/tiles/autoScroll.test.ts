import { afterEach, describe, expect, it, vi } from "vitest";
import { AutoScrollTextState, type Scroller } from "./autoScroll";

// A text of 300 px, a gap of 0.25 × 400 = 100 px and the text again, in a 200 px list.
const screenWidth = 400;
const listWidth = 200;
const content = 300 + 100 + 300;

function fakeScroller(maxExtent = content - listWidth) {
  const moves: Array<[string, number]> = [];
  const s: { -readonly [K in keyof Scroller]: Scroller[K] } & { moves: typeof moves } = {
    moves,
    position: 0,
    maxExtent,
    jumpTo(x) {
      s.position = x;
      moves.push(["jump", x]);
    },
    animateTo(x) {
      s.position = x;
      moves.push(["to", x]);
    },
  };
  return s;
}

describe("AutoScrollTextState", () => {
  afterEach(() => vi.useRealTimers());

  it("moves 3 px every 100 ms until the timer is released on dispose", () => {
    vi.useFakeTimers();
    const scroller = fakeScroller();
    const state = new AutoScrollTextState(scroller, screenWidth, listWidth);
    state.start();
    vi.advanceTimersByTime(1000);
    expect(scroller.position).toBe(30);
    state.dispose();
    vi.advanceTimersByTime(1000);
    expect(scroller.position).toBe(30);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("within 3 of the end jumps back by one text-plus-gap period, so it never reaches the end", () => {
    const scroller = fakeScroller();
    const state = new AutoScrollTextState(scroller, screenWidth, listWidth);
    scroller.position = 498;
    state.tick();
    expect(scroller.moves).toEqual([
      ["jump", 98],
      ["to", 101],
    ]);
    for (let i = 0; i < 1000; i++) state.tick();
    expect(scroller.position).toBeLessThan(500);
  });

  it("stays still when both copies and the gap fit", () => {
    const scroller = fakeScroller(0);
    new AutoScrollTextState(scroller, screenWidth, listWidth).tick();
    expect(scroller.moves).toEqual([]);
  });
});
