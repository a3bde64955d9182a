/*
 * Checks the two amount checks and the reading of the transfer reply. The sheet and the screen
 * take the balance differently, the sheet as rupee text and the screen as a number of paise, and
 * they differ in limits and wording, so each has its own table. An accepted amount is written as a
 * null message.
 */
import { describe, expect, it } from "vitest";
import { AffiliationTransferResponse } from "../models/withdrawReplies";
import { checkTransferScreen, checkTransferSheet, transferScreenReplyStep } from "./affiliationTransfer";

describe("the transfer sheet of the account pages", () => {
  // "0.5" is 50 paise, under the least 100, so it gets the "greater than 0" message. "150.76" is
  // 15076 paise against 15075 and is refused, while the equal amount passes. A null or unreadable
  // balance counts as 0, so even "1" is too much.
  it.each([
    ["", "150.75", "Please enter amount"],
    ["abc", "150.75", "Please enter valid amount"],
    ["0", "150.75", "Please enter amount greater than 0"],
    ["0.5", "150.75", "Please enter amount greater than 0"],
    ["150.75", "150.75", null],
    ["150.76", "150.75", "Please enter valid amount"],
    ["0100", "150.75", null],
    ["1", null, "Please enter valid amount"],
    ["1", "lots", "Please enter valid amount"],
  ])("%j against %j", (amount, balance, message) => {
    const check = checkTransferSheet(amount, balance);
    expect(check.ok ? null : check.message).toBe(message);
  });
});

describe("the transfer screen", () => {
  const above = "Please enter amount less than available affiliate balance";
  // 15075 paise are cut to 15000, so "150" passes and "150.5", at 15050, does not. 50 paise are
  // cut to 0: "1" is then above the balance, while "0" is not and reaches the later check for
  // amounts of 0 or less.
  it.each([
    ["", 15075, "Please Enter Amount"],
    ["abc", 15075, "Please Enter Amount"],
    ["150", 15075, null],
    ["151", 15075, above],
    ["150.5", 15075, above],
    ["0100", 15075, null],
    ["1", 50, above],
    ["0", 50, "Please enter amount greater than 0"],
  ])("%j against %d paise", (amount, balance, message) => {
    const check = checkTransferScreen(amount, balance);
    expect(check.ok ? null : check.message).toBe(message);
  });

  // The balance comes in rupees and leaves in paise, 50 becoming 5000. A balance of 0 has to stay
  // distinct from a missing one, which gives null.
  it.each([
    [
      { status: 1, message: "Transferred", affiliation_amount1: 50 },
      { kind: "done", message: "Transferred", balancePaise: 5000 },
    ],
    [
      { status: 1, message: "Transferred", affiliation_amount1: 0 },
      { kind: "done", message: "Transferred", balancePaise: 0 },
    ],
    [
      { status: 1, message: "Transferred" },
      { kind: "done", message: "Transferred", balancePaise: null },
    ],
    [
      { status: 0, message: "Not enough" },
      { kind: "refused", message: "Not enough" },
    ],
  ])("reply %j", (reply, step) => {
    expect(transferScreenReplyStep(AffiliationTransferResponse.parse(reply))).toEqual(step);
  });
});
