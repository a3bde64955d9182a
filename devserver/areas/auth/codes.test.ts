/*
 * Checks the limits of one-time codes through the HTTP routes: wrong tries, lifetime and sends per
 * number. Time moves only by advance, so the limits can be met to the millisecond without waiting.
 * The counts come from the constants in codes.ts, so changing a limit there moves the tests with
 * it.
 */
import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";
import { codeLifeMs, codeTries, sendLimit, sendWindowMs } from "./codes";

const { post, printed, advance } = testStandIn();

const mobileLogin = () => post("api/auth/login-new", { email: "9876543210", type: "mobile" });
const resend = () => post("api/auth/resend-password-new", { user_id: "101" });
const tryCode = async (otp: string) =>
  (await post("api/auth/verify-otp-login", { otp, user_id: "101" })).json as {
    status: number;
    message: string;
  };

describe("a one-time code", () => {
  it(`allows ${codeTries} tries: then even the right code is refused until a new one is sent`, async () => {
    await mobileLogin();
    const wrong = [];
    for (let i = 0; i < codeTries; i++) wrong.push((await tryCode("000000")).message);
    // With five tries, the first four wrong ones say "Invalid OTP" and the fifth, which uses up
    // the last try, already gives the final message.
    expect(wrong).toEqual([
      ...Array(codeTries - 1).fill("Invalid OTP"),
      "Too many wrong attempts, please request a new OTP",
    ]);
    expect(await tryCode("135790")).toMatchObject({
      status: 0,
      message: "Too many wrong attempts, please request a new OTP",
    });
    // A resend stores a new entry with full tries, so the same digits are good again.
    expect((await resend()).json.status).toBe(1);
    expect((await tryCode("135790")).status).toBe(1);
  });

  it("lives five minutes", async () => {
    await mobileLogin();
    // The age is now exactly the lifetime, and that already counts as expired.
    advance(codeLifeMs);
    expect(await tryCode("135790")).toMatchObject({
      status: 0,
      message: "OTP has expired, please request a new one",
    });
    await resend();
    // The resend restarted the clock, so one second before the new limit the code still works.
    advance(codeLifeMs - 1000);
    expect((await tryCode("135790")).status).toBe(1);
  });

  it("is refused when none was sent for the step", async () => {
    // This login opens a sign-in but sends no code, as the account's mobile is unverified.
    await post("api/auth/login-new", { email: "kavya@example.com", password: "Secret@123", type: "email" });
    const kavya = await post("api/auth/verify-otp-login", { otp: "135790", user_id: "102" });
    expect(kavya.json).toMatchObject({ status: 0, message: "Please request an OTP first" });
  });
});

describe("sends to one number", () => {
  it(`are ${sendLimit} at most in ${sendWindowMs / 60_000} minutes, each refusal said`, async () => {
    await mobileLogin();
    // The login was the first send, so the loop starts at 1 and brings the total to ten.
    for (let i = 1; i < sendLimit; i++) expect((await resend()).json.status).toBe(1);
    expect(printed).toHaveLength(sendLimit);
    expect((await resend()).json).toMatchObject({
      status: 0,
      message: "Too many OTP requests, please try again in a few minutes",
    });
    expect((await mobileLogin()).json).toMatchObject({ status: 0, result: null });
    // A reset code is refused too, because sends are counted by destination and not by purpose.
    const reset = await post("api/auth/forget-password-new", { email_or_mobile: "9876543210" });
    expect(reset.json.status).toBe(0);
    expect(printed).toHaveLength(sendLimit);
    // Another number is its own count.
    expect((await post("api/auth/login-new", { email: "9876543212", type: "mobile" })).json.status).toBe(1);
    // A send exactly one window old no longer counts, so all ten drop out at once.
    advance(sendWindowMs);
    expect((await mobileLogin()).json.status).toBe(1);
  });
});
