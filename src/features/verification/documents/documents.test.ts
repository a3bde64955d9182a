/*
 * Runs the rules of the three document forms and their shared frame as plain functions, without a
 * screen, camera or network. Replies are built by parsing JSON with the response models, so a row
 * can leave fields out as a service reply might. The form tables start from one valid form and
 * change a few fields per row, so the expected text can be traced to that change.
 */
import { describe, expect, it } from "vitest";
import { timeoutMessage } from "../../../ui/common/loadFailed/loadFailedTexts";
import {
  AadhaarVerifyResponse,
  BankVerifyResponse,
  DocumentUploadResponse,
  PanVerifyResponse,
} from "../models/documentReplies";
import { aadhaarVerifyRequestToJson, bankVerifyRequestToJson } from "../models/documentRequests";
import { BankData } from "../models/verificationStatus";
import { AadhaarMessages, aadhaarFormCheck, aadhaarOutcome, aadhaarRequest } from "./aadhaarForm";
import { BankMessages, bankFormCheck, bankFormFrom, bankOutcome, bankRequest, isValidIfsc } from "./bankForm";
import { aadhaarUploadPath, documentView, rejectionCard, uploadOutcome, upperAsTyped } from "./documentFrame";
import { isValidPan, PanMessages, panFormCheck, panOutcome } from "./panForm";

describe("the document frame", () => {
  // The same comment is passed for each state, so the null cards show that state 2 alone makes
  // one. State -1 gives the form because the view tests only for 0. The tags in the comment must
  // come back unchanged, as it is plain text.
  it.each([
    [0, "review", null],
    [-1, "form", null],
    [1, "form", null],
    [2, "form", { prefix: "Verification Reject - ", comment: "<b>Blurred</b> photo" }],
  ])("state %d shows the %s with rejection card %j", (state, view, card) => {
    expect(documentView(state)).toBe(view);
    expect(rejectionCard(state, "<b>Blurred</b> photo")).toEqual(card);
  });

  it("a rejection without a comment shows the prefix alone", () => {
    expect(rejectionCard(2, null)?.comment).toBe("");
  });

  it("sends the Aadhaar front and back to their own paths", () => {
    expect([aadhaarUploadPath(true), aadhaarUploadPath(false)]).toEqual([
      "api/auth/upload-adhar-front-image-android",
      "api/auth/upload-bank-image-android",
    ]);
  });

  // The order of tests in uploadOutcome decides these rows. A numeric status other than 1 is
  // refused if it has a message and ignored if not, even when an image is named. The text "1" is
  // neither a number nor a success, so its message does not make it a refusal. An element status
  // of 2 is read before the image, which gives "too-large" and not "failed" for an element without
  // one.
  it.each([
    [
      "a stored image",
      { status: 1, message: "Done", result: [{ status: 1, image: "https://x/a.jpg" }] },
      "stored",
    ],
    ["a file too large", { status: 1, result: [{ status: 2 }] }, "too-large"],
    ["status 0", { status: 0, result: [{ status: 1, image: "https://x/a.jpg" }] }, "ignored"],
    [
      "status 0 saying why",
      { status: 0, message: "Please upload a JPEG, PNG or WebP image.", result: [] },
      "refused",
    ],
    ['a status "1" with a message', { status: "1", message: "x", result: [] }, "ignored"],
    ['a status "1"', { status: "1", result: [{ status: 1, image: "https://x/a.jpg" }] }, "ignored"],
    ["no element", { status: 1, result: [] }, "ignored"],
    ["a success naming no image", { status: 1, result: [{ status: 1 }] }, "failed"],
    ["a success with an empty address", { status: 1, result: [{ status: 1, image: "" }] }, "failed"],
  ])("an upload reply with %s is %s", (_name, json, kind) => {
    expect(uploadOutcome(DocumentUploadResponse.parse(json)).kind).toBe(kind);
  });

  it("a stored upload gives the slot its address and the banner the reply's message", () => {
    // The element has no status of its own here: uploadOutcome looks only for a 2 there, so a
    // named image is enough to count as stored.
    const reply = DocumentUploadResponse.parse({
      status: 1,
      message: "Done",
      result: [{ image: "https://x/a.jpg" }],
    });
    expect(uploadOutcome(reply)).toEqual({ kind: "stored", image: "https://x/a.jpg", message: "Done" });
  });
});

