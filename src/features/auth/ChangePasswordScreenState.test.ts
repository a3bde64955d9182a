/*
 * Runs the password-change state against a test server, without rendering the screen, and checks
 * messages, request bodies and the navigator stack. Preferences are written first, then a screen
 * is pushed and initState reads them, so the stored "from" value selects the flow under test. The
 * successful reset case obtains its token through the API calls instead of seeding one. A stack of
 * two entries means the screen is still open, and one means it has closed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiRequest } from "../../api/ApiRequest";
import { Prefs } from "../../session/Prefs";
import { AppConstants } from "../../shared/AppConstants";
import { ApiHarness } from "../../test/apiHarness";
import { SignInKit } from "../../test/signInKit";
import { ChangePasswordMessages, ChangePasswordScreenState } from "./ChangePasswordScreenState";

/**
 * Shared by the whole file; the reset in opened and afterResetCode is what separates one case from
 * the next.
 */
const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

async function opened(prefs: Record<string, string>): Promise<ChangePasswordScreenState> {
  await kit.reset(prefs);
  return pushed();
}

/**
 * No component is mounted, so initState is called by hand. Preferences must be in place before
 * this runs, because the state copies its mode from them there.
 */
async function pushed(): Promise<ChangePasswordScreenState> {
  void kit.h.navigator.push(() => "change password");
  const state = new ChangePasswordScreenState();
  state.initState();
  await kit.settle();
  return state;
}

/** A forgotten password up to its code, as the OTP screen leaves it: the reset token and mode "otp". */
async function afterResetCode(): Promise<ChangePasswordScreenState> {
  await kit.reset();
  // The server has to issue a code for this number before validateOtp can exchange the code for a
  // reset token.
  await kit.h.api().forgetPassword(new ApiRequest({ user_id: "", email_or_mobile: "9876543210" }));
  const code = {
    otp: ApiHarness.otp,
    mobile: "9876543210",
    user_id: "101",
    type: "",
    email: "",
    fcmToken: "",
  };
  const token = (await kit.h.api().validateOtp(code)).result!.custom_user_token!;
  // submit depends on all three values: the token authorises the call, "from" selects the mode and
  // the user id goes into the body.
  await Prefs.setString("AUTHTOKEN", token);
  await Prefs.setString("from", "otp");
  await Prefs.setString("user_id", "101");
  return pushed();
}

const loggedIn = { user_token: "tok_seed_101", AUTHTOKEN: "tok_seed_101", user_id: "101", from: "profile" };

function fill(state: ChangePasswordScreenState, old: string, next: string, confirm: string): void {
  state.setText("oldPassword", old);
  state.setText("newPassword", next);
  state.setText("confirmPassword", confirm);
}

describe("checks, in order, before anything is sent", () => {
  // Each row passes the checks that come before the one it names. In the third, "abcd" and "abc"
  // also differ, but the length message wins because length is checked before equality.
  it.each<[string, string, [string, string, string], string]>([
    ["profile: an old password of 3", "profile", ["abc", "abcd", "abcd"], ChangePasswordMessages.oldPassword],
    ["otp: no old password is asked", "otp", ["", "abc", "abc"], "Please enter valid  password"],
    ["a confirmation of 3", "otp", ["", "abcd", "abc"], "Please enter valid confirm password"],
    [
      "a confirmation one character off",
      "profile",
      ["Secret@123", "abcde", "abcdf"],
      "Your  password and confirm password must be same",
    ],
  ])("%s", async (_case, from, [old, next, confirm], message) => {
    // "from" follows the spread, so it replaces the "profile" value in loggedIn.
    const state = await opened({ ...loggedIn, from });
    fill(state, old, next, confirm);
    await state.submit();
    expect(kit.toasts).toEqual([message]);
    // Both endpoints are checked, since the mode decides which of them would have been called.
    expect(kit.h.lastCall("api/auth/change-password")).toBeUndefined();
    expect(kit.h.lastCall("api/auth/change-password-new")).toBeUndefined();
    expect(kit.h.navigator.stack).toHaveLength(2);
  });
});

describe("after a reset code", () => {
  it("sends the new password alone, authorised by the reset token, then closes and says so", async () => {
    const state = await afterResetCode();
    expect(state.asksOldPassword).toBe(false);
    const token = (await kit.stored()).AUTHTOKEN;
    expect(AppConstants.authToken).toBe(token);
    fill(state, "", "New@1", "New@1");
    await state.submit();
    const call = kit.h.lastCall("api/auth/change-password-new")!;
    expect(call.headers.authorization).toBe(token);
    // The request is built without an old password, and the body still carries that key, as null.
    expect(call.body).toMatchObject({ user_id: "101", fcmToken: "", password: "New@1", oldpassword: null });
    expect(kit.h.navigator.stack).toHaveLength(1);
    expect(kit.toasts).toEqual(["Password changed successfully"]);
    // Logging in with the new password shows that the server stored it, which the success message
    // alone would not.
    const login = await kit.h.api().login({ email: "arjun@example.com", password: "New@1", type: "email" });
    expect(login.status).toBe(1);
  });

  it("without a live reset token the server refuses and the screen stays as typed", async () => {
    // This token is written straight to preferences with no code verified beforehand, so the
    // server has no reset to match it with.
    const state = await opened({ AUTHTOKEN: "reset_101_stale", from: "otp", user_id: "101" });
    fill(state, "", "New@1", "New@1");
    await state.submit();
    expect(kit.toasts).toEqual(["Please verify the OTP first"]);
    expect(kit.h.navigator.stack).toHaveLength(2);
    expect(state.newPassword).toBe("New@1");
  });
});

describe("from the profile", () => {
  // The number is the expected stack height: a refusal leaves 2, a success pops down to 1.
  it.each<[string, string, number, string]>([
    ["a wrong old password: the screen stays", "Wrong@1", 2, "Old password is incorrect"],
    ["the right one: closed, with the server's message", "Secret@123", 1, "Password changed successfully"],
  ])("%s", async (_case, old, screens, message) => {
    const state = await opened(loggedIn);
    fill(state, old, "New@12", "New@12");
    await state.submit();
    expect(kit.lastBody("api/auth/change-password")).toMatchObject({
      user_id: "101",
      fcmToken: "",
      oldpassword: old,
      password: "New@12",
    });
    expect(kit.h.navigator.stack).toHaveLength(screens);
    expect(kit.toasts).toEqual([message]);
  });
});
