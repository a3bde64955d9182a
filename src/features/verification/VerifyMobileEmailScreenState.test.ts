/*
 * Runs the mobile side of the code confirmation against a test backend, from the "Send" checks to
 * a completed login. `screen` gives an initialised state and `codeSent` takes it on to an accepted
 * send, where most of the login tests begin. The tap handlers do not return their call's promise,
 * so tests settle the kit before they read the bars, the last request or the stored session.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../shared/AppConstants";
import { ApiHarness } from "../../test/apiHarness";
import { SignInKit } from "../../test/signInKit";
import { VerifyMessages, VerifyMobileEmailScreenState } from "./VerifyMobileEmailScreenState";

const kit = new SignInKit();
const otp = ApiHarness.otp;
/**
 * States built by `screen`, disposed after each test so that no countdown or SMS listener runs on
 * into the next. The last test disposes its own first, so `dispose` has to bear a second call.
 */
let open: VerifyMobileEmailScreenState[] = [];
beforeAll(() => kit.start());
afterAll(() => kit.stop());
afterEach(() => {
  for (const s of open) s.dispose();
  open = [];
});

/** A password login whose mobile number is not verified, as the login screen leaves it. */
beforeEach(async () => {
  await kit.reset({ user_mobile: "9876543211", user_id: "102" });
  // Goes through the API client alone, so `is_logged_in` stays unset; the wrong-code test depends
  // on that.
  await kit.h.api().login({ email: "kavya@example.com", password: "Secret@123", type: "email" });
});

async function screen(): Promise<VerifyMobileEmailScreenState> {
  const state = new VerifyMobileEmailScreenState({ mode: "mobile", onEmailVerified: () => {}, isEdit: 0 });
  open.push(state);
  state.initState();
  await kit.settle();
  return state;
}

describe('"Send" checks, each in the red bar', () => {
  // Each row breaks one rule only, so the message tells which check answered.
  it.each([
    ["nine digits, consent ticked", "987654321", true, "Enter a valid mobile number."],
    ["ten digits, no consent", "9876543211", false, "Please clarify that I am above 18 years."],
  ])("%s", async (_case, mobile, consent, message) => {
    const state = await screen();
    // Sets the fields directly, past the setters and the ten-character cut in `setMobile`.
    Object.assign(state, { mobile, consent });
    state.onSendMobile();
    await kit.settle();
    expect(kit.bars()).toEqual([`error: ${message}`]);
    expect(message).toBe(consent ? VerifyMessages.mobile : VerifyMessages.consent);
    expect(kit.h.lastCall("api/auth/send_new_otp_new")).toBeUndefined();
  });
});

it('"Send" tapped twice while the reply is held asks one code, busy until it comes', async () => {
  const state = await screen();
  Object.assign(state, { mobile: "9876543211", consent: true });
  // The hold has to be in place before the first tap, or the reply could come before the second.
  await kit.h.control("hold", { path: "api/auth/send_new_otp_new" });
  state.onSendMobile();
  state.onSendMobile();
  expect(state.sending.isLoading).toBe(true);
  // Waits until the request has reached the server, so that the release has a reply to let go.
  await vi.waitFor(() => expect(kit.h.lastCall("api/auth/send_new_otp_new")).toBeDefined());
  await kit.h.control("release", { path: "api/auth/send_new_otp_new" });
  await vi.waitFor(() => expect(state.sending.isLoading).toBe(false));
  // Counts the calls, since `lastCall` would look the same after one request or two.
  expect(kit.h.server.control.calls.filter((c) => c.path === "api/auth/send_new_otp_new")).toHaveLength(1);
});

describe("verifying the number completes the login", () => {
  async function codeSent(): Promise<VerifyMobileEmailScreenState> {
    const state = await screen();
    state.setMobile("9876543211");
    state.setConsent(true);
    state.onSendMobile();
    await kit.settle();
    return state;
  }

  it("a sent code switches to the code section with its countdown", async () => {
    const state = await codeSent();
    // `otp` is empty because no code has been typed or received when the first one is asked for.
    expect(kit.lastBody("api/auth/send_new_otp_new")).toMatchObject({
      user_id: "102",
      mobile: "9876543211",
      type: "2",
      verification_type: "mobile",
      otp: "",
    });
    expect([state.mode, state.otpMode, state.mobileCountdown.text]).toEqual(["none", "mobile", "01:00"]);
    expect(await kit.stored()).toMatchObject({ user_mobile_verify_status: 0 });
    expect(kit.bars()).toEqual(["success: OTP sent to your mobile number"]);
  });

  it("the right code stores the whole session, the token included, and opens home alone", async () => {
    const state = await codeSent();
    const nav = kit.h.navigator;
    // Gives the navigator a page for this screen, as `verifyMobileOtp` pops the current one before
    // it opens home.
    void nav.push(() => "verify");
    state.mobileRow.fill(otp);
    state.onContinueMobile();
    await kit.settle();
    const stored = await kit.stored();
    expect(stored).toMatchObject({
      is_logged_in: true,
      user_mobile_verify_status: 1,
      user_mobile: "9876543211",
    });
    // The token is issued by the backend at run time, so only its prefix is fixed here; the stored
    // copies and `AppConstants` must then agree on it.
    expect(stored.user_token).toMatch(/^tok_102_/);
    expect(stored.AUTHTOKEN).toBe(stored.user_token);
    expect(AppConstants.authToken).toBe(stored.user_token);
    expect(nav.stack).toHaveLength(1);
    expect(kit.nav.home).toHaveBeenCalledWith();
    // The stored token is one the backend knows.
    expect(kit.h.server.accounts.byToken(String(stored.user_token))?.id).toBe(102);
  });

  it("a wrong code shows the server's message and keeps the digits", async () => {
    const state = await codeSent();
    state.mobileRow.fill("111111");
    state.onContinueMobile();
    await kit.settle();
    // The last bar is read because the accepted send has already left a success bar.
    expect(kit.bars().at(-1)).toBe("error: Invalid OTP");
    expect(state.mobileRow.joined()).toBe("111111");
    expect((await kit.stored()).is_logged_in).toBeUndefined();
  });

  it("an SMS code is confirmed at once, after an earlier wrong try too", async () => {
    const state = await codeSent();
    state.mobileRow.fill("111111");
    state.onContinueMobile();
    await kit.settle();
    // No "CONTINUE" follows: the delivered code replaces the wrong digits and is verified by
    // itself. The listener must have outlived the failed try.
    kit.sms.deliver(`${otp} is your code`);
    await kit.settle();
    expect(kit.lastBody("api/auth/verify_otp_new")).toMatchObject({
      otp,
      type: "mobile",
      mobile: "9876543211",
    });
    expect((await kit.stored()).is_logged_in).toBe(true);
  });

  it("a resend listens again and restarts the countdown", async () => {
    const state = await codeSent();
    kit.passResendWait();
    await state.resendMobileOtp();
    await kit.settle();
    expect(kit.lastBody("api/auth/send_new_otp_new")).toMatchObject({ type: "2", fcmToken: "" });
    // The first start came from `initState`, the second from the accepted resend.
    expect([state.mobileCountdown.finished, kit.sms.starts]).toEqual([false, 2]);
  });

  it("the screen's listener stops when it goes", async () => {
    const state = await screen();
    expect(kit.sms.listening).toBe(true);
    state.dispose();
    expect(kit.sms.listening).toBe(false);
  });
});