describe("the Aadhaar form", () => {
  const valid = { name: "Asha", number: "123412341234", frontImageUrl: "f", backImageUrl: "b" };

  // The number is checked by length alone, so twelve letters pass; keeping the field to digits is
  // left to digitsAsTyped. The rows with two faults pin the order: name before images, front
  // before back.
  it.each([
    ["a valid form", {}, null],
    ["a 3-letter name", { name: "Ash" }, AadhaarMessages.name],
    ["an 11-digit number", { number: "12341234123" }, AadhaarMessages.number],
    ["any 12 characters", { number: "abcdabcdabcd" }, null],
    ["no images", { frontImageUrl: "", backImageUrl: "" }, AadhaarMessages.front],
    ["only the front image", { backImageUrl: "" }, AadhaarMessages.back],
    ["a short name and no images", { name: "", frontImageUrl: "" }, AadhaarMessages.name],
  ])("%s", (_name, change, message) => {
    expect(aadhaarFormCheck({ ...valid, ...change })).toBe(message);
  });

  it("sends the back image's address as back_image", () => {
    const body = aadhaarVerifyRequestToJson(aadhaarRequest(valid, "101"));
    expect(body).toEqual({
      front_image: "f",
      back_image: "b",
      adhar_number: "123412341234",
      user_id: "101",
      user_name: "Asha",
    });
  });
});

describe("the bank form", () => {
  // The account starts with zeros, so a comparison by numeric value would let the "leading zero
  // apart" row through.
  const valid = {
    holderName: "asha rao",
    accountNumber: "00123",
    confirmAccountNumber: "00123",
    ifsc: "HDFC0001234",
    bankName: "HDFC BANK",
    imageUrl: "p.jpg",
  };

  // The "no account" row empties both fields and still expects the account text, since that check
  // runs before the confirmation's.
  it.each([
    ["a valid form", {}, null],
    ["no holder", { holderName: "" }, BankMessages.holder],
    ["no account", { accountNumber: "", confirmAccountNumber: "" }, BankMessages.account],
    ["no confirmation", { confirmAccountNumber: "" }, BankMessages.confirm],
    ["a leading zero apart", { confirmAccountNumber: "0123" }, BankMessages.mismatch],
    ["an IFSC without its 0", { ifsc: "HDFC1234567" }, BankMessages.ifsc],
    ["a 10-character IFSC", { ifsc: "HDFC000123" }, BankMessages.ifsc],
    ["a 12-character IFSC", { ifsc: "HDFC00012345" }, BankMessages.ifsc],
    ["no bank name", { bankName: "" }, BankMessages.bankName],
    ["no image", { imageUrl: "" }, BankMessages.image],
  ])("%s", (_name, change, message) => {
    expect(bankFormCheck({ ...valid, ...change })).toBe(message);
  });

  // The same lower-case code fails as typed and passes after upperAsTyped, so the field's
  // conversion matters to the check. The last two codes have the right length of 11 and fail on
  // the pattern alone: a $ at the end, a digit in fourth place.
  it.each([
    ["HDFC0001234", true],
    ["hdfc0abc123", false],
    [upperAsTyped("hdfc0abc123"), true],
    ["HDFC0ABC12$", false],
    ["HDF10001234", false],
  ])("IFSC %s passes: %s", (ifsc, ok) => {
    expect(isValidIfsc(ifsc)).toBe(ok);
  });

  it("opens on the account on file, both account fields filled and the holder empty", () => {
    const data = BankData.parse({
      account_number: "555",
      ifsc: "SBIN0000001",
      bankname: "SBI",
      bank_image: "i",
    });
    expect(bankFormFrom(data)).toEqual({
      holderName: "",
      accountNumber: "555",
      confirmAccountNumber: "555",
      ifsc: "SBIN0000001",
      bankName: "SBI",
      imageUrl: "i",
    });
    // Details with no fields must open the same empty form as no details at all.
    expect(bankFormFrom(BankData.parse({}))).toEqual(bankFormFrom(null));
  });

  it("sends the holder as typed and leaves confirmation, state and branch null", () => {
    const body = bankVerifyRequestToJson(bankRequest(valid, "101"));
    // Matches only the named fields. The lower-case holder name shows that the request does not
    // change its case.
    expect(body).toMatchObject({ ac_holder_name: "asha rao", caccno: null, state: null, bankbranch: null });
  });
});

