/*
 * Checks how a leaderboard row turns its amount won into text and when it counts as in the winning
 * zone. Rows pass through the model's parser first, so the cases cover amounts as numbers, as
 * text, null and unreadable.
 */
import { describe, expect, it } from "vitest";
import { ContestLeaderboardEntry } from "../models/contestLeaderboardJson";
import { amountText, inWinningZone, winningsText } from "./boardRows";

const entry = (fields: object) => ContestLeaderboardEntry.parse(fields);

describe("a row's winnings", () => {
  // The zone needs the amount to read exactly "0", so "0.00" gives neither a text nor the zone. An
  // absent is_winning_zone still counts as in the zone; only 0 rules it out.
  it.each([
    [{ win_amount: 25.5 }, false, "WON ₹25.5", false],
    [{ win_amount: "25.50" }, true, "YOU WON ₹25.5", false],
    [{ win_amount: "1000" }, false, "WON ₹1000", false],
    [{ win_amount: "0.10" }, false, "WON ₹0.1", false],
    [{ win_amount: 0, is_winning_zone: 1 }, true, null, true],
    [{ win_amount: "0", is_winning_zone: 1 }, false, null, true],
    [{ win_amount: "0" }, false, null, true],
    [{ win_amount: "0", is_winning_zone: 0 }, false, null, false],
    [{ win_amount: "0.00", is_winning_zone: 1 }, false, null, false],
    [{ win_amount: null, is_winning_zone: 1 }, false, null, false],
    [{ win_amount: "abc" }, false, null, false],
    [{ win_amount: -5 }, false, null, false],
  ])("%o (own %s) shows %s, in the zone %s", (fields, own, won, zone) => {
    expect(winningsText(entry(fields), own)).toBe(won);
    expect(inWinningZone(entry(fields))).toBe(zone);
  });
});

describe("amountText", () => {
  // "1.005" becomes 100 paise plus one for its third digit 5, hence "1.01"; a float product of
  // 100.4999… would round down. The 17-digit amount exceeds what a number holds exactly.
  it.each([
    ["25.5", "25.5"],
    ["25.50", "25.5"],
    ["1.005", "1.01"],
    ["0.285", "0.29"],
    ["12345678901234567.89", "12345678901234567.89"],
    ["7", "7"],
    ["1e3", null],
    ["", null],
  ])("%s reads %s", (text, shown) => {
    expect(amountText(text)).toBe(shown);
  });
});
