import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiRequest } from "../../api/ApiRequest";
import { AppConstants } from "../../shared/AppConstants";
import type { OtpVerificationArgs } from "../../shared/routes";
import { ApiHarness } from "../../test/apiHarness";
import { newAccount, SignInKit } from "../../test/signInKit";
import { timeoutMessage } from "../../ui/common/loadFailed/loadFailedTexts";
import { OtpTexts, OtpVerificationScreenState } from "./OtpVerificationScreenState";

const kit = new SignInKit();
const otp = ApiHarness.otp;
/**
 * Screens created by the current test, kept so that they can be disposed even when an assertion
 * fails halfway.
 */
let open: OtpVerificationScreenState[] = [];
beforeAll(() => kit.start());
afterAll(() => kit.stop());
// initState starts countdowns and an SMS wait; without this they would run on into the next test.
afterEach(() => {
  for (const s of open) s.dispose();
  open = [];
});

/**
 * Does by hand what mounting would do. Preferences must be set before the call, because initState
 * copies them once; settle() then lets the work that initState started without awaiting it finish.
 */
async function screen(args: OtpVerificationArgs = {}): Promise<OtpVerificationScreenState> {
  const state = new OtpVerificationScreenState(args);
  open.push(state);
  state.initState();
  await kit.settle();
  return state;
}

/**
 * There is no "from" here on purpose: the login setup adds it, while the reset test uses the
 * record as it is to get an empty mode.
 */
const arjun = { user_mobile: "9876543210", user_id: "101", user_email: "arjun@example.com" };

/** A login by mobile number, as the login screen leaves it. */
async function afterMobileLogin(): Promise<void> {
  // The stored number matches the one logged in with, so the screen's later request names the
  // account that this login call was made for.
  await kit.reset({ ...arjun, from: "login" });
  await kit.h.api().login({ email: "9876543210", type: "mobile", deviceId: "", fcmToken: "" });
}

/** A registration, as the registration screen leaves it (the stand-in gives the next id, 105). */
async function afterRegistration(): Promise<void> {
  await kit.reset({
    login_register_type: "manual_register",
    from: "register",
    user_id: "105",
    user_mobile: "9000000001",
    user_email: "new@example.com",
  });
  const reply = await kit.h.api().register(newAccount);
  expect(reply.result?.user_id).toBe(105);
}

describe("what the screen says", () => {
  beforeEach(() => kit.reset());

  // Each row holds a name, the stored preferences, the route arguments, the expected line and the
  // expected address. The first row has no stored number, so only args.email can supply its
  // address; the other two get "+91 " and the number.
  it.each<[string, Record<string, string>, OtpVerificationArgs, string, string]>([
    [
      "login by e-mail, code to the address",
      { from: "login" },
      { flag: 1, email: "a@b.co" },
      OtpTexts.sentToEmail,
      "a@b.co",
    ],
    [
      "registration",
      { from: "register", user_mobile: "9000000001" },
      {},
      OtpTexts.sentToBoth,
      "+91 9000000001",
    ],
    [
      "mobile login",
      { from: "login", user_mobile: "9876543210" },
      {},
      OtpTexts.sentToNumber,
      "+91 9876543210",
    ],
  ])("%s", async (_case, prefs, args, line, address) => {
    // Replaces the empty preferences from beforeEach with those of the row, before the state reads
    // them.
    await kit.reset(prefs);
    const state = await screen(args);
    expect([state.sentLine, state.sentTo]).toEqual([line, address]);
    expect(state.isRegistration).toBe(prefs.from === "register");
  });

  it("two blanks before the e-mail of the e-mail wording", () => {
    expect(OtpTexts.sentToEmail).toBe("We have sent an OTP on your  email");
  });

  it("an empty box: the toast, and no call", async () => {
    await kit.reset({ from: "login" });
    const state = await screen();
    // Five digits leave the sixth box empty, so joined() gives null and submitMobileOtp returns
    // before it builds a request.
    state.mobileRow.fill("12345");
    await state.submitMobileOtp();
    expect(kit.toasts).toEqual(["Please enter your six digit otp"]);
    expect(kit.h.lastCall("api/auth/verify-otp-login")).toBeUndefined();
  });
});

