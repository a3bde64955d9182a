import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { newAccount, newAccountForm, SignInKit } from "../../test/signInKit";
import { DatePicker } from "../../ui/common/datePicker/datePicker";
import { adultLimit } from "../../ui/common/forms/birthDate";
import { RegisterMessages, RegisterScreenState } from "./RegisterScreenState";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());
beforeEach(() => kit.reset());

/**
 * Later sources win in Object.assign, so the given fields override the valid form. initState is
 * not run, which leaves the object exactly as assigned.
 */
function form(fields: Partial<RegisterScreenState>): RegisterScreenState {
  const state = new RegisterScreenState();
  Object.assign(state, newAccountForm, fields);
  return state;
}

describe("checks, in order", () => {
  // Some rows break two rules, which is what pins the order. An empty password also differs from
  // its confirmation, yet its own message must come first; an empty confirmation is likewise
  // reported before the mismatch.
  it.each<[string, Partial<RegisterScreenState>, string]>([
    ["nine digits", { mobile: "900000000" }, "Please enter valid mobile number."],
    ["an empty e-mail", { email: "" }, "Please enter valid email address"],
    ["no at sign", { email: "new.example.com" }, "Please enter valid email address"],
    ["a failed pattern", { email: "new@example" }, "Please enter valid email address"],
    ["no birth date", { dateOfBirth: "" }, "Please select date of birth."],
    ["no password", { password: "" }, "Please enter valid password."],
    [
      "three characters",
      { password: "abc", confirmPassword: "abc" },
      "Password should be 4 to 16 char long.",
    ],
    ["no confirmation", { confirmPassword: "" }, "Please enter confirm password."],
    ["a different case", { confirmPassword: "pass@123" }, "Password & Confirm password not matched."],
    ["terms unticked", { isTermsAccepted: false }, "Please accept Pelmora T&Cs."],
  ])("%s: %s", async (_case, fields, message) => {
    await form(fields).submitRegistration();
    expect(kit.toasts).toEqual([message]);
    // The check runs before the request is built, so a refused form must not reach the server.
    expect(kit.h.lastCall("api/auth/register_new")).toBeUndefined();
  });

  it("trims nothing and filters no characters", () => {
    // Ten letters pass as a mobile number because only the length is looked at, and the trailing
    // blank stays part of the e-mail.
    expect(form({ mobile: "abcdefghij", email: "new@example.com " }).check()).toBeNull();
    expect(RegisterMessages.email.endsWith(".")).toBe(false);
  });
});

describe("the birth date picker", () => {
  // Months count from 0 here, so (2026, 11, 21) is 21 December 2026 and its limit is 21 December
  // 2008. 2006 has no 29 February, so the second limit moves on to 1 March 2006.
  it.each([
    ["an ordinary day", new Date(2026, 11, 21), new Date(2008, 11, 21)],
    ["29 February into a year without one", new Date(2024, 1, 29), new Date(2006, 2, 1)],
  ])("on %s it opens at, and offers nothing after, 18 years back", async (_case, today, limit) => {
    const show = vi.spyOn(DatePicker, "show").mockResolvedValue(new Date(2001, 6, 4));
    const state = new RegisterScreenState(() => today);
    await state.pickDateOfBirth();
    expect(adultLimit(today)).toEqual(limit);
    expect(show).toHaveBeenCalledWith({ initial: limit, first: new Date(1900, 0, 1), last: limit });
    // 4 July gives "04/07", so the day comes first and both parts are padded to two digits.
    expect(state.dateOfBirth).toBe("04/07/2001");
  });

  it("closed without a date keeps the field as it was", async () => {
    vi.spyOn(DatePicker, "show").mockResolvedValue(null);
    const state = form({ dateOfBirth: "02/02/2000" });
    await state.pickDateOfBirth();
    expect(state.dateOfBirth).toBe("02/02/2000");
  });
});

describe("registration", () => {
  it("stores who the new user is, opens the OTP screen, then shows the server's message", async () => {
    const state = form({});
    await state.submitRegistration();
    // The body carries every key, "refer_code" and "deviceId" as empty texts.
    expect(kit.lastBody("api/auth/register_new")).toEqual(newAccount);
    // toEqual also proves what is absent: no token and no login flag are stored before the code
    // has been checked.
    expect(await kit.stored()).toEqual({
      login_register_type: "manual_register",
      from: "register",
      user_id: "105",
      user_mobile: "9000000001",
      user_email: "new@example.com",
    });
    expect(kit.nav.otp).toHaveBeenCalledWith();
    expect(kit.toasts).toEqual(["OTP sent to your mobile number and email"]);
    expect(kit.events.find((e) => e.service === "firebase")?.name).toBe("sign_up_event");
  });

  it("a refusal shows only its message and stores nothing", async () => {
    await form({ mobile: "9876543210" }).submitRegistration();
    expect(kit.toasts).toEqual(["Mobile number already registered"]);
    expect(await kit.stored()).toEqual({});
    expect(kit.nav.otp).not.toHaveBeenCalled();
  });

  it('"Sign In" puts the login screen in this screen\'s place', async () => {
    const nav = kit.h.navigator;
    // Gives signIn() a route to pop. The login screen opens through a mock, so only "root" remains
    // on the stack.
    void nav.push(() => "register");
    form({}).signIn();
    await kit.settle();
    expect(nav.stack.map((r) => r.render())).toEqual(["root"]);
    expect(kit.nav.login).toHaveBeenCalled();
  });

  it("the terms link opens the terms page inside the app; other links do nothing", () => {
    const state = form({});
    state.openLink("https://pages.example/app/about-us");
    state.openLink(state.termsUrl);
    // Comparing the whole list of calls shows that the first link opened nothing.
    expect(kit.nav.webPage.mock.calls).toEqual([[{ title: "Terms & Conditions", url: state.termsUrl }]]);
  });
});