describe("the PAN form", () => {
  const valid = { name: "Asha", pan: "ABCDE1234F", confirmPan: "ABCDE1234F", imageUrl: "c" };

  // The two bad-PAN rows change both PAN fields alike, so the confirmation cannot be the cause of
  // the failure. The first failing row has a bad PAN too, yet expects the name's text because the
  // name is checked first.
  it.each([
    ["a valid form", {}, null],
    ["a 3-letter name before a bad PAN", { name: "Ash", pan: "1" }, PanMessages.name],
    ["a digit among the first five", { pan: "ABC1E1234F", confirmPan: "ABC1E1234F" }, PanMessages.pan],
    ["nine characters", { pan: "ABCDE1234", confirmPan: "ABCDE1234" }, PanMessages.pan],
    ["a different confirmation", { confirmPan: "ABCDE1234G" }, PanMessages.confirm],
    ["no image", { imageUrl: "" }, PanMessages.image],
  ])("%s", (_name, change, message) => {
    expect(panFormCheck({ ...valid, ...change })).toBe(message);
  });

  it("takes a PAN typed in lower case once turned to capitals", () => {
    expect(isValidPan(upperAsTyped("abcde1234f"))).toBe(true);
  });
});

describe("submission replies", () => {
  // The PAN row has status 0 at the top and 1 in its result, and is accepted on the result; the
  // bank needs both. The outcomes are functions here, so each is worked out inside its own test.
  it.each([
    [
      "Aadhaar result 1",
      () => aadhaarOutcome(AadhaarVerifyResponse.parse({ result: { status: 1, message: "Sent" } })),
    ],
    [
      "PAN result 1",
      () => panOutcome(PanVerifyResponse.parse({ status: 0, result: { status: 1, message: "Sent" } })),
    ],
    ["bank both 1", () => bankOutcome(BankVerifyResponse.parse({ status: 1, result: { status: 1 } }))],
  ])("%s is accepted", (_name, outcome) => {
    expect(outcome().accepted).toBe(true);
  });

  // These outcomes are worked out while the table is built, before any test runs, so a parse that
  // throws here stops the file from being collected instead of failing one row.
  it.each([
    [
      "Aadhaar status 1, result 0",
      aadhaarOutcome(AadhaarVerifyResponse.parse({ status: 1, message: "No", result: { status: 0 } })),
    ],
    ["PAN without a result", panOutcome(PanVerifyResponse.parse({ status: 1, message: "No" }))],
    [
      "bank status 1, result 0",
      bankOutcome(BankVerifyResponse.parse({ status: 1, message: "No", result: { status: 0 } })),
    ],
    [
      "bank result 1, status 0",
      bankOutcome(BankVerifyResponse.parse({ status: 0, message: "No", result: { status: 1 } })),
    ],
  ])("%s is refused with the top-level message", (_name, outcome) => {
    expect(outcome).toEqual({ accepted: false, message: "No" });
  });

  it("a refusal without a message says something went wrong", () => {
    // The whole object is compared, so the fallback text must arrive as the message of a refusal.
    expect(bankOutcome(BankVerifyResponse.parse({ status: 0 }))).toEqual({
      accepted: false,
      message: timeoutMessage,
    });
  });

  it("keeps each screen's banner: the PAN's five seconds, the bank's own text", () => {
    expect(panOutcome(PanVerifyResponse.parse({ result: { status: 1, message: "Sent" } }))).toEqual({
      accepted: true,
      message: "Sent",
      seconds: 5,
    });
    // The reply has no message, so the banner's text can come only from the bank form's own
    // messages.
    expect(bankOutcome(BankVerifyResponse.parse({ status: 1, result: { status: 1 } }))).toEqual({
      accepted: true,
      message: "Your Bank details are sent for verification.",
      seconds: 2,
    });
  });
});
