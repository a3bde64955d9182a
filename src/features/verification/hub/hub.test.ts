/*
 * Pins how a verification status becomes the hub's rows, routes, screen arguments and stored
 * mirrors. Statuses are parsed from partial objects, so a step left out arrives as null, just as
 * it would from a reply. The rows are checked first, then where their taps lead, then what a
 * status load yields and writes.
 */
import { describe, expect, it } from "vitest";
import { VerificationStatus } from "../models/verificationStatus";
import {
  aadhaarUnderReviewMessage,
  addressProofTap,
  bankScreenArgs,
  hubBack,
  identityRoutes,
  isKycDone,
  loadedStatus,
  statusPreferences,
} from "./hubRoutes";
import { type HubRow, hubRows, stepControl } from "./hubRows";

const status = (fields: object) => VerificationStatus.parse(fields);
const read = { email: "asha@example.in", mobile: "9876543210" };
/**
 * Keys the rows by step, so the gating tests don't depend on their order, which has its own test
 * below.
 */
const byStep = (rows: HubRow[]) => Object.fromEntries(rows.map((r) => [r.step, r]));

describe("step controls", () => {
  it.each([
    [1, "check"],
    [0, "under-review"],
    [2, "rejected"],
    [-1, "verify"],
    [3, "verify"],
    [null, "verify"],
  ] as const)("state %j shows %s", (state, control) => {
    expect(stepControl(state)).toBe(control);
  });
});

describe("hub rows", () => {
  it("keep the steps in order with their values", () => {
    const rows = hubRows(
      status({
        email_verify: 1,
        aadhar_data: { adhar_number: "XXXX XXXX 1234" },
        pan_data: {},
        bank_data: null,
      }),
      read,
    );
    // The PAN record is present but lacks its number, so it shows an empty text, while the null
    // bank record shows "---".
    expect(rows.map((r) => [r.step, r.label, r.value])).toEqual([
      ["phone", "Phone", "9876543210"],
      ["email", "Email", "asha@example.in"],
      ["address", "Address Proof", "XXXX XXXX 1234"],
      ["pan", "Pan Card", ""],
      ["bank", "Bank", "---"],
    ]);
  });

  // Tappable needs both an open gate and a control other than the check mark. With the PAN
  // verified, its own row is open but no longer tappable, while the rejected bank (2) becomes
  // tappable. A bank verified before its PAN stays closed because only the PAN's state opens it.
  it.each([
    // [e-mail, PAN, bank, what is open: address, PAN, bank]
    ["nothing verified", { email_verify: 0, pan_verify: -1, bank_verify: -1 }, [false, false, false]],
    ["e-mail verified", { email_verify: 1, pan_verify: -1, bank_verify: -1 }, [true, true, false]],
    [
      "a verified bank before its PAN",
      { email_verify: 1, pan_verify: 0, bank_verify: 1 },
      [true, true, false],
    ],
    ["PAN verified", { email_verify: 1, pan_verify: 1, bank_verify: 2 }, [true, false, true]],
  ])("gates with %s", (_name, steps, open) => {
    // The address state is held at -1 so that its control is "verify" and its tappable flag shows
    // the e-mail gate alone.
    const rows = byStep(hubRows(status({ aadhar_verify: -1, ...steps }), read));
    expect([rows.address!.tappable, rows.pan!.tappable, rows.bank!.tappable]).toEqual(open);
    expect(rows.bank!.opacity).toBe(steps.pan_verify === 1 ? 1 : 0.3);
  });

  it("a PAN without an e-mail is dimmed whatever its state", () => {
    // The control still reports the rejected state; the closed gate changes only the opacity and
    // the tap.
    const pan = byStep(hubRows(status({ email_verify: 0, pan_verify: 2 }), read)).pan!;
    expect([pan.control, pan.opacity, pan.tappable]).toEqual(["rejected", 0.3, false]);
  });

  it("shows the phone checked even when its step is not", () => {
    const phone = byStep(hubRows(status({ mobile_verify: 0 }), read)).phone!;
    expect([phone.control, phone.tappable]).toEqual(["check", false]);
  });

  // The expected values are the row's text, control, opacity, tappable flag and edit image. Null
  // and empty addresses differ: null means not read, which closes the row and shows a check mark,
  // while "" counts as read, so the row is open and offers "Verify".
  it.each([
    ["not read yet", { email: null, mobile: null }, 0, ["---", "check", 0.3, false, false]],
    ["read, unverified", read, 0, ["asha@example.in", "verify", 1, true, false]],
    ["stored empty", { email: "", mobile: "" }, -1, ["", "verify", 1, true, false]],
    ["verified", read, 1, ["asha@example.in", "check", 1, false, true]],
  ] as const)("the e-mail row %s", (_name, contact, emailState, expected) => {
    const email = byStep(hubRows(status({ email_verify: emailState }), contact)).email!;
    expect([email.value, email.control, email.opacity, email.tappable, email.editImage]).toEqual(expected);
  });

  it("offers the bank's edit image only for a verified account, even on a dimmed row", () => {
    // PAN state 0 keeps the bank row dimmed for both calls, which shows that the edit image
    // follows the bank's own state and not the gate.
    const bank = (bank_verify: number) => byStep(hubRows(status({ pan_verify: 0, bank_verify }), read)).bank!;
    expect([bank(1).editImage, bank(1).opacity]).toEqual([true, 0.3]);
    expect(bank(2).editImage).toBe(false);
  });
});

