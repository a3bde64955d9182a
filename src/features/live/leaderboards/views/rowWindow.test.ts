/*
 * Checks the window arithmetic with plain numbers, without a DOM.
 */
import { describe, expect, it } from "vitest";
import { atScrollEnd, rowWindow } from "./rowWindow";

/**
 * With these values a scrollTop of 30,400 puts the view 30,000 into the list: 30,000 / 60 - 2 is
 * 498 and 30,600 / 60 + 2 is 512.
 */
const base = { viewport: 600, listTop: 400, rowHeight: 60, count: 1000, overscan: 2 };

describe("the rows in the document", () => {
  it.each([
    ["at the top, the list below the fold", 0, { start: 0, end: 6 }],
    ["the list's start at the view's top", 400, { start: 0, end: 12 }],
    ["far down a long board", 60_400, { start: 998, end: 1000 }],
    ["deep in the middle", 30_400, { start: 498, end: 512 }],
  ])("%s", (_case, scrollTop, window) => {
    expect(rowWindow({ ...base, scrollTop })).toEqual(window);
  });

  it("draws nothing of an empty list and never more than it holds", () => {
    expect(rowWindow({ ...base, scrollTop: 0, count: 0 })).toEqual({ start: 0, end: 0 });
    // Past the end, start is held at the count and end may not fall below start, so the slice is
    // empty instead of reversed.
    expect(rowWindow({ ...base, scrollTop: 9_999_999, count: 3 })).toEqual({ start: 3, end: 3 });
  });

  // 399.4 + 600 rounds up to 1000 and counts as the end; 990 falls short of 999. A page that
  // cannot scroll gives false, and useEndOfPage handles that case itself.
  it.each([
    [{ scrollTop: 400, clientHeight: 600, scrollHeight: 1000 }, true],
    [{ scrollTop: 399.4, clientHeight: 600, scrollHeight: 1000 }, true],
    [{ scrollTop: 390, clientHeight: 600, scrollHeight: 1000 }, false],
    [{ scrollTop: 0, clientHeight: 600, scrollHeight: 600 }, false],
  ])("the end of %j: %s", (el, end) => {
    expect(atScrollEnd(el)).toBe(end);
  });
});
