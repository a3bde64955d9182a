/*
 * Pins the conversion of rupee texts and numbers to integer paise, and of paise back to the
 * display forms, with tables of edge cases.
 */
import { describe, expect, it } from "vitest";
import {
  paiseFromText,
  paiseOf,
  rupeesFixed2,
  rupeesText,
  rupeesWithFraction,
  storedBalanceShown,
} from "./paise";

describe("amounts in paise", () => {
  // Only the third decimal decides rounding: "1.995" gives 100 + 99 + 1 = 200. "-0" must give
  // plain 0, since toBe tells -0 from 0.
  it.each([
    ["30", 3000],
    ["30.5", 3050],
    ["30.05", 3005],
    ["1750.50", 175050],
    ["0", 0],
    ["-0", 0],
    ["-2.5", -250],
    ["30.000", 3000],
    ["30.001", 3000],
    ["1.995", 200],
    ["10.005", 1001],
    ["-1.995", -200],
    ["0.004", 0],
    ["", null],
    ["1e3", null],
    [" 30", null],
    ["1,000", null],
    ["99999999999999999", null],
  ])("%j is %j paise", (text, paise) => {
    expect(paiseFromText(text)).toBe(paise);
  });

  // 0.1 + 0.2 prints as 0.30000000000000004, whose third decimal is 0, so it stays 30.
  it.each([
    [49, 4900],
    [49.5, 4950],
    ["49", 4900],
    [0.1 + 0.2, 30],
    [null, null],
  ])("the backend's %j is %j paise", (value, paise) => {
    expect(paiseOf(value)).toBe(paise);
  });

  // 5 paise needs the cents padded to "05", or it would read as 0.5.
  it.each([
    [3050, "30.5", "30.50", "30.5"],
    [3000, "30", "30.00", "30.0"],
    [3005, "30.05", "30.05", "30.05"],
    [5, "0.05", "0.05", "0.05"],
    [0, "0", "0.00", "0.0"],
    [-250, "-2.5", "-2.50", "-2.5"],
  ])("%d paise shows as %s, as %s for add cash and as %s as a real number", (paise, shown, fixed, real) => {
    expect(rupeesText(paise)).toBe(shown);
    expect(rupeesFixed2(paise)).toBe(fixed);
    expect(rupeesWithFraction(paise)).toBe(real);
  });

  it("a stored balance: one never stored is no 0", () => {
    expect(storedBalanceShown("")).toBe("₹--");
    expect(storedBalanceShown("1750.50")).toBe("₹1750.5");
    // Unparsable text falls back to 0 paise, unlike the empty text above.
    expect(storedBalanceShown("abc")).toBe("₹0");
  });
});
