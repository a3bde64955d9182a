/*
 * Drives the login state against the kit's server without rendering, from the form checks through
 * the channel status and the login call to a reply that comes too late. Each test opens a state,
 * writes the form fields straight onto it and submits, then compares the request body, stored
 * preferences, opened screens and toasts. The server is steered per test by seeding data,
 * injecting a fault or holding a reply, and the kit's reset before each test keeps these apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../shared/AppConstants";
import { SignInKit } from "../../test/signInKit";
import { timeoutMessage } from "../../ui/common/loadFailed/loadFailedTexts";
import { LoginMessages, LoginScreenState } from "./LoginScreenState";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());
beforeEach(() => kit.reset());

/**
 * Waits for the channel status to arrive before handing the state over. Otherwise that reply could
 * land after fill and overwrite isMobileMode.
 */
async function opened(): Promise<LoginScreenState> {
  const state = new LoginScreenState();
  state.initState();
  await kit.settle();
  return state;
}

/**
 * Assigns past the setters, which is enough here because nothing is rendered. It also lets a test
 * choose the e-mail form without selectEmailTab, which would clear the age box.
 */
function fill(state: LoginScreenState, fields: Partial<LoginScreenState>): LoginScreenState {
  Object.assign(state, fields);
  return state;
}

describe("checks, in order, before anything is sent", () => {
  // Rows follow the order of the checks. The empty mobile also has the age box unticked, yet gets
  // the number's message, which shows that the number is checked first.
  it.each<[string, Partial<LoginScreenState>, string]>([
    ["an empty mobile", { mobile: "" }, LoginMessages.mobile],
    ["nine digits", { mobile: "987654321", isAgeConfirmed: true }, "Enter a valid mobile number."],
    ["ten digits, 18+ unticked", { mobile: "9876543210" }, "Please accept that you are above 18 years."],
    ["e-mail and password empty", { isMobileMode: false }, "Please enter email id and password."],
    ["e-mail empty", { isMobileMode: false, password: "x" }, "Enter a valid email id."],
    ["no at sign", { isMobileMode: false, email: "arjun.example.com", password: "x" }, "Invalid Email Id."],
    [
      "no point in the domain",
      { isMobileMode: false, email: "arjun@example", password: "x" },
      "Invalid Email Id.",
    ],
    ["password empty", { isMobileMode: false, email: "arjun@example.com" }, "Please enter Password."],
    [
      "18+ unticked",
      { isMobileMode: false, email: "arjun@example.com", password: "x" },
      "Please accept that you are above 18 years.",
    ],
  ])("%s: %s", async (_case, fields, message) => {
    const state = fill(await opened(), fields);
    await state.submitManualLogin();
    expect(kit.toasts).toEqual([message]);
    // The toast alone would not prove that the call was held back; no recorded request does.
    expect(kit.h.lastCall("api/auth/login-new")).toBeUndefined();
  });

  it("accepts any text after a good beginning of the address", () => {
    const state = fill(new LoginScreenState(), {
      isMobileMode: false,
      email: "a@b.co trailing!",
      password: "x",
      isAgeConfirmed: true,
    });
    expect(state.check()).toBeNull();
  });
});

describe("channels offered by the server", () => {
  it("only e-mail: the e-mail form opens at once", async () => {
    // A mobile value of 0 does two things: it removes that tab and moves the form to e-mail, since
    // the state starts in mobile mode.
    await kit.h.control("seed", { table: "auth", value: { channels: { isMobile: 0, isEmail: 1 } } });
    const state = await opened();
    expect(state).toMatchObject({ isMobileChannel: 0, isEmailChannel: 1, isMobileMode: false });
  });

  it("a refused status still replaces the spinner, with both tabs and the mobile form", async () => {
    // The transport succeeds and only the envelope says no, so the call counts as loaded. The
    // status object is stored, while both channel values keep their starting 1.
    await kit.h.fail("api/auth/getEmailMobileStatus", { status: 200, body: { status: 0, message: "no" } });
    const state = await opened();
    expect(state.channelStatus).not.toBeNull();
    expect(state).toMatchObject({ isMobileChannel: 1, isEmailChannel: 1, isMobileMode: true });
    expect(kit.toasts).toEqual([]);
  });

  it("a transport failure keeps the spinner", async () => {
    // A dropped connection yields no reply at all, so the loader returns before touching
    // channelStatus.
    await kit.h.fail("api/auth/getEmailMobileStatus", { kind: "drop" });
    expect((await opened()).channelStatus).toBeNull();
  });

  it("a tab switch clears the 18+ box", async () => {
    const state = fill(await opened(), { isAgeConfirmed: true });
    state.selectEmailTab();
    expect(state).toMatchObject({ isMobileMode: false, isAgeConfirmed: false });
  });
});

