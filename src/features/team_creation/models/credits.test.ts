/*
 * Checks that credit amounts are read strictly and added without rounding drift, up to the exact
 * edge of the budget.
 */
import { describe, expect, it } from "vitest";
import { Credits, creditsLeftText } from "./credits";

describe("Credits", () => {
  // Extra decimals pass only when they are zeros: "8.500" gives 850, while "8.125" is refused
  // instead of rounded.
  it.each([
    ["8.5", 850],
    ["9", 900],
    ["10.25", 1025],
    [" 8.50 ", 850],
    ["8.500", 850],
    [9.5, 950],
    ["8.125", null],
    ["8.5 credits", null],
    ["-1", null],
    ["", null],
    [null, null],
    [true, null],
    [8.125, null],
  ])("%j reads as %s hundredths", (value, hundredths) => {
    expect(Credits.parse(value)?.hundredths ?? null).toBe(hundredths);
  });

  it("adds and subtracts exactly, and shows two decimals or one", () => {
    // The ten prices add up to 90.8. Another 9.2 makes exactly 100, which does not exceed the
    // budget; 9.21 makes 100.01, which does.
    const used = ["8.8", "10.5", "9.3", "9.7", "7.5", "8.2", "8.9", "10.5", "8.2", "9.2"]
      .map((c) => Credits.parse(c)!)
      .reduce((sum, c) => sum.plus(c), Credits.zero);
    const budget = Credits.ofBudget(100);
    expect(used.plus(Credits.parse("9.2")!).exceeds(budget)).toBe(false);
    expect(used.plus(Credits.parse("9.21")!).exceeds(budget)).toBe(true);
    expect(creditsLeftText(100, Credits.parse("83.3")!)).toBe("16.7");
    expect(creditsLeftText(100, Credits.parse("83.25")!)).toBe("16.75");
    expect(creditsLeftText(100, Credits.zero)).toBe("100.0");
    expect(creditsLeftText(null, Credits.zero)).toBe("0.0");
  });
});
