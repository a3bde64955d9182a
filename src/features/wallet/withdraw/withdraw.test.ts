/*
 * These tables pin the withdrawal rules to exact texts: the limit checks, the gateway charge, the
 * tax preview, the request body and the reply to it. The functions under test take plain values
 * and return plain values, so no service has to be installed. Backend replies are run through
 * their response schemas first, so the step functions get them in the shape they are typed for.
 */
import { describe, expect, it } from "vitest";
import { RequestWithdrawResponse, TdsWithdrawResponse } from "../models/withdrawReplies";
import { chargesPreview } from "./chargesPreview";
import { checkWithdraw, limitLine, withdrawTermsPath } from "./withdrawLimits";
import { tdsPreviewSheet, tdsPreviewStep, withdrawReplyStep, withdrawRequest } from "./withdrawSteps";

/**
 * Must equal the text checkWithdraw builds from the type's minimum, so a changed limit of 100 has
 * to be changed here too.
 */
const minimum = "Please enter minimum ₹ 100 balance";

describe("the Withdraw button", () => {
  // Columns are name, amount, balance, type and expected message, where null means the check
  // passes. The balance of 999999 is far above every maximum, so in those rows only the amount
  // limits can refuse.
  it.each([
    ["empty", "", "999999", "bank", minimum],
    ["pasted text", "1OO", "999999", "bank", minimum],
    ["99", "99", "999999", "paytm_instant", minimum],
    ["100", "100", "999999", "bank_instant", null],
    ["Paytm's maximum", "10000", "999999", "paytm_instant", null],
    [
      "one above it",
      "10001",
      "999999",
      "paytm_instant",
      "You can withdrawal up to 10000 from paytm instantly",
    ],
    ["instant bank's maximum", "50000", "999999", "bank_instant", null],
    ["one above it", "50001", "999999", "bank_instant", "You can withdrawal up to 50000 from bank instantly"],
    ["bank's maximum", "200000", "999999", "bank", null],
    ["one above it", "200001", "999999", "bank", "You can withdrawal up to 200000 from bank"],
    [
      "an unknown type, checked as bank",
      "200001",
      "999999",
      "upi",
      "You can withdrawal up to 200000 from bank",
    ],
    [
      "the maximum before the balance",
      "20000",
      "500",
      "paytm_instant",
      "You can withdrawal up to 10000 from paytm instantly",
    ],
    ["the whole balance", "150", "150.0", "bank", null],
    ["a paisa more than the balance", "150.01", "150.0", "bank", "Insufficient Fund"],
    ["no stored balance", "100", "", "bank", "Insufficient Fund"],
  ])("%s: %j of %j by %s", (_name, amount, balance, type, message) => {
    // Source 0 is enough here, because the source only picks the next step once all checks have
    // passed. For 20000 by paytm_instant with a balance of 500, 2,000,000 paise exceeds the
    // 1,000,000 maximum, so the balance of 50,000 paise is never compared.
    const check = checkWithdraw(amount, balance, type, 0);
    expect(check.ok ? null : check.message).toBe(message);
  });

  it("winnings go through the tax preview, affiliation earnings straight to the request", () => {
    expect(checkWithdraw("100", "100", "bank", 0)).toEqual({ ok: true, next: "preview" });
    expect(checkWithdraw("100", "100", "bank", 1)).toEqual({ ok: true, next: "withdraw" });
  });

  // The "upi" row shows two different fallbacks: the limit line treats an unknown type as bank,
  // while the terms path falls through to the Paytm page.
  it.each([
    ["paytm_instant", "Paytm Instant min:- 100 max:- 10000", "app/instant-paytm-withdraw"],
    ["bank_instant", "Bank Instant min:- 100 , Max:- 50000", "app/instant-bank-withdraw"],
    ["bank", "", "app/bank-withdraw"],
    ["upi", "", "app/instant-paytm-withdraw"],
  ])("%s shows %j and its terms at %s", (type, line, terms) => {
    expect([limitLine(type), withdrawTermsPath(type)]).toEqual([line, terms]);
  });
});

