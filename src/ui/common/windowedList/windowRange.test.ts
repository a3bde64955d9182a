/*
 * Checks the windowed list's arithmetic on plain numbers, with no DOM: the offsets feed
 * `windowRange`, while `atEnd` is tried apart.
 */
import { describe, expect, it } from "vitest";
import { atEnd, itemOffsets, windowRange } from "./windowRange";

describe("the windowed list", () => {
  // The starts are 0, 40, 140, 240, 280, 380 and 480, the total 580; a view from 120 to 220 thus
  // cuts items 1 and 2.
  const { starts, total } = itemOffsets([40, 100, 100, 40, 100, 100, 100]);

  it.each([
    ["the top", 0, 150, 0, { from: 0, to: 3 }],
    ["a row cut at both edges", 120, 100, 0, { from: 1, to: 3 }],
    ["the bottom with overscan", 480, 100, 2, { from: 4, to: 7 }],
    ["past the end", 900, 100, 0, { from: 6, to: 7 }],
  ])("draws only the items in view at %s", (_case, top, height, overscan, range) => {
    expect(windowRange(starts, total, top, height, overscan)).toEqual(range);
  });

  it("an empty list draws nothing", () => {
    expect(windowRange([], 0, 0, 800)).toEqual({ from: 0, to: 0 });
  });

  it.each([
    [0, 1000, 800, false],
    [200, 1000, 800, true],
    [199.5, 1000, 800, true],
    [0, 0, 0, false],
  ])("scrolled %d of %d in %d is at the end: %s", (top, height, client, end) => {
    // At 199.5 the sum is 999.5, past the 999 allowed; an empty height is never at its end.
    expect(atEnd(top, height, client)).toBe(end);
  });
});
