/*
 * Pins the wire format of the verification models: which replies parse, what absent keys become,
 * and the exact key order of the bodies sent. Replies go through the schemas, where a missing key
 * is tolerated but a wrong type fails the whole parse. Bodies are compared as JSON text, so a
 * moved key fails the test as well as a changed value.
 */
import { describe, expect, it } from "vitest";
import { editEmailRequest, verifyEmailOtpRequest } from "../email/emailRequests";
import { DigilockerTaskResponse, digilockerTaskRequestToJson } from "./digilocker";
import {
  AadhaarVerifyResponse,
  BankVerifyResponse,
  DocumentUploadResponse,
  PanVerifyResponse,
} from "./documentReplies";
import {
  aadhaarVerifyRequestToJson,
  bankVerifyRequestToJson,
  panVerifyRequestToJson,
} from "./documentRequests";
import { AllVerifyResponse } from "./verificationStatus";

/**
 * Two objects with equal values but different key order give different text here, which toEqual
 * would treat as equal.
 */
const written = (value: unknown) => JSON.stringify(value);

describe("all-verify", () => {
  // The input puts aadhar_data first and adds a key the schema doesn't know. The parsed result
  // must follow the schema's order, list every declared key and drop the extra one.
  it("reads the eleven keys in their order and keeps absent nested records null", () => {
    const reply = AllVerifyResponse.parse({
      status: 1,
      result: {
        aadhar_data: { adhar_number: "123412341234" },
        mobile_verify: 1,
        email_verify: 1,
        pan_verify: -1,
        bank_comment: "Blurred passbook",
        extra: "dropped",
      },
    });
    expect(Object.keys(reply.result!)).toEqual([
      "email_verify",
      "pan_verify",
      "bank_verify",
      "aadhar_verify",
      "mobile_verify",
      "pan_data",
      "bank_data",
      "bank_comment",
      "pan_comment",
      "aadhar_comment",
      "aadhar_data",
    ]);
    // Absent steps and records both become null, so later code can test for null alone; -1 is a
    // real state and is kept.
    expect(reply.result).toMatchObject({
      pan_verify: -1,
      bank_verify: null,
      pan_data: null,
      bank_data: null,
    });
    // A record that is present gets all its own keys too, with null for those the reply left out.
    expect(written(reply.result!.aadhar_data)).toBe(
      written({
        front_image: null,
        back_image: null,
        adhar_number: "123412341234",
        user_name: null,
        comment: null,
      }),
    );
    // A refusal without a result still parses, so callers can read its message and find a null
    // result.
    expect(AllVerifyResponse.parse({ status: 0, message: "No user" }).result).toBeNull();
  });

  // Optional does not mean lenient: a key may be missing, but one with the wrong type is neither
  // converted nor dropped. One bad nested field, such as a numeric account number, makes the whole
  // status unreadable.
  it.each([
    ["a step as text", { result: { email_verify: "1" } }],
    ["a step with a fraction", { result: { pan_verify: 1.5 } }],
    ["a status as text", { status: "1" }],
    ["bank details that are no object", { result: { bank_data: "HDFC" } }],
    ["an account number as a number", { result: { bank_data: { account_number: 1234 } } }],
    ["a comment as a number", { result: { pan_comment: 3 } }],
  ])("%s fails the whole reply", (_name, json) => {
    expect(AllVerifyResponse.safeParse(json).success).toBe(false);
  });
});

describe("document submissions", () => {
  // The bank and PAN inputs list their keys in another order than expected, so these cases pass
  // only if the writer imposes its own order. Their null fields must appear in the body as null
  // and not be left out.
  it.each([
    [
      "Aadhaar",
      aadhaarVerifyRequestToJson({
        front_image: "f.jpg",
        back_image: "b.jpg",
        adhar_number: "123412341234",
        user_id: "101",
        user_name: "Asha Rao",
      }),
      {
        front_image: "f.jpg",
        back_image: "b.jpg",
        adhar_number: "123412341234",
        user_id: "101",
        user_name: "Asha Rao",
      },
    ],
    [
      "bank",
      bankVerifyRequestToJson({
        ac_holder_name: "asha rao",
        ifsc: "HDFC0001234",
        bankname: "HDFC BANK",
        user_id: "101",
        accno: "00123",
        image: "p.jpg",
        caccno: null,
        state: null,
        bankbranch: null,
      }),
      {
        image: "p.jpg",
        accno: "00123",
        caccno: null,
        user_id: "101",
        bankname: "HDFC BANK",
        state: null,
        ifsc: "HDFC0001234",
        bankbranch: null,
        ac_holder_name: "asha rao",
      },
    ],
    [
      "PAN",
      panVerifyRequestToJson({
        pan_name: "Asha Rao",
        user_id: "101",
        pan_number: "ABCDE1234F",
        image: "c.jpg",
        state: null,
        pan_dob: null,
      }),
      {
        image: "c.jpg",
        pan_number: "ABCDE1234F",
        user_id: "101",
        state: null,
        pan_name: "Asha Rao",
        pan_dob: null,
      },
    ],
  ])("the %s body has every key in its order", (_name, body, expected) => {
    expect(written(body)).toBe(written(expected));
  });

  // A top-level 1 can come with a result status of 0, so reading only the outer status would take
  // a reply for accepted when its document was not. A reply without a result gives null, which
  // callers must handle before reading the inner status.
  it("replies keep the result's own status apart from the top-level one", () => {
    const aadhaar = AadhaarVerifyResponse.parse({ status: 1, message: "Saved", result: { status: 0 } });
    expect([aadhaar.status, aadhaar.result?.status, aadhaar.reference_id]).toEqual([1, 0, null]);
    expect(BankVerifyResponse.parse({ status: 1 }).result).toBeNull();
    expect(
      PanVerifyResponse.parse({ status: 1, result: { status: 1, message: "Sent" } }).result?.message,
    ).toBe("Sent");
  });

  // An empty list is refused where the bank's result object is expected; it is not read as an
  // object without keys.
  it.each([
    ["Aadhaar", AadhaarVerifyResponse, { result: { status: "1" } }],
    ["Aadhaar", AadhaarVerifyResponse, { reference_id: 7 }],
    ["bank", BankVerifyResponse, { result: { msg: 1 } }],
    ["bank", BankVerifyResponse, { result: [] }],
    ["PAN", PanVerifyResponse, { result: { pannumber: 123 } }],
  ])("a %s reply of the wrong types is unreadable", (_name, schema, json) => {
    expect(schema.safeParse(json).success).toBe(false);
  });
});

