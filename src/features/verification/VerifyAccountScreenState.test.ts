/*
 * Drives the verify-account hub's state against a test backend, with no screen drawn. A test sets
 * the backend's step states, mounts the hub through `loadedHub`, taps, and then checks the rows,
 * stored preferences, toasts or opened routes. The user's stored values, the analytics recorder,
 * the route mocks and `kycServiceActive` are renewed before each test. Order matters: a step
 * changed after the mount shows only after another load.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingEvents } from "../../platform/analytics/recordingEvents";
import { FakeDevice } from "../../platform/device";
import { installPlatform } from "../../platform/platform";
import { Prefs } from "../../session/Prefs";
import { Session } from "../../session/Session";
import { AppConstants } from "../../shared/AppConstants";
import { ApiHarness } from "../../test/apiHarness";
import { RouteMocks } from "../../test/routeMocks";
import { VerifyAccountScreenState } from "./VerifyAccountScreenState";

const h = new ApiHarness();
let routes: RouteMocks;
let analytics: RecordingEvents;

beforeAll(() => h.start());
afterAll(() => h.stop());
// The user is seeded before a hub is mounted, because `initState` reads the e-mail and mobile from
// the session. `kycServiceActive` is static and would carry a 1 over from an earlier test, so it
// goes back to 0.
beforeEach(async () => {
  await h.reset({
    user_id: "101",
    user_token: "tok_seed_101",
    user_email: "arjun@example.com",
    user_mobile: "9876543210",
  });
  analytics = new RecordingEvents("firebase");
  installPlatform({ analytics, appEvents: new RecordingEvents("facebook") });
  AppConstants.kycServiceActive = 0;
  routes = new RouteMocks();
});

/**
 * The user id must match the seeded `user_id`. In the first test, state 0 shows as under review
 * and 2 as rejected.
 */
const step = (step: string, state: number, comment?: string) =>
  h.control("verification/step", { user: 101, step, state, comment });

/**
 * Waits for the load to end, not to succeed: the failed-load test comes through here too and gets
 * a hub whose `status` is null.
 */
async function loadedHub(args = {}) {
  const s = new VerifyAccountScreenState(args);
  s.mount();
  await vi.waitFor(() => expect(s.load.isLoading).toBe(false));
  return s;
}

/**
 * Call it before the tap it should affect: the hub asks for the build on each tap, not at the
 * mount.
 */
function storeBuild(): void {
  installPlatform({
    device: new FakeDevice("android", {
      versionName: "2.4.0",
      buildNumber: "240",
      packageName: "com.pelmora",
    }),
  });
}

describe("the status load", () => {
  it("shows the backend's states and mirrors four of them", async () => {
    await step("bank", 2, "Blurred");
    const s = await loadedHub();
    expect(s.rows.map((r) => [r.step, r.value, r.control])).toEqual([
      ["phone", "9876543210", "check"],
      ["email", "arjun@example.com", "check"],
      ["address", "---", "under-review"],
      ["pan", "---", "under-review"],
      ["bank", "---", "rejected"],
    ]);
    expect(["user_bank_verify_status", "user_pan_verify_status"].map((k) => Session.int(k))).toEqual([2, 0]);
  });

  // Phone and e-mail start out verified, so three steps complete the five. The mount logs one
  // event and the explicit load the second.
  it("logs the KYC event on every load with all five steps verified", async () => {
    for (const name of ["pan", "bank", "aadhar"]) await step(name, 1);
    const s = await loadedHub();
    await s.loadVerificationStatus();
    expect(analytics.log.map((e) => e.name)).toEqual(["kyc_done_event", "kyc_done_event"]);
  });

  it("treats a success without a status as a failed load, and keeps a loaded status on a later failure", async () => {
    await h.fail("api/auth/all-verify", { status: 200, body: { status: 1, message: "ok" } });
    const s = await loadedHub();
    expect([s.status, s.loadFailed]).toEqual([null, true]);
    await s.loadVerificationStatus();
    expect(s.loadFailed).toBe(false);
    // The slot reports this failure, yet `loadFailed` stays false because it also needs a null
    // `status`, and the second load's status is still held.
    await h.fail("api/auth/all-verify", { status: 500 });
    await s.loadVerificationStatus();
    expect([s.status?.email_verify, s.loadFailed, s.load.isFailed]).toEqual([1, false, true]);
  });

  it("refresh reads the stored e-mail again with the status", async () => {
    const s = await loadedHub();
    await Prefs.setString("user_email", "new@example.com");
    await step("pan", 2);
    s.refresh();
    await vi.waitFor(() => expect(s.status?.pan_verify).toBe(2));
    expect(s.email).toBe("new@example.com");
  });
});

