/*
 * Tests the DigiLocker path of the account hub, from the choice sheet through the reference and
 * the KYC task to the web page and its return. The harness's server answers both the backend and
 * the KYC calls, while the web page is a route mock that decides whether the callback is reached.
 * Each test opens the hub with hubWithSheet() and then runs requestDigilockerReference(), after
 * setting any fault or page behaviour it needs. The results are read from toasts, opened routes
 * and the server's call log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Session } from "../../session/Session";
import { ApiHarness } from "../../test/apiHarness";
import { RouteMocks } from "../../test/routeMocks";
import { digilockerTaskPath } from "./models/digilocker";
import { VerifyAccountScreenState } from "./VerifyAccountScreenState";

const h = new ApiHarness();
/**
 * Made anew before each test, so neither opened routes nor page behaviour carry over.
 */
let routes: RouteMocks;

// The stand-in's sandbox account takes any values of the service's forms.
const kyc = {
  VITE_KYC_KEY_ID: "0b7e6f4c-1d2a-4c3b-9e8f-7a6b5c4d3e2f",
  VITE_KYC_OU_ID: "a1b2c3d4e5f6",
  VITE_KYC_SECRET: "c2HjPEWuuA3cRTNxPSExl3OahWooFPS1SS7rHUsrMRGv",
  VITE_KYC_ACCOUNT_ID: "a1b2c3d4e5f6/5f0c2d1e-3b4a-4c6d-8e9f-0a1b2c3d4e5f",
  VITE_KYC_API_KEY: "9d8c7b6a-5f4e-4d3c-2b1a-0f9e8d7c6b5a",
};

beforeAll(async () => {
  await h.start();
  for (const [k, v] of Object.entries(kyc)) vi.stubEnv(k, v);
  // The KYC service is played by the same server as the backend, which is why one call log shows
  // both.
  vi.stubEnv("VITE_KYC_SERVICE_URL", h.server.url);
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.reset({ user_id: "101", user_token: "tok_seed_101", user_email: "arjun@example.com" });
  // Resets the Aadhaar step to -1, so the 0 expected after the web flow is a real change.
  await h.control("verification/step", { user: 101, step: "aadhar", state: -1 });
  routes = new RouteMocks();
});

/**
 * Picks the KYC task out of the shared log by its path, leaving the backend's calls aside.
 */
const kycCalls = () => h.server.control.calls.filter((c) => c.path === digilockerTaskPath);

/**
 * The order matters: the verification status has to be loaded before the address row is tapped,
 * and the tap must have raised the sheet before a test goes on.
 */
async function hubWithSheet(args = {}) {
  const s = new VerifyAccountScreenState(args);
  s.mount();
  await vi.waitFor(() => expect(s.status).not.toBeNull());
  await s.onAddressProof();
  expect(s.choiceSheet).toBe(true);
  return s;
}

/** The web page opened with the flow; `finish` plays reaching the callback before it pops. */
function webPageReaches(finish: boolean) {
  // The mock's promise settling stands for the page being closed. With finish false it closes
  // without onKycDone, as when the user goes back.
  routes.of("webPage").mockImplementation(async (args) => {
    if (finish) args?.onKycDone?.();
  });
}

describe("the reference", () => {
  it("without an id shows the reply's message, keeps the sheet and calls no KYC service", async () => {
    const s = await hubWithSheet();
    // Set after the hub has loaded. The reply counts as a success, status 1, but its reference_id
    // is empty, so the flow has to stop before the KYC task.
    await h.fail("api/auth/userReferenceIdForDigilocker", {
      status: 200,
      body: { status: 1, message: "Please try after some time", result: { reference_id: "" } },
    });
    await s.requestDigilockerReference();
    expect([s.choiceSheet, h.toasts, kycCalls()]).toEqual([true, ["Please try after some time"], []]);
  });

  // Status 0 is told apart from an empty id: here the message "No" must not reach the user.
  it("refused shows nothing and keeps the sheet", async () => {
    const s = await hubWithSheet();
    await h.fail("api/auth/userReferenceIdForDigilocker", {
      status: 200,
      body: { status: 0, message: "No" },
    });
    await s.requestDigilockerReference();
    expect([s.choiceSheet, h.toasts, routes.opened]).toEqual([true, [], []]);
  });
});

