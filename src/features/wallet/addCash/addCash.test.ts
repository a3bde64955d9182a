/*
 * Checks the decisions behind adding cash as plain functions, without a screen or a network. Raw
 * replies go through their response models before a step is taken from them, so the reading of odd
 * fields is tested along with the decision. The eligibility tables follow the order of the gate:
 * age, place, post office, then verification. Times and birth dates are compared with fixed dates,
 * so the results do not depend on the day of the run.
 */
import { describe, expect, it } from "vitest";
import { StatusResponse } from "../../../api/envelope";
import { AddCashGstResponse, AddCashOffersResponse } from "../models/addCashReplies";
import { addChipAmount, checkAddCashAmount } from "./amountChecks";
import { depositWaitSeconds, depositWaitText, depositWaitTick } from "./depositWait";
import {
  ageInYears,
  ageStep,
  notAllowedMessage,
  placeStep,
  postalStep,
  restrictedStateMessage,
  verificationStep,
} from "./eligibility";
import { gstReplyStep, gstSheetTexts } from "./gst";
import { offersReplyStep, promoReplyStep } from "./promo";

describe("the Add Cash button", () => {
  // The order of the checks shows in the last row: "0" against an empty limit is told it is not
  // positive, because the limit is read only afterwards. "500.51" against "500.5" fails by one
  // paisa, 50051 to 50050.
  it.each([
    ["10000", "10000", null],
    ["10001", "10000", "Please enter amount less then 10000"],
    ["500.51", "500.5", "Please enter amount less then 500.5"],
    ["0", "10000", "Please enter amount greater than 0"],
    ["-50", "10000", "Please enter amount greater than 0"],
    ["1e9", "10000", "Please enter amount"],
    ["10.005", "10000", null],
    ["", "10000", "Please enter amount"],
    ["5OO", "10000", "Please enter amount"],
    ["500", "", "Please enter amount less then 0"],
    ["500", "lots", "Please enter amount less then 0"],
    ["0", "", "Please enter amount greater than 0"],
  ])("%j against the limit %j", (amount, limit, message) => {
    expect(checkAddCashAmount(amount, limit)).toEqual(
      message === null ? { ok: true } : { ok: false, message },
    );
  });

  // The sum is made in paise and written back as rupees: "0100" is 10000 paise, the chip adds 100
  // * 100, and 20000 comes out as "200", without the leading zero.
  it.each([
    ["", 100, "100"],
    ["500", 100, "600"],
    ["250", 300, "550"],
    ["0100", 100, "200"],
    ["999999", 500, "1000499"],
    ["abc", 500, "500"],
  ])("chip %s on %j gives %j", (amount, chip, result) => {
    expect(addChipAmount(amount, chip)).toBe(result);
  });
});

