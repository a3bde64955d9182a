/*
 * Checks the wording of a prize: no padded decimals, zero still shown, and nothing for null.
 */
import { describe, expect, it } from "vitest";
import { prizeText } from "./WinningBreakupList";

describe("a prize band's text", () => {
  it.each([
    [1000, "₹1000"],
    [100.0, "₹100"],
    [12.5, "₹12.5"],
    [2.05, "₹2.05"],
    [0, "₹0"],
    [null, ""],
  ])("%s reads %j", (price, text) => {
    expect(prizeText(price)).toBe(text);
  });
});