describe("document uploads", () => {
  // The top-level status keeps its type, so the text "1" stays distinct from the number 1. An
  // element may lack its image address and still parse.
  it.each([
    [{ status: 1, message: "Uploaded", result: [{ status: 1, image: "https://x/1.jpg" }] }, 1],
    [{ status: "1", result: [{ status: 1, image: "https://x/1.jpg" }] }, "1"],
    [{ status: 1, result: [{ status: 2 }] }, 1],
  ])("reads %j with its status as sent", (json, status) => {
    expect(DocumentUploadResponse.parse(json).status).toBe(status);
  });

  // Only the top-level status accepts other types; the statuses inside the list must be numbers,
  // and the result itself must be a list.
  it.each([
    ["an element status as text", { status: 1, result: [{ status: "2" }] }],
    ["an image address as a number", { status: 1, result: [{ status: 1, image: 5 }] }],
    ["a result that is no list", { status: 1, result: { image: "x" } }],
  ])("%s is unreadable", (_name, json) => {
    expect(DocumentUploadResponse.safeParse(json).success).toBe(false);
  });
});

describe("DigiLocker", () => {
  // The caller supplies the ids, keys and callback address, while the document type, file format
  // and empty extra fields come from the function itself. The reference "ref-9" must appear as
  // both task_id and reference_id.
  it("the task carries the reference twice, the user as the group and fixed document settings", () => {
    const body = digilockerTaskRequestToJson({
      referenceId: "ref-9",
      userId: "101",
      keyId: "k",
      ouId: "o",
      secret: "s",
      callbackUrl: "https://ops.example/admin/aadhar_verify_webhook",
    });
    expect(written(body)).toBe(
      written({
        task_id: "ref-9",
        group_id: "101",
        data: {
          reference_id: "ref-9",
          key_id: "k",
          ou_id: "o",
          secret: "s",
          callback_url: "https://ops.example/admin/aadhar_verify_webhook",
          doc_type: "ADHAR",
          file_format: "xml",
          extra_fields: {},
        },
      }),
    );
  });

  // The reply holds just the keys this check needs, which also shows that the task's other fields
  // may be absent. The session flag must be a real boolean; the text "false" makes the reply
  // unreadable.
  it("reads the web flow's address and refuses a session flag as text", () => {
    const task = DigilockerTaskResponse.parse({
      status: "completed",
      result: { source_output: { redirect_url: "https://kyc.example/flow", session_exists: false } },
    });
    expect(task.result?.source_output?.redirect_url).toBe("https://kyc.example/flow");
    const bad = { result: { source_output: { session_exists: "false" } } };
    expect(DigilockerTaskResponse.safeParse(bad).success).toBe(false);
  });
});

describe("e-mail code requests", () => {
  // The last column leaves out user_id, which is the same for all three requests and is added in
  // the comparison. The isEdit value 0 must survive as a set key.
  it.each([
    ["from the hub", editEmailRequest("101", "a@b.co", 1), { email: "a@b.co", isEdit: 1 }],
    ["from the e-mail screen", editEmailRequest("101", "a@b.co", 0), { email: "a@b.co", isEdit: 0 }],
    [
      "the confirmation",
      verifyEmailOtpRequest("101", "a@b.co", "123456"),
      { email: "a@b.co", otp: "123456" },
    ],
  ])("%s sets only its own keys", (_name, request, keys) => {
    const body = request.toJson();
    // Null entries are dropped before comparing, so the test holds whether or not the body writes
    // its unset keys as null. The filter checks for null and not for falsy values, because isEdit
    // may be 0.
    const set = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null));
    expect(set).toEqual({ user_id: "101", ...keys });
  });
});
