/*
 * Pins down what the sign-in flows store and where they lead. A SessionFlows function turns a user
 * record, in some flows with its reply, into a plan of ordered writes and a next step;
 * isPlanComplete() judges whether the plan has what it needs, and applySession() carries it out.
 * The tests take these stages separately: the plans as plain data, the writes as they reach
 * recording stores, and the completeness rule.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installPlatform } from "../../platform/platform";
import { openPrefsStore, Prefs, resetPrefsStore } from "../../session/Prefs";
import { isPlanComplete, SessionFlows, type SessionPlan } from "../../session/signInRecord";
import { AppConstants } from "../../shared/AppConstants";
import { fullRecordKeys, RecordingStore } from "../../test/signInKit";
import { applySession } from "../../ui/common/forms/signInReplies";
import { OtpVerifyResponse, type UserModel } from "./models/authReplies";

/**
 * Parsed through the schema so that the record has the shape of a real reply, with numbers for
 * mobile and user_id; keys left out here, such as pincode, are accepted.
 */
const user: UserModel = OtpVerifyResponse.parse({
  result: {
    custom_user_token: "tok_101_x",
    mobile: 9876543210,
    refercode: "ARJ101",
    email: "arjun@example.com",
    username: "Arjun",
    team: "ARJUN11",
    state: "Delhi",
    user_profile_image: "",
    email_verify: 1,
    pan_verify: 0,
    bank_verify: 2,
    mobile_verify: 1,
    user_id: 101,
  },
}).result!;
/**
 * mobile_verify is the single difference, and it is what sends password and social logins to
 * verifyMobile instead of home.
 */
const unverified = { ...user, mobile_verify: 0 };
/**
 * The status comes first, so a test could override it; reply({}) is a success that says nothing
 * about isMobile.
 */
const reply = (fields: Partial<OtpVerifyResponse>) => OtpVerifyResponse.parse({ status: 1, ...fields });

// The sixteen keys of the full record, by their place in it.
const record = fullRecordKeys;
/**
 * Places count from one, so keys(1) picks record[0].
 */