describe("the login call and where it leads", () => {
  it("mobile: sends no password even if one was typed on the e-mail tab, then opens the OTP screen", async () => {
    kit.pushToken = "push-1";
    const state = fill(await opened(), {
      password: "typed before",
      mobile: "9876543210",
      isAgeConfirmed: true,
    });
    await state.submitManualLogin();
    // The state names five of these fields; the other six reach the server as null. Comparing the
    // whole body is what proves that the password typed earlier stayed behind.
    expect(kit.lastBody("api/auth/login-new")).toEqual({
      email: "9876543210",
      password: null,
      deviceId: "",
      fcmToken: "push-1",
      type: "mobile",
      social_id: null,
      name: null,
      image: null,
      idToken: null,
      socialLoginType: null,
      authorizationCode: null,
    });
    expect(await kit.stored()).toEqual({ user_mobile: "9876543210", from: "login", user_id: "101" });
    // The reply names no address before the session; a mobile code's screen shows the number.
    expect(kit.nav.otp).toHaveBeenCalledWith({ flag: 0, email: null });
    // The OTP branch returns before the server's message would be shown.
    expect(kit.toasts).toEqual([]);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  it("e-mail with a verified mobile: the full record, home, then the server's message", async () => {
    const state = fill(await opened(), {
      isMobileMode: false,
      email: "arjun@example.com",
      password: "Secret@123",
      isAgeConfirmed: true,
    });
    await state.submitManualLogin();
    const stored = await kit.stored();
    expect(stored).toMatchObject({ is_logged_in: true, login_register_type: "manual_login", user_id: "101" });
    expect(stored.user_token).toMatch(/^tok_101_/);
    expect(stored.AUTHTOKEN).toBe(stored.user_token);
    // The number is written ahead of the rest of the session, in a step of its own, and the next
    // check makes sure that the second step does not write it again.
    expect(kit.writes[0]).toBe("user_mobile");
    expect(kit.writes.filter((k) => k === "user_mobile")).toHaveLength(1);
    expect(kit.lastBody("api/auth/login-new")).toMatchObject({ password: "Secret@123", type: "email" });
    expect(kit.nav.home).toHaveBeenCalledWith();
    expect(kit.toasts).toEqual(["Login successful"]);
    expect(kit.events.filter((e) => e.service === "firebase")).toEqual([
      {
        service: "firebase",
        name: "loin_event",
        params: { content_type: "user", user_id: "101", login_by: "mobile" },
      },
    ]);
  });

  it("e-mail with an unverified mobile: only the id, no login flag, then the mobile verification", async () => {
    const state = fill(await opened(), {
      isMobileMode: false,
      email: "kavya@example.com",
      password: "Secret@123",
      isAgeConfirmed: true,
    });
    await state.submitManualLogin();
    // An exact comparison: a login flag or a token stored before the mobile is verified would fail
    // here.
    expect(await kit.stored()).toEqual({ user_id: "102" });
    // Functions are compared by identity, so the state must pass onVerificationDone itself and not
    // a fresh wrapper around it.
    expect(kit.nav.verifyMobile).toHaveBeenCalledWith({
      mode: "mobile",
      onEmailVerified: state.onVerificationDone,
    });
    expect(kit.toasts).toEqual(["Please verify your mobile number"]);
  });

  it('e-mail whose code goes to the address ("flag" 1): the OTP screen in e-mail wording, no toast', async () => {
    const state = fill(await opened(), {
      isMobileMode: false,
      email: "rohan@example.com",
      password: "Secret@123",
      isAgeConfirmed: true,
    });
    await state.submitManualLogin();
    // Here the reply does name an address, and both it and the flag are handed on, unlike the
    // mobile login, which passes flag 0 and a null address.
    expect(kit.nav.otp).toHaveBeenCalledWith({ flag: 1, email: "rohan@example.com" });
    expect(kit.toasts).toEqual([]);
  });

  // The refusal shows the server's own words. The other four arrive with HTTP 200 but cannot be
  // turned into a session, so they all end in the same timeout text, even where the body carries a
  // message of its own.
  it.each([
    [
      "a refusal",
      { status: 200, body: { status: 0, message: "Invalid email or password" } },
      ["Invalid email or password"],
    ],
    [
      "a success without a user",
      { status: 200, body: { status: 1, isMobile: 1, message: "ok" } },
      [timeoutMessage],
    ],
    ["a reply of the wrong types", { status: 200, body: { status: "1", result: {} } }, [timeoutMessage]],
    [
      "a success with an empty user",
      { status: 200, body: { status: 1, message: "Login successful", result: {} } },
      [timeoutMessage],
    ],
    [
      "a session without its token",
      {
        status: 200,
        body: {
          status: 1,
          isMobile: 0,
          message: "Login successful",
          result: { user_id: 101, mobile_verify: 1 },
        },
      },
      [timeoutMessage],
    ],
  ])("%s stores nothing, goes nowhere and leaves no loader", async (_case, fault, toasts) => {
    await kit.h.fail("api/auth/login-new", fault);
    const state = fill(await opened(), { mobile: "9876543210", isAgeConfirmed: true });
    await state.submitManualLogin();
    // An exact empty record shows that the reply is judged before the first write, so a bad one
    // leaves no half-stored session.
    expect(await kit.stored()).toEqual({});
    expect(kit.nav.otp).not.toHaveBeenCalled();
    expect(kit.nav.home).not.toHaveBeenCalled();
    expect(kit.nav.verifyMobile).not.toHaveBeenCalled();
    expect(kit.toasts).toEqual(toasts);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });
});

describe("replies after leaving", () => {
  it("a login reply that arrives after the screen was left opens nothing and writes nothing", async () => {
    const state = fill(await opened(), { mobile: "9876543210", isAgeConfirmed: true });
    // The server keeps the reply back until release, which opens a gap in which the screen can be
    // left.
    await kit.h.control("hold", { path: "api/auth/login-new" });
    const sent = state.submitManualLogin();
    // Leaving must come after the request has reached the server; disposing earlier would test a
    // different case.
    await vi.waitFor(() => expect(kit.lastBody("api/auth/login-new")).toBeDefined());
    state.dispose();
    await kit.h.control("release", { path: "api/auth/login-new" });
    // Waiting for the submit to finish gives the code after the reply its chance to run. Without
    // it the checks below could pass merely by being early.
    await sent;
    expect(kit.nav.otp).not.toHaveBeenCalled();
    expect(await kit.stored()).toEqual({});
    expect(AppConstants.isLoaderShowing).toBe(false);
  });
});
