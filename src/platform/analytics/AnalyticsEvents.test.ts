/*
 * Each test sends events through the AnalyticsEvents singleton into two recording services that
 * write to one shared log, so the log shows the order across both as well as the contents.
 * Firebase must come first, and its failure decides whether Facebook gets the event. The singleton
 * outlives a test, but it asks the platform for its service at every send and so reaches the
 * recorders installed last.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../platform";
import { AnalyticsEvents } from "./AnalyticsEvents";
import { type RecordedEvent, RecordingEvents } from "./recordingEvents";

let log: RecordedEvent[];
let firebase: RecordingEvents;
let facebook: RecordingEvents;
const events = () => AnalyticsEvents.instance;
/**
 * The Facebook send is started without being awaited, so the returned promise does not cover it. A
 * zero timeout runs after the pending promise callbacks and lets that send finish.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  log = [];
  firebase = new RecordingEvents("firebase", log);
  facebook = new RecordingEvents("facebook", log);
  installPlatform({ analytics: firebase, appEvents: facebook });
});

describe("business events", () => {
  // The expected names are the exact spellings sent, "loin_event" included. A deposit of "500"
  // arrives as the number 500, while the non-KYC amount stays the text "250".
  it.each([
    [
      "login by password or OTP",
      () => events().logLogin("mobile", "7"),
      "loin_event",
      { content_type: "user", user_id: "7", login_by: "mobile" },
    ],
    [
      "social login",
      () => events().logLogin("social", "7"),
      "loin_event",
      { content_type: "user", user_id: "7", login_by: "social" },
    ],
    [
      "registration",
      () => events().logSignUp("mobile", "Asha", "7"),
      "sign_up_event",
      { content_type: "new user", user_id: "7", user_name: "Asha", sign_up_by: "mobile" },
    ],
    [
      "KYC done",
      () => events().logKycDone("7"),
      "kyc_done_event",
      { content_type: "user kyc", kyc_status: "done", user_id: "7" },
    ],
    [
      "match played",
      () => events().logMatchPlayed(),
      "match_played_event",
      { content: "user played the match" },
    ],
    [
      "non-KYC deposit",
      () => events().logNonKycMoney("250"),
      "non_kyc_money_event",
      { content: "non kyc user add money to wallet", amount: "250" },
    ],
    ["deposit", () => events().logAddToWallet("500"), "add_to_wallet_event", { value: 500, currency: "INR" }],
  ])("%s goes to Firebase, then the same to Facebook", async (_name, send, name, params) => {
    await send();
    await settled();
    expect(log).toEqual([
      { service: "firebase", name, params },
      { service: "facebook", name, params },
    ]);
  });

  it("switches collection on when first used", () => {
    // Collection is switched on only while the instance is being created, and an earlier test may
    // have created it already. Clearing the private field forces a new creation against this
    // test's recorder.
    (AnalyticsEvents as unknown as { current: null }).current = null;
    void events();
    expect(firebase.collectionEnabled).toBe(true);
  });

  it("leaves null parameters out for Facebook only", async () => {
    await events().logKycDone(null as unknown as string);
    await settled();
    // Entry 0 is Firebase's and entry 1 is Facebook's, following the send order.
    expect(log[0]?.params).toHaveProperty("user_id", null);
    expect(log[1]?.params).not.toHaveProperty("user_id");
  });

  it("sends nothing for an amount that is not a number", async () => {
    // The amount is parsed before the method's try block, so the error rejects the call instead of
    // being printed, and neither service is reached.
    await expect(events().logAddToWallet("")).rejects.toThrow();
    await expect(events().logAddToWallet("12abc")).rejects.toThrow();
    expect(log).toEqual([]);
  });

  it("a failed Firebase log stops the Facebook twin, except for the deposit", async () => {
    firebase.failNext = new Error("offline");
    await expect(events().logKycDone("7")).rejects.toThrow("offline");
    await settled();
    expect(log).toEqual([]);

    // The deposit prints the Firebase error and carries on; the mock keeps that out of the test
    // output.
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Has to be set again, because the recorder cleared it when the first failure was thrown.
    firebase.failNext = new Error("offline");
    await events().logAddToWallet("99.5");
    await settled();
    expect(log).toEqual([
      { service: "facebook", name: "add_to_wallet_event", params: { value: 99.5, currency: "INR" } },
    ]);
  });
});