const keys = (...places: number[]) => places.map((n) => record[n - 1]!);
/**
 * Both ends are included: range(6, 16) gives eleven numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("what each sign-in flow writes, in order", () => {
  // The columns are flow, plan, keys in order and next step, undefined where the plan names none.
  // Order and repeats both count: a social login that needs a code writes user_id twice. In case
  // 2.3 user_mobile goes first and the record follows without its fifth key, as places 1 to 4 and
  // 6 to 16.
  it.each<[string, SessionPlan, string[], string | undefined]>([
    ["1 OTP login", SessionFlows.otpLogin(user), record, "home"],
    [
      "2.2 password login needing a code",
      SessionFlows.passwordLogin(reply({ isMobile: 1 }), user),
      ["user_mobile", "from", "user_id"],
      "otp",
    ],
    [
      "2.3 password login, mobile verified",
      SessionFlows.passwordLogin(reply({ isMobile: 0 }), user),
      ["user_mobile", ...keys(1, 2, 3, 4, ...range(6, 16))],
      "home",
    ],
    [
      "2.4 password login, mobile unverified",
      SessionFlows.passwordLogin(reply({ isMobile: 0 }), unverified),
      ["user_mobile", "user_id"],
      "verifyMobile",
    ],
    [
      "3.2 social login needing a code",
      SessionFlows.socialLogin(reply({ isMobile: 1 }), user),
      ["login_register_type", "user_id", "user_mobile", "from", "user_id"],
      "otp",
    ],
    [
      "3.3 social login, mobile verified",
      SessionFlows.socialLogin(reply({}), user),
      ["login_register_type", "user_id", "user_mobile", ...keys(2, 4, ...range(6, 16)), "from", "user_id"],
      "home",
    ],
    [
      "3.4 social login, mobile unverified",
      SessionFlows.socialLogin(reply({}), unverified),
      ["login_register_type", "user_id", "user_mobile"],
      "verifyMobile",
    ],
    [
      "4 registration",
      SessionFlows.registration(user),
      ["login_register_type", "from", "user_id", "user_mobile", "user_email"],
      "otp",
    ],
    [
      "5 social registration, mobile verified",
      SessionFlows.socialRegistration(user),
      ["login_register_type", "user_id", "user_mobile", "from", "user_id"],
      "otp",
    ],
    [
      "5 social registration, mobile unverified",
      SessionFlows.socialRegistration(unverified),
      ["login_register_type", "user_id", "user_mobile"],
      "verifyMobile",
    ],
    [
      "6 registration OTP, one channel left",
      SessionFlows.registrationOtp(user, false),
      keys(1, ...range(3, 16)),
      undefined,
    ],
    [
      "6 registration OTP, both verified",
      SessionFlows.registrationOtp(user, true),
      [...keys(1, ...range(3, 16)), "is_logged_in"],
      "home",
    ],
    [
      "7 forgotten password",
      SessionFlows.forgotPassword(user, "9876543210"),
      ["from", "user_mobile", "user_id"],
      "otp",
    ],
    ["8 reset OTP", SessionFlows.resetOtp(user), ["AUTHTOKEN", "from"], undefined],
    ["9 mobile verification", SessionFlows.mobileVerification(user), keys(...range(2, 16)), "home"],
  ])("%s", (_flow, plan, expected, next) => {
    expect(plan.writes.map((w) => w.key)).toEqual(expected);
    expect(plan.next).toBe(next);
  });

  it("stores the values the way the session reads them", () => {
    // The id and the mobile number arrive as numbers and are kept as text, 101 as "101", while the
    // bank status stays an integer. The flag write carries no value.
    const byKey = Object.fromEntries(SessionFlows.otpLogin(user).writes.map((w) => [w.key, w]));
    expect(byKey.login_register_type).toMatchObject({ value: "manual_login" });
    expect(byKey.user_id).toMatchObject({ kind: "text", value: "101" });
    expect(byKey.user_mobile).toMatchObject({ kind: "text", value: "9876543210" });
    expect(byKey.user_token).toMatchObject({ value: "tok_101_x" });
    expect(byKey.AUTHTOKEN).toMatchObject({ value: "tok_101_x" });
    expect(byKey.user_bank_verify_status).toMatchObject({ kind: "int", value: 2 });
    expect(byKey.is_logged_in).toEqual({ key: "is_logged_in", kind: "flag" });
    const social = SessionFlows.socialLogin(reply({}), user).writes;
    expect(social.find((w) => w.key === "login_register_type")).toMatchObject({ value: "social_login" });
    // The number passed in wins over the one in the record, and its space is kept.
    const forgot = SessionFlows.forgotPassword(user, "98765 43210").writes;
    expect(forgot.find((w) => w.key === "user_mobile")).toMatchObject({ value: "98765 43210" });
  });
});

describe("writeSession", () => {
  let landed: string[];

  beforeEach(() => {
    landed = [];
    // Both stores append to the same array, so landed shows the order across the two. It has to be
    // replaced before they are built, because they keep the array handed to them here.
    installPlatform({
      preferences: new RecordingStore({ user_name: JSON.stringify("Old name") }, landed),
      secure: new RecordingStore({}, landed),
    });
    resetPrefsStore();
    AppConstants.authToken = undefined;
  });

  it("issues the writes in order and leaves a key the record lacks as it was", async () => {
    applySession(SessionFlows.otpLogin({ ...user, username: null, bank_verify: null }));
    // applySession() is not awaited, so one flush may come before later writes are issued. The
    // timer turn lets pending promise steps run, and the second flush waits for what they added.
    await (await openPrefsStore()).flushed();
    await new Promise((r) => setTimeout(r, 0));
    await (await openPrefsStore()).flushed();
    expect(landed).toEqual(record.filter((k) => k !== "user_name" && k !== "user_bank_verify_status"));
    // username was null, so the seeded name is still there: a null field is skipped rather than
    // written as empty.
    expect(await Prefs.getString("user_name")).toBe("Old name");
    expect(await Prefs.getString("user_token")).toBe("tok_101_x");
    expect(await Prefs.getInt("user_email_verify_status")).toBe(1);
    // An OTP login stores the token but does not set it in memory, unlike the mobile verification
    // below.
    expect(AppConstants.authToken).toBeUndefined();
  });

  it("sets the in-memory token where the flow says so", () => {
    applySession(SessionFlows.mobileVerification(user));
    expect(AppConstants.authToken).toBe("tok_101_x");
  });
});

describe("what a reply must carry for its flow", () => {
  const noId = { ...user, user_id: null };
  const noToken = { ...user, custom_user_token: null };
  const emptyToken = { ...user, custom_user_token: "" };
  // A plan that ends in home needs a user id and a token, and an empty token fails just as null
  // does. One that leads to a code needs the id but not the token, and after the first of two
  // registration codes a missing token is accepted as well.
  it.each<[string, SessionPlan, boolean]>([
    ["a whole session", SessionFlows.otpLogin(user), true],
    ["a session without a token", SessionFlows.otpLogin(noToken), false],
    ["a session with an empty token", SessionFlows.passwordLogin(reply({ isMobile: 0 }), emptyToken), false],
    ["a session without a user id", SessionFlows.mobileVerification(noId), false],
    ["a social session without a token", SessionFlows.socialLogin(reply({}), noToken), false],
    ["both registration codes without a token", SessionFlows.registrationOtp(noToken, true), false],
    ["a code step without a user id", SessionFlows.passwordLogin(reply({ isMobile: 1 }), noId), false],
    ["a code step needs no token", SessionFlows.registration(noToken), true],
    [
      "a verification step without a user id",
      SessionFlows.socialRegistration({ ...unverified, user_id: null }),
      false,
    ],
    ["the first of two registration codes", SessionFlows.registrationOtp(noToken, false), true],
  ])("%s: %s", (_name, plan, complete) => {
    expect(isPlanComplete(plan)).toBe(complete);
  });
});