describe("the KYC task", () => {
  it("carries the reference twice, the user and only the service's headers; the backend gets none of them", async () => {
    // The page closes without the callback, so the calls logged are those of the request alone.
    webPageReaches(false);
    const s = await hubWithSheet();
    await s.requestDigilockerReference();
    expect(s.choiceSheet).toBe(false);
    const [call] = kycCalls();
    const body = call!.body as { task_id: string; group_id: string; data: Record<string, unknown> };
    // The reference isn't known to the test in advance, so its two places in the body are compared
    // with each other.
    expect(body.data.reference_id).toBe(body.task_id);
    expect(body).toMatchObject({
      group_id: "101",
      data: {
        doc_type: "ADHAR",
        file_format: "xml",
        extra_fields: {},
        key_id: kyc.VITE_KYC_KEY_ID,
        ou_id: kyc.VITE_KYC_OU_ID,
        callback_url: "http://127.0.0.1:4173/admin/aadhar_verify_webhook",
      },
    });
    expect(Object.keys(body.data)).toEqual([
      "reference_id",
      "key_id",
      "ou_id",
      "secret",
      "callback_url",
      "doc_type",
      "file_format",
      "extra_fields",
    ]);
    const headers = Object.keys(call!.headers);
    expect(headers).toEqual(expect.arrayContaining(["account-id", "api-key"]));
    // These belong to the backend's own requests and must not travel to the KYC service.
    for (const backendHeader of ["authorization", "devicetype", "sportsname", "version"]) {
      expect(headers).not.toContain(backendHeader);
    }
    // Makes a backend call after the KYC one, to show that account-id and api-key were not left on
    // later requests.
    await s.loadVerificationStatus();
    const after = h.server.control.calls.at(-1)!;
    expect(after.path).toBe("api/auth/all-verify");
    expect(Object.keys(after.headers)).not.toEqual(expect.arrayContaining(["account-id"]));
    expect(Object.keys(after.headers)).not.toContain("api-key");
    expect(routes.opened.map((r) => r.name)).toEqual(["webPage"]);
    // The address comes from the KYC reply; its port and the 32 hex digits change from run to run,
    // hence a pattern.
    expect(routes.opened[0]!.args).toMatchObject({
      title: "Aadhar Verification",
      url: expect.stringMatching(/^http:\/\/localhost:\d+\/digilocker\/flow\/[0-9a-f]{32}$/),
      watchKycCallback: true,
    });
  });

  // The first five rows end in one general text, whether the fault is the HTTP status, the
  // connection or the body; "a wrong type" sends the number 1 where a text is expected. Only the
  // readable reply with status "failed" gives "error".
  it.each([
    ["a 400", { status: 400, body: { error: "BAD_REQUEST" } }, "Digi Locker : Something went wrong"],
    ["a 500", { status: 500 }, "Digi Locker : Something went wrong"],
    ["a dropped connection", { kind: "drop" }, "Digi Locker : Something went wrong"],
    ["an unreadable reply", { kind: "malformed" }, "Digi Locker : Something went wrong"],
    ["a wrong type", { status: 200, body: { status: 1 } }, "Digi Locker : Something went wrong"],
    ["a failed task", { status: 200, body: { status: "failed" } }, "error"],
  ])("ending in %s toasts %j and keeps the session", async (_name, fault, toast) => {
    const s = await hubWithSheet();
    await h.fail(digilockerTaskPath, fault);
    await s.requestDigilockerReference();
    // The token must survive: a fault of the KYC service may not sign the user out of the app.
    expect([h.toasts, routes.opened, Session.userToken]).toEqual([[toast], [], "tok_seed_101"]);
    expect(s.digilocker.isLoading).toBe(false);
  });

  it("without the service's values is refused by it, as the real service would", async () => {
    vi.stubEnv("VITE_KYC_API_KEY", "");
    const s = await hubWithSheet();
    await s.requestDigilockerReference();
    // Put back before the expectation, so that a failure there doesn't leave the later tests with
    // an empty key.
    vi.stubEnv("VITE_KYC_API_KEY", kyc.VITE_KYC_API_KEY);
    expect(h.toasts).toEqual(["Digi Locker : Something went wrong"]);
  });
});

describe("the end of the web flow", () => {
  it("after the sandbox's Allow reloads the hub opened without a callback, now under review", async () => {
    routes.of("webPage").mockImplementation(async (args) => {
      const flow = args!.url.replace("//localhost:", "//127.0.0.1:");
      const answer = await fetch(`${flow}/allow`, {
        method: "POST",
        body: "{}",
        headers: { "content-type": "application/json" },
      });
      expect(((await answer.json()) as { next: string }).next).toMatch(
        /\/document-fetcher\/digilocker\/callback\?/,
      );
      // Called only after the server has answered the Allow, so the reload that follows finds the
      // step already changed.
      args?.onKycDone?.();
    });
    const s = await hubWithSheet();
    await s.requestDigilockerReference();
    expect(h.toasts).toEqual(["Aadhaar Processed for Verification."]);
    // Waited for because the reload runs on its own; the step goes from -1 to 0.
    await vi.waitFor(() => expect(s.status?.aadhar_verify).toBe(0));
  });

  it("hands over to the opener's callback and closes the hub", async () => {
    webPageReaches(true);
    const onDone = vi.fn();
    const pop = vi.spyOn(h.navigator, "pop");
    const s = await hubWithSheet({ onDone });
    // Remembers the length of the log, so that slice(loads) below sees only the calls made after
    // the hub was open.
    const loads = h.server.control.calls.length;
    await s.requestDigilockerReference();
    expect(onDone).toHaveBeenCalledOnce();
    expect(pop).toHaveBeenCalledWith(true);
    // With an opener's callback the hub closes, so it must not reload a status that it will no
    // longer show.
    expect(h.server.control.calls.slice(loads).map((c) => c.path)).not.toContain("api/auth/all-verify");
  });

  // The counterpart of the test above: same opener, but without onKycDone the hub neither calls
  // onDone nor shows a toast.
  it("left by its back arrow changes nothing", async () => {
    webPageReaches(false);
    const onDone = vi.fn();
    const s = await hubWithSheet({ onDone });
    await s.requestDigilockerReference();
    expect([onDone.mock.calls, h.toasts]).toEqual([[], []]);
  });
});
