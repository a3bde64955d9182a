/*
 * Drives the DigiLocker route over HTTP as user 101: a reference is requested, handed to the KYC
 * service's task endpoint, and the flow it opens is then allowed or denied. Tests that need a
 * reference first put the Aadhaar step at -1 through the control endpoint, because none is issued
 * at 0 or 1. Results are read from the replies, from the combined status, and from the server's
 * list of calls.
 */
import { describe, expect, it } from "vitest";
import { digilockerTaskPath } from "../../../src/features/verification/models/digilocker";
import { testStandIn } from "../../core/testClient";

const { post, server } = testStandIn();
const arjun = "tok_seed_101";

const headers = {
  "account-id": "a1b2c3d4e5f6/5f0c2d1e-3b4a-4c6d-8e9f-0a1b2c3d4e5f",
  "api-key": "9d8c7b6a-5f4e-4d3c-2b1a-0f9e8d7c6b5a",
};

/**
 * The reference goes in twice, as task_id and as data.reference_id, since the endpoint refuses a
 * body where they differ. The changes are spread last and only into data, so a case can spoil one
 * field there and leave the rest valid.
 */
function task(reference: string, group = "101", changes: Record<string, unknown> = {}) {
  return {
    task_id: reference,
    group_id: group,
    data: {
      reference_id: reference,
      key_id: "0b7e6f4c-1d2a-4c3b-9e8f-7a6b5c4d3e2f",
      ou_id: "a1b2c3d4e5f6",
      secret: "c2HjPEWuuA3cRTNxPSExl3OahWooFPS1SS7rHUsrMRGv",
      callback_url: "https://ops.example/admin/aadhar_verify_webhook",
      doc_type: "ADHAR",
      file_format: "xml",
      extra_fields: {},
      ...changes,
    },
  };
}

async function sendTask(body: unknown, with_ = headers) {
  const res = await fetch(new URL(digilockerTaskPath, server().url), {
    method: "POST",
    headers: { "content-type": "application/json", ...with_ },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Works only while the step is open: a refusal carries a null result, and reading reference_id
 * from it throws. Each successful call also replaces the user's previous reference.
 */
async function reference(token = arjun, user = "101"): Promise<string> {
  const res = await post("api/auth/userReferenceIdForDigilocker", { user_id: user }, token);
  return (res.json.result as { reference_id: string }).reference_id;
}

const aadhaarStep = async () =>
  ((await post("api/auth/all-verify", { user_id: "101" }, arjun)).json.result as { aadhar_verify: number })
    .aadhar_verify;

/** The flow page's address on this host (the reply names the capture host, "localhost"). */
const onThisHost = (url: string) => url.replace("//localhost:", "//127.0.0.1:");

describe("the DigiLocker reference", () => {
  // Each row holds the step's state, the reply status and the message. Just 0 and 1 close the
  // step, so -1 and 2 both get a reference.
  it.each([
    [-1, 1, "Reference generated"],
    [2, 1, "Reference generated"],
    [0, 0, "Your details are already under review."],
    [1, 0, "Your details are already verified."],
  ])("with the Aadhaar step at %d answers status %d", async (state, status, message) => {
    await post("__control/verification/step", { user: 101, step: "aadhar", state });
    const res = await post("api/auth/userReferenceIdForDigilocker", { user_id: "101" }, arjun);
    expect(res.json).toMatchObject({ status, message });
  });
});

describe("the KYC service's task", () => {
  it.each([
    ["no headers", {}],
    ["a malformed account", { ...headers, "account-id": "a1b2c3d4e5f6" }],
    ["a malformed key", { ...headers, "api-key": "key" }],
  ])("with %s answers 400", async (_name, with_) => {
    await post("__control/verification/step", { user: 101, step: "aadhar", state: -1 });
    // The reference is freshly issued, which leaves the headers as the sole reason for the 400.
    expect((await sendTask(task(await reference()), with_ as typeof headers)).status).toBe(400);
  });

  it.each([
    ["another reference in the data", { reference_id: "DL0" }],
    ["another document type", { doc_type: "PAN" }],
    ["extra fields", { extra_fields: { name: "x" } }],
    ["a short secret", { secret: "abc" }],
    ["another unit than the account's", { ou_id: "ffffffffffff" }],
  ])("with %s answers 400", async (_name, changes) => {
    await post("__control/verification/step", { user: 101, step: "aadhar", state: -1 });
    // The "ffffffffffff" unit is well formed; it is refused because it differs from the part of
    // account-id before the slash.
    expect((await sendTask(task(await reference(), "101", changes))).status).toBe(400);
  });

  it("fails a reference issued to someone else, or replaced by a later one", async () => {
    await post("__control/verification/step", { user: 101, step: "aadhar", state: -1 });
    const first = await reference();
    // The result is dropped on purpose: issuing a second reference is what makes the first one
    // unknown.
    await reference();
    expect((await sendTask(task(first))).json.status).toBe("failed");
    // This reference is current but belongs to 101 while the group says 103. Such a task is well
    // formed, so the refusal shows in the body's status rather than as a 400.
    expect((await sendTask(task(await reference(), "103"))).json.status).toBe("failed");
  });

  it("Allow sends the Aadhaar to review and leads to the callback; Deny leads elsewhere", async () => {
    await post("__control/verification/step", { user: 101, step: "aadhar", state: -1 });
    // Every call gets a new reference and a new flow, so the denial and the approval below act on
    // separate flows.
    const open = async () => {
      const res = await sendTask(task(await reference()));
      expect(res.json).toMatchObject({ status: "completed", type: "ind_digilocker_fetch_documents" });
      const output = (res.json.result as { source_output: { redirect_url: string } }).source_output;
      return onThisHost(output.redirect_url);
    };
    const denied = await post(`${await open()}/deny`, {});
    expect(denied.json.next).toMatch(/\/digilocker\/denied$/);
    // Deny leaves the step at -1, which is why the next open() can get a reference without another
    // reset.
    expect(await aadhaarStep()).toBe(-1);

    const flow = await open();
    // The page has to be read before the answer is posted, as an answered flow shows the ended
    // page without the button.
    expect(await (await fetch(flow)).text()).toContain("Allow");
    const allowed = await post(`${flow}/allow`, {});
    expect(allowed.json.next).toMatch(/\/document-fetcher\/digilocker\/callback\?status=success/);
    expect(await aadhaarStep()).toBe(0);
    // A flow answers once.
    expect((await post(`${flow}/allow`, {})).json.next).not.toMatch(/callback/);
  });

  it("its credentials read masked in the list of calls", async () => {
    await post("__control/verification/step", { user: 101, step: "aadhar", state: -1 });
    await sendTask(task(await reference()));
    const calls = (await (await fetch(new URL("__control/calls", server().url))).json()) as Array<{
      path: string;
      headers: Record<string, unknown>;
      body: { data: Record<string, unknown> };
    }>;
    const call = calls.find((c) => c.path === digilockerTaskPath)!;
    expect([call.headers["account-id"], call.headers["api-key"]]).toEqual(["***", "***"]);
    expect([call.body.data.key_id, call.body.data.secret]).toEqual(["***", "***"]);
  });

  it("the operator's webhook takes only the service's signed word", async () => {
    // No flow has this request id, so the call is refused before its token matters.
    const res = await post("admin/aadhar_verify_webhook", { request_id: "any", token: "guess" });
    expect(res.status).toBe(401);
  });
});
