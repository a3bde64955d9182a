/*
 * Checks the two decisions of the DigiLocker flow as plain functions, with no screen or
 * connection. Each row's JSON first goes through the response model's own parse, so the rows also
 * cover what the step functions make of fields the reply leaves out.
 */
import { describe, expect, it } from "vitest";
import { DigilockerReferenceResponse, DigilockerTaskResponse } from "../models/digilocker";
import { digilockerFlowUrl, referenceStep } from "./digilockerSteps";

describe("the DigiLocker steps", () => {
  // The refusal row carries a usable id: status is tested before the id, so ref-9 is not fetched
  // and the step is "stay".
  it.each([
    ["an id", { status: 1, result: { reference_id: "ref-9" } }, { kind: "fetch", referenceId: "ref-9" }],
    [
      "an empty id",
      { status: 1, message: "Try later", result: { reference_id: "" } },
      { kind: "toast", message: "Try later" },
    ],
    ["no result", { status: 1, message: "Try later" }, { kind: "toast", message: "Try later" }],
    ["a refusal", { status: 0, result: { reference_id: "ref-9" } }, { kind: "stay" }],
  ])("a reference reply with %s", (_name, json, step) => {
    expect(referenceStep(DigilockerReferenceResponse.parse(json))).toEqual(step);
  });

  // The failed row has the same address as the completed one, so its null can come only from the
  // status.
  it.each([
    [
      "completed",
      { status: "completed", result: { source_output: { redirect_url: "https://k/f" } } },
      "https://k/f",
    ],
    ["completed without an address", { status: "completed", result: {} }, null],
    ["failed", { status: "failed", result: { source_output: { redirect_url: "https://k/f" } } }, null],
  ])("a %s task opens %j", (_name, json, url) => {
    expect(digilockerFlowUrl(DigilockerTaskResponse.parse(json))).toBe(url);
  });
});
