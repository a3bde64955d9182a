/*
 * Pins how readable, missing and unreadable balances are written, as the four formatters treat
 * them differently.
 */
import { describe, expect, it } from "vitest";
import { shownAffiliation, shownAmount, shownFigure, shownStored } from "./amounts";

describe("amounts on the account pages", () => {
  // The number is rewritten, so trailing zeros go: "1500.50" loses one and "1500.00" its whole
  // fraction.
  it.each([
    ["1500.50", "₹1500.5"],
    ["1500.00", "₹1500"],
    ["0.05", "₹0.05"],
    [null, "₹0"],
    ["NaN", "₹0"],
  ])("%j shows as %s", (amount, shown) => {
    expect(shownAmount(amount)).toBe(shown);
  });

  it("shows a figure not known as not loaded, not as 0", () => {
    expect([shownFigure(null), shownFigure("1500.50"), shownFigure("0")]).toEqual(["₹--", "₹1500.5", "₹0"]);
    // A stored text keeps its zeros, unlike the figures above.
    expect([shownStored(""), shownStored("1250.50")]).toEqual(["₹--", "₹1250.50"]);
  });

  it("shows the affiliation as received, 0.0 when absent", () => {
    expect([shownAffiliation("150.50"), shownAffiliation(null)]).toEqual(["₹150.50", "₹0.0"]);
  });
});
