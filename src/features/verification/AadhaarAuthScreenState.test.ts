/*
 * Tests the Aadhaar flow at three depths. The first group runs the state object against the
 * harness's server over a real channel, from the number to the stored result. The next two swap in
 * `FakeChannels`, where a test decides when the connection opens, answers, drops or times out. The
 * last feeds `aadhaarReply` plain flags and a reply and compares the action, with no screen at
 * all. The state is driven directly, without rendering the component, and the global loader flag
 * is checked along the way because a wait must not leave it on.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../shared/AppConstants";
import { ApiHarness } from "../../test/apiHarness";
import { AadhaarAuthScreenState } from "./AadhaarAuthScreenState";
import { aadhaarReply } from "./aadhaar/aadhaarReplies";
import { FakeChannels } from "./channel/fakeChannels";
import { ChannelMessage } from "./models/channelMessages";

const h = new ApiHarness();
/**
 * The number that goes through for user 101. Its last four digits, 0123, are what the masked
 * number ends with once it is verified.
 */
const arjunNumber = "234567890123";

beforeAll(async () => {
  await h.start();
  // Must follow `h.start()`, since the address is built from the running server's URL.
  vi.stubEnv("VITE_AADHAAR_CHANNEL_URL", `${h.server.url}aadhaar`);
});
afterAll(() => h.stop());
// Verifying changes what the server holds for user 101, so the step is put back before each test.
// The tests also compare the whole toast list, which works only if the toasts of the test before
// are gone.
beforeEach(async () => {
  await h.reset({ user_id: "101", user_token: "tok_seed_101" });
  await h.control("verification/step", { user: 101, step: "aadhar", state: -1 });
});

const open: AadhaarAuthScreenState[] = [];
afterEach(() => {
  // `splice(0)` hands over the states and empties the list in one go, so a state is not disposed
  // again after a later test.
  for (const s of open.splice(0)) s.dispose();
});

/**
 * Builds a state and mounts it by hand, as no component does it here. `deps` is spread last, so a
 * test can replace the default `dropCachedImage` as well as add a channel or a time-out.
 */
function screen(deps = {}) {
  const onVerified = vi.fn();
  const s = new AadhaarAuthScreenState({ onVerified }, { dropCachedImage: async () => {}, ...deps });
  s.mount();
  open.push(s);
  return { s, onVerified };
}

/** On the stand-in: connected and greeted, so requests carry this connection's ids. */
async function connected() {
  const made = screen();
  await vi.waitFor(() => expect(made.s.channel.token).not.toBe(""));
  return made;
}

/**
 * The answer can't be read from the picture, so it is asked of the server, which holds the current
 * one for the user.
 */
const captcha = async () =>
  ((await h.control("verification/aadhaar-captcha", { user: 101 })) as { text: string }).text;

/**
 * Sends the number and resolves once the captcha shows; the state must already be connected, or
 * CONTINUE does nothing.
 */
async function toCaptcha(s: AadhaarAuthScreenState, number = arjunNumber) {
  s.setNumber(number);
  s.onContinue();
  await vi.waitFor(() => expect(s.captchaShown).toBe(true));
}

