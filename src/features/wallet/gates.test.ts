/*
 * Puts the same sets of flags through the three gates side by side, so that a change to one gate
 * shows against the others. The wording of the KYC message is checked for both withdrawal types.
 */
import { describe, expect, it } from "vitest";
import { accountScreenCanWithdraw, accountTabCanWithdraw, canDeposit, kycNeededMessage } from "./gates";

const flags = (mobile: number, email: number, aadhar: number, pan: number, bank: number) => ({
  mobile_verify: mobile,
  email_verify: email,
  aadhar_verify: aadhar,
  pan_verify: pan,
  bank_verify: bank,
});

describe("verification gates", () => {
  // Without Aadhaar the deposit and the store build's tab close, while the other two stay open. A
  // flag of 2 is not verified, since only 1 counts, and as e-mail is asked by every gate, all four
  // results are false.
  it.each([
    ["everything verified", flags(1, 1, 1, 1, 1), [true, true, true, true]],
    ["mobile and e-mail only", flags(1, 1, 0, 0, 0), [false, false, true, false]],
    ["no Aadhaar", flags(1, 1, 0, 1, 1), [false, false, true, true]],
    ["no bank", flags(1, 1, 1, 1, 0), [true, true, true, false]],
    ["a flag of 2", flags(1, 2, 1, 1, 1), [false, false, false, false]],
    ["nothing known", {}, [false, false, false, false]],
  ])("%s: deposit, tab on the store build, tab elsewhere, account screen", (_name, f, gates) => {
    expect([
      canDeposit(f),
      accountTabCanWithdraw(f, true),
      accountTabCanWithdraw(f, false),
      accountScreenCanWithdraw(f),
    ]).toEqual(gates);
  });

  it("names the withdrawal an unverified account chose", () => {
    expect(kycNeededMessage("bank_instant")).toBe(
      "Please update your KYC details. We need your KYC detail for Instant Bank withdraw",
    );
    expect(kycNeededMessage("bank")).toBe(
      "Please update your KYC details. We need your KYC detail for Bank withdraw",
    );
  });
});