describe("login mode", () => {
  beforeEach(afterMobileLogin);

  it("a right code writes the full record and opens home", async () => {
    const state = await screen();
    state.mobileRow.fill(otp);
    await state.submitMobileOtp();
    // Login mode sends type and email as empty texts, and toEqual also rejects an extra key. The
    // user id is a text here, as it is stored, although replies carry it as a number.
    expect(kit.lastBody("api/auth/verify-otp-login")).toEqual({
      otp,
      mobile: "9876543210",
      user_id: "101",
      type: "",
      email: "",
      fcmToken: "",
    });
    const stored = await kit.stored();
    expect(stored).toMatchObject({ is_logged_in: true, login_register_type: "manual_login", user_id: "101" });
    // The same token is kept under two keys, and a sign-in has to fill both alike.
    expect(stored.user_token).toBe(stored.AUTHTOKEN);
    expect(kit.nav.home).toHaveBeenCalledWith();
  });

  it("a success without the session's token is a failed reply: nothing stored, no home", async () => {
    // The reply is HTTP 200 with status 1, so what stops the sign-in is the missing token in the
    // result, not a refusal by the server.
    await kit.h.fail("api/auth/verify-otp-login", {
      status: 200,
      body: { status: 1, message: "OTP verified", result: { user_id: 101, mobile: 9876543210 } },
    });
    const state = await screen();
    state.mobileRow.fill(otp);
    await state.submitMobileOtp();
    expect(kit.writes).toEqual([]);
    expect(kit.nav.home).not.toHaveBeenCalled();
    expect(kit.toasts).toEqual([timeoutMessage]);
  });

  it("a wrong code shows the server's message; digits and countdown stay", async () => {
    const state = await screen();
    state.mobileRow.fill("000000");
    await state.submitMobileOtp();
    expect(kit.toasts).toEqual(["Invalid OTP"]);
    // Nothing clears the row after a refusal, so the user can correct one digit instead of typing
    // all six.
    expect(state.mobileRow.joined()).toBe("000000");
    expect(state.mobileCountdown.running).toBe(true);
    expect((await kit.stored()).is_logged_in).toBeUndefined();
  });

  it('"Resend OTP ?" asks again and restarts the countdown', async () => {
    const state = await screen();
    // Lets the first countdown run out. Otherwise "01:00" and not finished could simply be the
    // countdown that initState started.
    kit.passResendWait();
    // onMobileResend returns no promise, so the request can be waited for only through settle().
    state.onMobileResend();
    await kit.settle();
    expect(kit.lastBody("api/auth/resend-password-new")).toMatchObject({ user_id: "101", fcmToken: "" });
    expect([state.mobileCountdown.finished, state.mobileCountdown.text]).toEqual([false, "01:00"]);
    expect(kit.toasts).toEqual(["OTP sent successfully"]);
  });

  it("a failed resend leaves the link", async () => {
    const state = await screen();
    kit.passResendWait();
    await kit.h.fail("api/auth/resend-password-new", {
      status: 200,
      body: { status: 0, message: "Try later" },
    });
    // resendOtp returns on a refused reply before it reaches restart(), so the countdown stays
    // finished and the link can be tapped again.
    await state.resendOtp();
    expect(state.mobileCountdown.finished).toBe(true);
    expect(kit.toasts).toEqual(["Try later"]);
  });
});

describe("registration mode", () => {
  beforeEach(afterRegistration);

  it("the mobile code alone: its section turns verified, all but the login flag stored, the screen stays", async () => {
    const state = await screen();
    state.mobileRow.fill(otp);
    await state.submitMobileOtp();
    expect(kit.lastBody("api/auth/verify-otp-register_new")).toMatchObject({
      otp,
      type: "mobile",
      mobile: "9000000001",
      email: "new@example.com",
    });
    // Only the mobile channel is confirmed so far, so "both" is false: the record is stored
    // without the login flag and home stays closed.
    expect([state.mobileVerified, state.emailVerified]).toEqual([true, false]);
    expect(state.mobileCountdown.running).toBe(false);
    const stored = await kit.stored();
    expect(stored.is_logged_in).toBeUndefined();
    expect(stored.user_token).toMatch(/^tok_105_/);
    expect(kit.nav.home).not.toHaveBeenCalled();

    // The same state object goes on, because the second reply is combined with the mobile flag it
    // remembers from the first.
    state.emailRow.fill(otp);
    await state.submitEmailOtp();
    expect(kit.lastBody("api/auth/verify-otp-register_new")).toMatchObject({ type: "email" });
    expect((await kit.stored()).is_logged_in).toBe(true);
    // The flag is the last write, so the rest of the record is already stored by the time the user
    // counts as logged in.
    expect(kit.writes.at(-1)).toBe("is_logged_in");
    expect(kit.nav.home).toHaveBeenCalledTimes(1);
  });

  it("a reply that reports both channels at the first code logs in at once", async () => {
    // Both flags are 1 in a single reply, so false || true gives true for each channel and the
    // e-mail row is never submitted.
    const both = {
      status: 1,
      message: "ok",
      result: { user_id: 105, custom_user_token: "tok_105_x", mobile_verify: 1, email_verify: 1 },
    };
    await kit.h.fail("api/auth/verify-otp-register_new", { status: 200, body: both });
    const state = await screen();
    state.mobileRow.fill(otp);
    await state.submitMobileOtp();
    expect((await kit.stored()).is_logged_in).toBe(true);
    expect(kit.nav.home).toHaveBeenCalled();
  });

  it("the e-mail row's resend sends its own code and restarts its own countdown", async () => {
    const state = await screen();
    kit.passResendWait();
    await state.sendOtp("email");
    expect(kit.lastBody("api/auth/send_new_otp_new")).toMatchObject({
      user_id: "105",
      mobile: "9000000001",
      type: "1",
      email: "new@example.com",
      verification_type: "email",
      fcmToken: "",
    });
    // Both countdowns had run out. Only the e-mail one is restarted, so the mobile one must still
    // report finished.
    expect([
      state.emailCountdown.finished,
      state.emailCountdown.text,
      state.mobileCountdown.finished,
    ]).toEqual([false, "01:00", true]);
  });

  it("a success without a user record writes nothing and leaves no loader", async () => {
    // Status 1 without a result yields no user, and verifyRegistrationOtp returns before it
    // touches the flags or the session. The loader must still be closed on this path.
    await kit.h.fail("api/auth/verify-otp-register_new", { status: 200, body: { status: 1 } });
    const state = await screen();
    state.mobileRow.fill(otp);
    await state.submitMobileOtp();
    expect(kit.writes).toEqual([]);
    expect(state.mobileVerified).toBe(false);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });
});