describe("the live Aadhaar steps on the stand-in", () => {
  it("go from the number to a verified Aadhaar", async () => {
    const { s, onVerified } = await connected();
    const pop = vi.spyOn(h.navigator, "pop");
    await toCaptcha(s);
    expect(s.captchaUrl).toMatch(/\/aadhaar\/captcha\/[0-9a-f]{32}$/);
    // The number is fixed once its captcha shows. The state refuses the change itself and does not
    // rely on the input being read-only.
    s.setNumber("999999999999");
    expect(s.number).toBe(arjunNumber);
    s.setCaptchaText(await captcha());
    s.onContinue();
    await vi.waitFor(() => expect(s.otpStep).toBe(true));
    expect(AppConstants.isLoaderShowing).toBe(false);
    s.otpBoxes.fill(ApiHarness.otp);
    s.onContinue();
    await vi.waitFor(() => expect(onVerified).toHaveBeenCalledOnce());
    expect(pop).toHaveBeenCalledOnce();
    expect(h.toasts).toEqual(["Aadhaar verified successfully"]);
    expect(AppConstants.isLoaderShowing).toBe(false);
    // Reads the result back through the API, so the test proves that the server stored it and not
    // merely that the screen closed.
    const all = await h
      .api()
      .allVerify(new (await import("../../api/ApiRequest")).ApiRequest({ user_id: "101" }));
    expect(all.result).toMatchObject({ aadhar_verify: 1, aadhar_data: { adhar_number: "XXXX XXXX 0123" } });
  });

  // `failAt` names the step whose request is refused. The "good-otp" rows pass the number, captcha
  // and OTP steps with right input and are turned down at the very end because of the number
  // itself.
  it.each([
    ["a number the service refuses", "111111111111", "number", "ADDHAR NUMBER NOT VALID"],
    ["a wrong captcha", arjunNumber, "captcha", "CAPTCHA FAIL"],
    ["a wrong OTP", arjunNumber, "otp", "INVALID OTP"],
    ["another user's number", "567890123456", "good-otp", "This Aadhaar number is already registered"],
    ["a minor's number", "345678901234", "good-otp", "YOUR AGE IS BELOW 18"],
    ["a number of a refused state", "456789012345", "good-otp", "YOUR STATE IS NOT VALID"],
  ])("%s starts over on a new connection with its text", async (_name, number, failAt, text) => {
    const { s } = await connected();
    const first = s.channel.token;
    s.setNumber(number);
    if (failAt !== "number") {
      await toCaptcha(s, number);
      s.setCaptchaText(failAt === "captcha" ? "WRONG1" : await captcha());
      s.onContinue();
    }
    if (failAt === "otp" || failAt === "good-otp") {
      await vi.waitFor(() => expect(s.otpStep).toBe(true));
      s.otpBoxes.fill(failAt === "otp" ? "000000" : ApiHarness.otp);
    }
    // In the "captcha" row the failing request has already gone out above. In the others this
    // press sends it: the number itself for "number", the OTP for the rest.
    if (failAt !== "captcha") s.onContinue();
    await vi.waitFor(() => expect(h.toasts).toEqual([text]));
    // `joined()` gives null for boxes that are not filled, so the last null means the OTP was
    // wiped too.
    expect([s.number, s.captchaText, s.captchaShown, s.otpStep, s.otpBoxes.joined()]).toEqual([
      "",
      "",
      false,
      false,
      null,
    ]);
    expect(AppConstants.isLoaderShowing).toBe(false);
    // Waits for a token before comparing: an empty one would also differ from `first` and prove
    // nothing about a new connection.
    await vi.waitFor(() => expect(s.channel.token).not.toBe(""));
    expect(s.channel.token).not.toBe(first);
  });

  it("a refreshed captcha keeps the number and comes under the same address", async () => {
    const dropped: string[] = [];
    const s = screen({ dropCachedImage: async (url: string) => void dropped.push(url) }).s;
    await vi.waitFor(() => expect(s.channel.token).not.toBe(""));
    await toCaptcha(s);
    const before = await captcha();
    const url = s.captchaUrl;
    s.refreshCaptcha();
    await vi.waitFor(() => expect(s.captchaVersion).toBe(2));
    // The cached image is dropped for the first captcha as well as for the refreshed one, hence
    // the same address twice.
    expect([s.number, s.captchaUrl, dropped]).toEqual([arjunNumber, url, [url, url]]);
    // Six letters out of 32: the chance of the same captcha twice is one in a billion.
    expect(await captcha()).not.toBe(before);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });
});

