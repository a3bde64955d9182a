/*
 * Pins down the text and colour helpers by example: amounts, hex colours packed into one number
 * with alpha in the top byte, and zero-width break points.
 */
import { describe, expect, it } from "vitest";
import { AppUtils, TextUtils } from "./AppUtils";

describe("AppUtils.formatAmount drops needless decimals", () => {
  // At most two decimals remain: 1234.567 rounds to 1234.57, and 100.004 rounds to a whole 100.
  it.each([
    [10, "10"],
    [10.5, "10.5"],
    [10.05, "10.05"],
    [0, "0"],
    [12.5, "12.5"],
    [120, "120"],
    [100.004, "100"],
    [1234.567, "1234.57"],
  ])("%d → %s", (n, text) => {
    expect(AppUtils.formatAmount(n)).toBe(text);
  });
});

describe("colour texts", () => {
  it("colorFromHex is opaque", () => {
    expect(AppUtils.colorFromHex("#fef6e1")).toBe(0xfffef6e1);
    expect(AppUtils.colorFromHex("#f5f5f5")).toBe(0xfff5f5f5);
  });

  it("tintFromHex keeps near-white opaque and tints everything else at alpha 0x25", () => {
    expect(AppUtils.tintFromHex("#ffffff")).toBe(0xffffffff);
    expect(AppUtils.tintFromHex("#c61d24")).toBe(0x25c61d24);
    expect(AppUtils.tintFromHex("#000000")).toBe(0x25000000);
  });

  // Rejected forms include the three-digit short form, non-hex digits and a missing hash sign.
  it.each(["#fff", "#gg0000", "", "c61d24"])("rejects %j", (text) => {
    expect(() => AppUtils.tintFromHex(text)).toThrow();
  });
});

describe("TextUtils.insertZeroWidthSpaces", () => {
  it("lets a line break at every position", () => {
    // Two characters give three break points, one before, between and after.
    expect(TextUtils.insertZeroWidthSpaces("ab")).toBe("\u200Ba\u200Bb\u200B");
    expect(TextUtils.insertZeroWidthSpaces("")).toBe("\u200B");
  });
});