describe("reset mode", () => {
  it("without a stored mode a right code stores the token, closes and opens the password change", async () => {
    // No "from" is stored, so the mode is read as an empty text, which is neither "register" nor
    // "login" and leads to the reset branch.
    await kit.reset(arjun);
    await kit.h.api().forgetPassword(new ApiRequest({ email_or_mobile: "9876543210" }));
    const nav = kit.h.navigator;
    // Puts a route on the stack for the state to pop. The password screen is opened through a mock
    // that adds nothing, so one route is left at the end.
    void nav.push(() => "otp");
    const state = await screen();
    expect(state.mode).toBe("");
    state.mobileRow.fill(otp);
    await state.submitMobileOtp();
    await kit.settle();
    const stored = await kit.stored();
    expect(stored.from).toBe("otp");
    // The stand-in's reset token: good for the new password only.
    expect(stored.AUTHTOKEN).toMatch(/^reset_101_/);
    // The reset token goes under one key only, unlike the login's two, so this step leaves no
    // signed-in user behind.
    expect(stored.user_token).toBeUndefined();
    expect(nav.stack).toHaveLength(1);
    expect(kit.nav.changePassword).toHaveBeenCalled();
    expect(kit.toasts).toEqual(["OTP verified"]);
  });
});

describe("the code from an SMS", () => {
  it("fills the mobile boxes and is sent at once; the listener stops with the screen", async () => {
    await afterMobileLogin();
    const state = await screen();
    expect(kit.sms.listening).toBe(true);
    // The text also holds a lone 5, which shows that the six-digit group is picked out and not
    // simply every digit.
    kit.sms.deliver(`Your Pelmora code is ${otp}. It expires in 5 minutes.`);
    await kit.settle();
    expect(state.mobileRow.values.join("")).toBe(otp);
    expect(kit.lastBody("api/auth/verify-otp-login")).toMatchObject({ otp });
    expect(kit.nav.home).toHaveBeenCalled();

    const again = await screen();
    expect(kit.sms.listening).toBe(true);
    again.dispose();
    expect(kit.sms.listening).toBe(false);
  });

  it("a message without six digits changes nothing", async () => {
    await afterMobileLogin();
    const state = await screen();
    kit.sms.deliver("Your code is 12345");
    await kit.settle();
    // A null from joined() means that the row is still incomplete: the five digits were not put
    // into the boxes.
    expect(state.mobileRow.joined()).toBeNull();
    expect(kit.h.lastCall("api/auth/verify-otp-login")).toBeUndefined();
  });

  // The versions are release texts, and "8.1.0" checks one with several parts. Of these three,
  // only 13 leads to listening.
  it.each([
    ["13", true],
    ["14", false],
    ["8.1.0", false],
  ])("on Android %s the platform is asked: %s", async (release, listens) => {
    await kit.reset({ from: "login" });
    kit.device.name = "android";
    kit.device.info = { ...kit.device.info, osVersion: release };
    await screen();
    expect(kit.sms.listening).toBe(listens);
  });

  it("a successful resend listens again, replacing the running wait", async () => {
    await afterMobileLogin();
    const state = await screen();
    await state.resendOtp();
    await kit.settle();
    // initState makes the first start and the successful resend the second. The one stop is the
    // first wait being ended to make room for the new one.
    expect([kit.sms.starts, kit.sms.stops]).toEqual([2, 1]);
  });
});