describe("the input checks", () => {
  it("send nothing and leave no loader", async () => {
    const channels = new FakeChannels();
    const { s } = screen({ openChannel: channels.open });
    channels.current.connect();
    // Eleven digits, one short of a full number.
    s.setNumber("12345678901");
    s.onContinue();
    s.setNumber(arjunNumber);
    // The flags are set by hand to reach the later checks without any reply from the channel.
    s.captchaShown = true;
    s.setCaptchaText("ABCD");
    s.onContinue();
    s.otpStep = true;
    s.otpBoxes.fill("12345");
    s.onContinue();
    expect(h.toasts).toEqual([
      "Please enter valid AADHAAR number",
      "Please enter valid captcha code",
      "Please enter your six digit otp",
    ]);
    // The greeting sent on connecting is the sole event; none of the three presses got as far as a
    // request.
    expect(channels.current.sent.map(([event]) => event)).toEqual(["connection"]);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  // `connect()` is never called on the fake, so even the greeting is missing from `sent`, and the
  // count of 1 shows that neither press opens another channel.
  it("without a connection, CONTINUE and the refresh do nothing", () => {
    const channels = new FakeChannels();
    const { s } = screen({ openChannel: channels.open });
    s.setNumber(arjunNumber);
    s.onContinue();
    s.refreshCaptcha();
    expect([channels.opened.length, channels.current.sent, AppConstants.isLoaderShowing]).toEqual([
      1,
      [],
      false,
    ]);
  });
});

describe("the connection", () => {
  it("takes new ids after the client's own reconnect and drops what a closed connection says", () => {
    const channels = new FakeChannels();
    const { s } = screen({ openChannel: channels.open });
    const first = channels.current;
    first.connect();
    first.reply({ socketID: "s1", token: "t1" });
    // A second connect on the same channel object, as after a reconnect. The request below must
    // carry s2 and t2, because the ids of the first greeting are replaced.
    first.connect();
    first.reply({ socketID: "s2", token: "t2" });
    s.setNumber(arjunNumber);
    s.onContinue();
    expect(first.sent.at(-1)).toEqual([
      "send_message",
      {
        socketID: "s2",
        token: "t2",
        adharnumber: arjunNumber,
        captch_text: "",
        id: "101",
        jwt: "tok_seed_101",
      },
    ]);
    // Starting over closes the old channel, so the captcha reply that arrives on it next must not
    // move the new flow forward.
    s.resetFlow("INVALID OTP");
    expect(first.closed).toBe(true);
    first.reply({ status: "SUCCESS", url: "https://aadhaar.example/c.png" });
    expect(s.captchaShown).toBe(false);
  });

  it("a connection lost while waiting ends the wait with a message and keeps the step", async () => {
    const channels = new FakeChannels();
    const { s } = screen({ openChannel: channels.open });
    channels.current.connect();
    s.setNumber(arjunNumber);
    s.onContinue();
    expect(AppConstants.isLoaderShowing).toBe(true);
    channels.current.drop();
    await vi.waitFor(() => expect(AppConstants.isLoaderShowing).toBe(false));
    expect([AppConstants.isLoaderShowing, s.number, h.toasts]).toEqual([
      false,
      arjunNumber,
      ["Time out, Please try again"],
    ]);
    // With nothing waiting any more, a second drop adds no toast.
    channels.current.drop();
    expect(h.toasts).toHaveLength(1);
  });

  it("a request left unanswered ends by its time-out with the message, the step kept", async () => {
    // Faked before the state is built, so that its reply timer runs on the fake clock.
    vi.useFakeTimers();
    const channels = new FakeChannels();
    const { s } = screen({ openChannel: channels.open, replyTimeoutMs: 20000 });
    channels.current.connect();
    s.setNumber(arjunNumber);
    s.onContinue();
    // Checks both sides of the limit: at 19999 ms the wait is still on, and one more millisecond
    // makes 20000 and ends it.
    await vi.advanceTimersByTimeAsync(19999);
    expect([h.toasts, AppConstants.isLoaderShowing]).toEqual([[], true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([h.toasts, AppConstants.isLoaderShowing, s.number]).toEqual([
      ["Time out, Please try again"],
      false,
      arjunNumber,
    ]);
    vi.useRealTimers();
  });

  // Unlike an unanswered request, which keeps the number, this clears it and opens a second
  // channel.
  it("a connect time-out starts over with its message", () => {
    const channels = new FakeChannels();
    const { s } = screen({ openChannel: channels.open });
    s.setNumber(arjunNumber);
    channels.current.events.onConnectTimeout();
    expect([channels.opened.length, s.number, h.toasts]).toEqual([2, "", ["Time out, Please try again"]]);
  });

  it("closes its connection when the screen goes", () => {
    const channels = new FakeChannels();
    const { s } = screen({ openChannel: channels.open });
    // `afterEach` disposes this state once more, so `dispose` has to bear a second call.
    s.dispose();
    expect(channels.current.closed).toBe(true);
  });
});

describe("a reply, by step", () => {
  // The flags build up: the captcha step adds `captchaShown`, and the OTP step keeps that and adds
  // `otpStep`.
  const number = { captchaShown: false, otpStep: false, refreshRequested: false, refreshPending: false };
  const captchaStep = { ...number, captchaShown: true };
  const otp = { ...captchaStep, otpStep: true };
  // The same text can act differently by step: "CAPTCHA FAIL" resets the flow at the captcha step
  // but is merely a message at the number step. SUCCESS alone is not enough either: the number
  // step needs a `url`, and the OTP step does not accept empty `data`.
  it.each([
    ["number", number, { status: "SUCCESS", url: "u" }, { kind: "show-captcha", url: "u" }],
    [
      "number",
      number,
      { status: "SUCCESS" },
      { kind: "other", message: "Something went wrong. Please try again" },
    ],
    [
      "number",
      number,
      { msg: "ADDHAR NUMBER NOT VALID" },
      { kind: "reset", message: "ADDHAR NUMBER NOT VALID" },
    ],
    ["number", number, { msg: "CAPTCHA FAIL" }, { kind: "other", message: "CAPTCHA FAIL" }],
    ["number", number, { socketID: "s", token: "t" }, { kind: "other", message: null }],
    ["refresh", { ...captchaStep, refreshRequested: true }, { socketID: "s" }, { kind: "request-captcha" }],
    [
      "refresh",
      { ...captchaStep, refreshPending: true },
      { status: "SUCCESS", url: "u" },
      { kind: "show-captcha", url: "u" },
    ],
    ["captcha", captchaStep, { status: "SUCCESS" }, { kind: "otp-step" }],
    ["captcha", captchaStep, { msg: "CAPTCHA FAIL" }, { kind: "reset", message: "CAPTCHA FAIL" }],
    ["captcha", captchaStep, { msg: "INVALID OTP" }, { kind: "other", message: "INVALID OTP" }],
    ["otp", otp, { status: "SUCCESS", data: { NAME: "A" } }, { kind: "verified" }],
    [
      "otp",
      otp,
      { status: "SUCCESS", data: {} },
      { kind: "other", message: "Something went wrong. Please try again" },
    ],
    ["otp", otp, { msg: "OTP TIME-OUT" }, { kind: "reset", message: "OTP TIME-OUT" }],
    ["otp", otp, { msg: "Server busy" }, { kind: "other", message: "Server busy" }],
    ["otp", otp, { msg: 7 }, { kind: "other", message: null }],
  ])("in the %s step %j → %j", (_step, flow, json, action) => {
    // A reply that does not fit the schema goes in as null instead of throwing.
    const read = ChannelMessage.safeParse(json);
    expect(aadhaarReply(flow, read.success ? read.data : null)).toEqual(action);
  });
});
