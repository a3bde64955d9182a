/*
 * Drives the forgot-password state directly, without rendering: what is refused before sending,
 * what the request holds, and where each reply leads. One kit serves the whole file and is reset
 * before each test, and results are read from its toasts, recorded writes, navigator stack and
 * stored preferences.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SignInKit } from "../../test/signInKit";
import { ForgotPasswordScreenState } from "./ForgotPasswordScreenState";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());
beforeEach(() => kit.reset());

/**
 * Resets once more because the preferences must be in place before the state is used. The pushed
 * route gives submit's pop something to remove, and the write list is emptied last so that only
 * submit's own writes are compared.
 */
async function opened(prefs: Record<string, string> = {}): Promise<ForgotPasswordScreenState> {
  await kit.reset(prefs);
  void kit.h.navigator.push(() => "forgot");
  const state = new ForgotPasswordScreenState();
  state.initState();
  await kit.settle();
  kit.writes.length = 0;
  return state;
}

describe("forgot password", () => {
  it("an empty field is refused before anything is sent", async () => {
    const state = await opened();
    await state.submit();
    expect(kit.toasts).toEqual(["Please enter correct email/ mobile number"]);
    expect(kit.h.lastCall("api/auth/forget-password-new")).toBeUndefined();
  });

  it("sends the stored user id and the text as typed, every other key null", async () => {
    const state = await opened({ user_id: "103" });
    state.setEmailOrMobile(" Arjun@Example.com");
    await state.submit();
    const body = kit.lastBody("api/auth/forget-password-new")!;
    expect(body).toMatchObject({ user_id: "103", email_or_mobile: " Arjun@Example.com", password: null });
    // toMatchObject ignores extra keys, so the count is what notices a field added to or dropped
    // from the request.
    expect(Object.keys(body)).toHaveLength(33);
  });

  // Columns after the name: text typed, preference keys in the order written, stack depth
  // afterwards, whether the OTP screen opened, and the toast. A depth of 2 means submit never
  // popped.
  it.each<[string, string, string[], number, boolean, string]>([
    [
      "a known mobile: reset mode of the OTP screen",
      "9876543210",
      ["from", "user_mobile", "user_id"],
      1,
      true,
      "OTP sent to your mobile number",
    ],
    [
      "a known address: the code went elsewhere, back to login",
      "arjun@example.com",
      [],
      1,
      false,
      "A link to reset your password was sent to your e-mail",
    ],
    [
      "unknown: the screen stays with the text",
      "9000000009",
      [],
      2,
      false,
      "No account with this e-mail or mobile number",
    ],
  ])("%s", async (_case, typed, writes, screensLeft, otpOpened, message) => {
    const state = await opened();
    state.setEmailOrMobile(typed);
    await state.submit();
    await kit.settle();
    expect(kit.writes).toEqual(writes);
    expect(kit.h.navigator.stack).toHaveLength(screensLeft);
    // The OTP opening is seen as a mock call and adds nothing to the stack, which is why the first
    // case expects depth 1 and an opened screen together.
    expect(kit.nav.otp.mock.calls.length > 0).toBe(otpOpened);
    expect(kit.toasts).toEqual([message]);
    expect(state.emailOrMobile).toBe(typed);
  });

  it("a mobile reset stores the number as typed and the user's id", async () => {
    const state = await opened();
    state.setEmailOrMobile("9876543210");
    await state.submit();
    expect(await kit.stored()).toMatchObject({ from: "forgot", user_mobile: "9876543210", user_id: "101" });
    expect(kit.nav.otp).toHaveBeenCalledWith();
  });
});