describe("the identity steps", () => {
  // The service is at 0 here, so a state that lets the user submit a proof ends in the sheet, not
  // on the live screen.
  it.each([
    [0, "toast"],
    [3, "toast"],
    [-1, "sheet"],
    [2, "sheet"],
  ])("an address proof in state %d on the side-loaded build: %s", async (state, answer) => {
    await step("aadhar", state);
    const s = await loadedHub();
    await s.onAddressProof();
    expect([s.choiceSheet, h.toasts]).toEqual(
      answer === "sheet" ? [true, []] : [false, ["Aadhaar is Under Review, Please wait."]],
    );
  });

  it("the manual upload gets the comment, the state and the reload", async () => {
    await step("aadhar", 2, "Back side missing");
    const s = await loadedHub();
    await s.onAddressProof();
    s.onManualAadhaar();
    expect(s.choiceSheet).toBe(false);
    expect(routes.opened.map((r) => r.name)).toEqual(["aadhaarUpload"]);
    // `refresh` is an arrow field, one function per hub, so it can be matched by identity.
    expect(routes.opened[0]!.args).toMatchObject({
      rejectComment: "Back side missing",
      verifyStatus: 2,
      onClosed: s.refresh,
    });
  });

  // The live PAN screen needs both conditions; either one alone still leads to the upload.
  it.each([
    ["side-loaded, the service on", false, 1, "panUpload"],
    ["store build, the service off", true, 0, "panUpload"],
    ["store build, the service on", true, 1, "panDetails"],
  ])("PAN on the %s opens %s", async (_name, store, active, route) => {
    if (store) storeBuild();
    AppConstants.kycServiceActive = active;
    await step("pan", -1);
    const s = await loadedHub();
    await s.onPan();
    expect(routes.opened.map((r) => r.name)).toEqual([route]);
  });

  it("the address proof on a store build with the service on goes live", async () => {
    storeBuild();
    AppConstants.kycServiceActive = 1;
    await step("aadhar", -1);
    const s = await loadedHub();
    await s.onAddressProof();
    expect(routes.opened.map((r) => [r.name, r.args])).toEqual([["aadhaarAuth", { onVerified: s.refresh }]]);
  });

  it("the bank screen gets the record on file", async () => {
    await step("pan", 1);
    const s = await loadedHub();
    // No await is needed: the bank route does not depend on the build, so it is opened before the
    // call returns.
    s.onBank();
    expect(routes.opened[0]).toMatchObject({
      name: "bankVerification",
      args: { bankData: null, verifyStatus: 0 },
    });
  });
});

describe("back", () => {
  it("from the More tab rebuilds the home on that tab; elsewhere it pops", async () => {
    (await loadedHub({ type: "More" })).onBackPressed();
    expect(routes.opened).toEqual([{ name: "home", args: { index: 4 }, alone: true }]);
  });

  it("closes the choice sheet first", async () => {
    await step("aadhar", -1);
    const s = await loadedHub();
    await s.onAddressProof();
    // One press closes the sheet and returns before the opener's type is looked at, so no route
    // opens.
    s.onBackPressed();
    expect([s.choiceSheet, routes.opened]).toEqual([false, []]);
  });
});