describe("routes of the identity steps", () => {
  // Both conditions must hold for the live routes, and the flag must be exactly 1: a flag of 2
  // still leads to the choice sheet and the upload.
  it.each([
    [true, 1, { address: "choice-sheet", pan: "upload" }],
    [true, 0, { address: "choice-sheet", pan: "upload" }],
    [false, 0, { address: "choice-sheet", pan: "upload" }],
    [false, 2, { address: "choice-sheet", pan: "upload" }],
    [false, 1, { address: "live", pan: "live" }],
  ])("side-loaded %s with the KYC flag %d", (apk, flag, routes) => {
    expect(identityRoutes(apk, flag)).toEqual(routes);
  });

  it.each([
    [-1, { kind: "live" }],
    [2, { kind: "live" }],
    [0, { kind: "toast", message: aadhaarUnderReviewMessage }],
    [3, { kind: "toast", message: aadhaarUnderReviewMessage }],
  ])("an address proof in state %d answers %j", (aadhar_verify, tap) => {
    // The routes are fixed to the live ones, so only the step's state decides between going on and
    // the toast.
    expect(addressProofTap(status({ aadhar_verify }), identityRoutes(false, 1))).toEqual(tap);
  });

  it("hands the bank screen its record, comment and state; a missing state counts as not submitted", () => {
    // The bank state is left out on purpose: it parses to null and must reach the screen as -1.
    const args = bankScreenArgs(status({ bank_data: { ifsc: "HDFC0001234" }, bank_comment: "Blurred" }));
    expect(args).toMatchObject({ rejectComment: "Blurred", verifyStatus: -1 });
    expect(args.bankData?.ifsc).toBe("HDFC0001234");
  });

  it.each([
    ["More", "home-more-tab"],
    [undefined, "pop"],
    ["more", "pop"],
  ] as const)("back from a hub of type %j", (type, back) => {
    expect(hubBack(type)).toBe(back);
  });
});

describe("a status load", () => {
  it.each([
    ["a success with a status", { status: 1, result: { email_verify: 1 } }, true],
    ["a success without one", { status: 1 }, false],
    ["a refusal", { status: 0, result: { email_verify: 1 } }, false],
  ])("%s loads: %s", (_name, reply, loaded) => {
    // The defaults come first so that a case's own keys override them; without a result key, the
    // result stays null and the load counts as failed.
    const parsed = { message: null, result: null, ...reply } as never;
    expect(loadedStatus(parsed) !== null).toBe(loaded);
  });

  // The PAN state 0 is written like any other number, since only null is skipped; a truthiness
  // test would lose it.
  it("writes the four mirrors in order and skips a step the reply leaves out", () => {
    expect(
      statusPreferences(status({ email_verify: 1, pan_verify: 0, bank_verify: 2, mobile_verify: 1 })),
    ).toEqual([
      ["user_bank_verify_status", 2],
      ["user_pan_verify_status", 0],
      ["user_email_verify_status", 1],
      ["user_mobile_verify_status", 1],
    ]);
    expect(statusPreferences(status({ email_verify: 1 }))).toEqual([["user_email_verify_status", 1]]);
  });

  // A step under review (0) and a missing one (null) each block it, even with the other four at 1.
  it("counts KYC as done only with all five steps at 1", () => {
    const all = { mobile_verify: 1, email_verify: 1, pan_verify: 1, bank_verify: 1, aadhar_verify: 1 };
    expect(isKycDone(status(all))).toBe(true);
    expect(isKycDone(status({ ...all, aadhar_verify: 0 }))).toBe(false);
    expect(isKycDone(status({ ...all, mobile_verify: null }))).toBe(false);
  });
});