describe("promo codes and offers", () => {
  // The last row's status is the text "1", which does not count as success. A refusal gives promo
  // id 0 even when the reply carries 7.
  it.each([
    [
      { status: 1, promo_id: 7, message: "ok" },
      { kind: "applied", promoId: 7, message: "Promo Code Applied." },
    ],
    [
      { status: 0, promo_id: 7, message: "Invalid code" },
      { kind: "refused", promoId: 0, message: "Invalid code" },
    ],
    [
      { status: "1", promo_id: 7 },
      { kind: "refused", promoId: 0, message: null },
    ],
  ])("%j verifies as %j", (reply, step) => {
    expect(promoReplyStep(StatusResponse.parse(reply))).toEqual(step);
  });

  const offers = [
    { id: 1, code: "FIRST" },
    { id: 2, code: "BONUS" },
  ];
  // After the reply come the number of offers, whether a wait is set, and the toast. "soon" cannot
  // be parsed, so that row has no wait instead of an error, and a refused list drops the offers it
  // came with.
  it.each([
    ["two offers, no wait", { status: 1, result: { data: offers, is_dialog_show: 0 } }, 2, false, null],
    [
      "the wait dialog",
      {
        status: 1,
        result: { data: offers, is_dialog_show: 1, deposit_time_remaining: "2024-08-15 10:07:05" },
      },
      2,
      true,
      null,
    ],
    [
      "a wait without a readable end",
      { status: 1, result: { is_dialog_show: 1, deposit_time_remaining: "soon" } },
      0,
      false,
      null,
    ],
    ["a refused list", { status: 0, message: "Try later", result: { data: offers } }, 0, false, "Try later"],
  ])("%s", (_name, reply, count, waits, toast) => {
    const step = offersReplyStep(AddCashOffersResponse.parse(reply));
    expect([step.offers.length, step.waitUntil !== null, step.toast]).toEqual([count, waits, toast]);
  });

  it("counts the wait down from the end moment, whole seconds, minutes modulo 60", () => {
    const end = new Date(2024, 7, 15, 10, 7, 5);
    const at = (h: number, m: number, s: number, ms = 0) => new Date(2024, 7, 15, h, m, s, ms).getTime();
    // Both moments are floored to seconds before subtracting, so 10:00:00.900 still leaves 425
    // seconds, "07:05". From 8:06:05 there are 3660 seconds left: 61 minutes modulo 60 show as
    // "01:00". One second past the end gives -1, shown as "00:00".
    expect(
      [at(10, 0, 0, 900), at(10, 0, 1), at(9, 57, 5), at(10, 6, 5), at(10, 7, 6), at(8, 6, 5)].map((now) =>
        depositWaitText(depositWaitSeconds(end, now)),
      ),
    ).toEqual(["07:05", "07:04", "10:00", "01:00", "00:00", "01:00"]);
    // Going from 1 to 0 does not stop the timer; the tick after it does, and the count never falls
    // below 0.
    expect([1, 0, -5].map(depositWaitTick)).toEqual([
      { seconds: 0, stop: false },
      { seconds: 0, stop: true },
      { seconds: 0, stop: true },
    ]);
  });
});

describe("the GST sheet", () => {
  it("shows the backend's texts; a missing amount shows 0", () => {
    // The GST amount itself is left out, so its row must show "₹0" while the label still carries
    // the charge.
    const reply = AddCashGstResponse.parse({
      status: 1,
      result: {
        addcash_amount: "590.00",
        gst_charge: "18%",
        addcash_after_gst: "500.00",
        gst_note: "Refunded as points",
      },
    });
    const step = gstReplyStep(reply);
    expect(step.kind).toBe("sheet");
    // The test on the kind narrows the union so that `gst` can be read; any other kind would yield
    // false and fail the comparison.
    expect(step.kind === "sheet" && gstSheetTexts(step.gst)).toEqual({
      headline: "₹590.00",
      rows: [
        { label: "Amount", value: "₹500.00" },
        { label: "GST (18%)", value: "₹0" },
        { label: "Total", value: "₹590.00" },
      ],
      note: "Note: Refunded as points",
    });
  });

  // The second reply is a success without a result, which ends in a toast just as the refusal
  // does.
  it.each([
    [{ status: 0, message: "GST unavailable" }, "GST unavailable"],
    [{ status: 1, message: "ok" }, "ok"],
  ])("%j opens no sheet", (reply, message) => {
    expect(gstReplyStep(AddCashGstResponse.parse(reply))).toEqual({ kind: "toast", message });
  });
});