describe("the gateway charge", () => {
  // The row for 2500 lands on an exact half: 250,000 paise × 23,482 / 1,000,000 = 5,870.5, which
  // rounds up to 5,871 paise, or 58.71, leaving 2441.29. The row for 50 shows that the preview
  // applies no minimum of its own.
  it.each([
    ["1000", "Gateway charges 1.99% + 18% = 23.48", "976.52"],
    ["100", "Gateway charges 1.99% + 18% = 2.35", "97.65"],
    ["2500", "Gateway charges 1.99% + 18% = 58.71", "2441.29"],
    ["50", "Gateway charges 1.99% + 18% = 1.17", "48.83"],
    ["", "Gateway charges 1.99% + 18%", ""],
    ["abc", "Gateway charges 1.99% + 18%", ""],
  ])("%j: %s, credited %j", (amount, chargesLabel, credited) => {
    expect(chargesPreview(amount)).toEqual({ chargesLabel, credited });
  });
});

describe("the tax preview and the request", () => {
  // The amounts are texts that already add up (1000 - 10 - 300 = 690); the sheet copies them and
  // calculates nothing.
  const preview = {
    status: 1,
    result: {
      withdraw_amount: "1000",
      instant_charge: "10",
      withdraw_after_tds: "690",
      tds_Applicable: "300",
    },
  };

  // Both rows use the same reply, so the instant charge of 10 is present for "bank" too and is
  // left out because of the type alone.
  it.each([
    [
      "bank_instant",
      [
        "Withdrawal Amount ₹1000",
        "Instant charges ₹10",
        "TDS Applicable ₹300",
        "Withdrawal (after TDS) ₹690",
      ],
    ],
    ["bank", ["Withdrawal Amount ₹1000", "TDS Applicable ₹300", "Withdrawal (after TDS) ₹690"]],
  ])("the %s sheet", (type, rows) => {
    const step = tdsPreviewStep(TdsWithdrawResponse.parse(preview));
    // Narrows the union so that step.preview can be read below, and fails with a clear reason if a
    // toast came back.
    if (step.kind !== "sheet") throw new Error("no sheet");
    const sheet = tdsPreviewSheet(step.preview, type);
    expect(sheet.headline).toBe("₹690");
    expect(sheet.title).toBe("Withdraw (after TDS)");
    expect(sheet.rows.map((r) => `${r.label} ${r.value}`)).toEqual(rows);
  });

  // Neither reply carries a result. The second one is a success by its status and still becomes a
  // toast, which relies on the schema giving a missing result as null, the only value the step
  // tests for.
  it.each([
    [{ status: 0, message: "KYC pending" }, "KYC pending"],
    [{ status: 1, message: "ok" }, "ok"],
  ])("preview %j opens no sheet", (reply, message) => {
    expect(tdsPreviewStep(TdsWithdrawResponse.parse(reply))).toEqual({ kind: "toast", message });
  });

  it("sends the four keys of the request, every other one null", () => {
    const body = withdrawRequest("101", "1000", "bank", 1).toJson();
    // Dropping the null entries keeps the test independent of the names of the other keys;
    // comparing entries also fixes the order of the four that remain.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ["user_id", "101"],
      ["amount", "1000"],
      ["payment_type", "bank"],
      ["is_affiliate", 1],
    ]);
  });

  // A reply has two statuses: the outer one for the call, the inner one for the withdrawal. When
  // the outer one fails, its own message wins, so "Try later" is shown and not "x". The sum 0.1 +
  // 0.2 is 0.30000000000000004 in floating point; it is taken as 30 paise and stored as "0.3".
  it.each([
    [
      "accepted",
      { status: 1, result: { msg: "Request sent", amount: 150, wining: 250.5, status: 1 } },
      { kind: "accepted", message: "Request sent", winning: "250.5", balance: "150.0" },
    ],
    [
      "accepted without balances",
      { status: 1, message: "m", result: { msg: "Request sent", status: 1 } },
      { kind: "accepted", message: "Request sent", winning: null, balance: null },
    ],
    [
      "a balance finer than a paisa, rounded to it",
      { status: 1, result: { msg: "ok", amount: 0.1 + 0.2, wining: 10, status: 1 } },
      { kind: "accepted", message: "ok", winning: "10.0", balance: "0.3" },
    ],
    [
      "refused by the withdrawal",
      { status: 1, result: { msg: "Limit reached", status: 0 } },
      { kind: "refused", message: "Limit reached" },
    ],
    [
      "refused by the call",
      { status: 0, message: "Try later", result: { msg: "x", status: 1 } },
      { kind: "refused", message: "Try later" },
    ],
    ["a success without a result", { status: 1, message: "Done?" }, { kind: "refused", message: "Done?" }],
  ])("%s", (_name, reply, step) => {
    expect(withdrawReplyStep(RequestWithdrawResponse.parse(reply))).toEqual(step);
  });
});
