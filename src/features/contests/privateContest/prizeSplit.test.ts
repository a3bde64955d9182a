/*
 * Pins the money arithmetic with worked values: the entry per team, equal shares, prizes and the
 * reading of typed percentages. Prizes are computed in paise and shares in hundredths of a
 * percent, and texts are made only for comparison, so the sums are checked on exact integers.
 */
import { describe, expect, it } from "vitest";
import { entryPerTeam, equalShares, hundredthsOf, prizeAmounts, twoDecimals } from "./prizeSplit";

describe("entry per team", () => {
  // The rows giving "0.0" are those where an input is empty, not a whole number, or a size of
  // zero. A pool of "0" is valid and gives "0" instead.
  it.each([
    ["1000", "10", "115"],
    ["100", "3", "38.3"],
    ["500", "10", "57.5"],
    ["0", "5", "0"],
    // 57.5 / 2 exactly: half rounds away from zero.
    ["50", "2", "28.8"],
    ["10000", "2", "5750"],
    ["", "10", "0.0"],
    ["100", "", "0.0"],
    ["100", "0", "0.0"],
    ["1.5", "3", "0.0"],
  ])("%s over %s spots is %s", (amount, size, entry) => {
    expect(entryPerTeam(amount, size)).toBe(entry);
  });
});

describe("prize split", () => {
  it("three winners of 500: the last rank takes the remainder, the pool is never exceeded", () => {
    const shares = equalShares(3);
    expect(shares.map(twoDecimals)).toEqual(["33.33", "33.33", "33.34"]);
    const amounts = prizeAmounts(50000, shares);
    expect(amounts.map(twoDecimals)).toEqual(["166.65", "166.65", "166.70"]);
    expect(amounts.reduce((a, b) => a + b)).toBe(50000);
  });

  // For seven winners each share is 1428, worth 14280 paise of 100001. Six of them make 85680, so
  // the last gets 14321.
  it.each([
    [1, 50000, ["500.00"]],
    [3, 0, ["0.00", "0.00", "0.00"]],
    [7, 100001, ["142.80", "142.80", "142.80", "142.80", "142.80", "142.80", "143.21"]],
  ])("%i winners of %i paise", (winners, pool, texts) => {
    const amounts = prizeAmounts(pool, equalShares(winners));
    expect(amounts.map(twoDecimals)).toEqual(texts);
    expect(amounts.reduce((a, b) => a + b)).toBe(pool);
  });

  it("an edited percentage moves its prize; shares that miss 100 % keep no remainder", () => {
    expect(prizeAmounts(50000, [5000, 3000, 2000]).map(twoDecimals)).toEqual(["250.00", "150.00", "100.00"]);
    // These shares sum to 9333, so no rank is topped up and the prizes stay at 46665 paise.
    expect(prizeAmounts(50000, [5000, 3333, 1000]).reduce((a, b) => a + b)).toBeLessThan(50000);
  });

  it.each([
    ["50", 5000],
    ["33.33", 3333],
    ["33.3", 3330],
    [" 100 ", 10000],
    ["100.01", null],
    ["-5", null],
    ["1.234", null],
    ["", null],
  ])("percentage %j reads %s", (text, value) => {
    expect(hundredthsOf(text)).toBe(value);
  });
});