describe("eligibility on the store build", () => {
  // Months in `Date` count from 0, so 7 is August. 31/02/2000 would roll over into March, and that
  // mismatch makes it null.
  it.each([
    ["15/08/2006", new Date(2024, 7, 14), 17],
    ["15/08/2006", new Date(2024, 7, 15), 18],
    ["29/02/2004", new Date(2022, 1, 28), 17],
    ["31/12/2005", new Date(2024, 0, 1), 18],
    ["31/02/2000", new Date(2024, 0, 1), null],
    ["2006-08-15", new Date(2024, 0, 1), null],
    ["", new Date(2024, 0, 1), null],
  ])("born %j is %j on %s", (dob, today, age) => {
    expect(ageInYears(dob, today)).toBe(age);
  });

  const today = new Date(2024, 7, 15);
  // On this day 16/08/2006 is still 17 and 15/08/2006 exactly 18. Having passed before does not
  // help someone under age, nor a date that cannot be read.
  it.each([
    ["", true, "checkLocation"],
    ["not a date", true, "checkLocation"],
    ["16/08/2006", true, "underAge"],
    ["15/08/2006", true, "loadWalletData"],
    ["15/08/2006", false, "checkLocation"],
  ])("born %j, passed before %s: %s", (dob, passed, step) => {
    expect(ageStep(dob, today, passed)).toBe(step);
  });

  const place = (
    administrativeArea: string | null,
    isoCountryCode: string | null,
    postalCode: string | null = "",
  ) => ({
    administrativeArea,
    isoCountryCode,
    postalCode,
  });
  // With a country known, the state is judged first: Telangana is refused as restricted even under
  // "NP". Without a country, the postal code decides whether a lookup is possible.
  it.each([
    ["Maharashtra, IN", place("Maharashtra", "IN"), { kind: "verify" }],
    [
      "Andhra Pradesh, IN",
      place("Andhra Pradesh", "IN"),
      { kind: "refuse", message: restrictedStateMessage },
    ],
    ["Telangana, NP", place("Telangana", "NP"), { kind: "refuse", message: restrictedStateMessage }],
    ["Bagmati, NP", place("Bagmati", "NP"), { kind: "refuse", message: notAllowedMessage }],
    [
      "no country, a postal code",
      place("Jammu and Kashmir", "", "193403"),
      { kind: "postalLookup", postalCode: "193403" },
    ],
    [
      "no country, no postal code",
      place("Assam", null, null),
      { kind: "refuse", message: restrictedStateMessage },
    ],
    ["no placemark", undefined, { kind: "refuse", message: notAllowedMessage }],
  ])("%s", (_name, first, step) => {
    expect(placeStep(first)).toEqual(step);
  });

  const office = (State: string) => ({ Name: "A", State });
  // Only the first office counts, so Punjab in second place changes nothing. The geocoded state
  // never lets the user on here; it just picks the refusal's message.
  it.each([
    [
      "a first office in Jammu & Kashmir",
      [office("Jammu & Kashmir"), office("Punjab")],
      "Assam",
      { kind: "verify" },
    ],
    [
      "another state, geocoded as restricted",
      [office("Punjab")],
      "Sikkim",
      { kind: "refuse", message: restrictedStateMessage },
    ],
    ["another state", [office("Punjab")], "Ladakh", { kind: "refuse", message: notAllowedMessage }],
    ["no post office", [], "Ladakh", { kind: "refuse", message: notAllowedMessage }],
    ["a failed or unreadable answer", null, "Ladakh", { kind: "refuse", message: notAllowedMessage }],
  ])("%s", (_name, offices, state, step) => {
    expect(postalStep(offices, state)).toEqual(step);
  });

  // PAN may be 0 or absent without blocking a deposit. A refused status stops the checks even with
  // every flag at 1.
  it.each([
    [
      { status: 1, result: { mobile_verify: 1, email_verify: 1, aadhar_verify: 1, pan_verify: 0 } },
      "loadWalletData",
    ],
    [{ status: 1, result: { mobile_verify: 1, email_verify: 1, aadhar_verify: 0 } }, "verifyAccount"],
    [{ status: 0, result: { mobile_verify: 1, email_verify: 1, aadhar_verify: 1 } }, "stop"],
    [{ status: 1, result: null }, "stop"],
  ])("all-verify %j: %s", (reply, step) => {
    expect(verificationStep(reply)).toBe(step);
  });
});
