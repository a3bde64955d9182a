/*
 * Drives sign-up, login, social login, password reset and account deletion through HTTP calls, as
 * a client would. The tests lean on seeded accounts, such as 101 with the mobile 9876543210, and
 * on the fixed code 135790. Calls within a test must keep their order, because one call makes a
 * code or token and a later one uses it up. The exact list of printed codes also needs each test
 * to start from fresh state.
 */
import { describe, expect, it } from "vitest";
import { Fixtures } from "../../core/fixtures";
import { testStandIn } from "../../core/testClient";
import { createDevServer } from "../../server";

const { post, printed, server } = testStandIn();

const mobileLogin = () => post("api/auth/login-new", { email: "9876543210", type: "mobile" });
const loginOtp = (otp: string) => post("api/auth/verify-otp-login", { otp, user_id: "101" });

describe("the stand-in's one-time passwords", () => {
  it("are its own setting, printed when sent, and each is used once", async () => {
    await mobileLogin();
    expect(printed).toEqual(["OTP for user 101 (login): 135790"]);
    // A wrong guess costs one of the code's five tries but leaves it in place, so the right code
    // still works next.
    expect((await loginOtp("000000")).json).toMatchObject({ status: 0, message: "Invalid OTP" });
    const ok = await loginOtp("135790");
    expect(ok.json).toMatchObject({ status: 1, result: { user_id: 101 } });
    // The successful call deleted the stored code, so the same digits are refused the second time.
    expect((await loginOtp("135790")).json.status).toBe(0);
  });

  it("without a setting, a random six-digit code", async () => {
    const other = await createDevServer({ port: 0, staticDir: null });
    expect(other.otp).toMatch(/^\d{6}$/);
    await other.close();
  });

  it("a step of a sign-in that never started is refused", async () => {
    // Account 101 exists, but no login call comes first here, so there is no open sign-in for the
    // step to go on with.
    expect((await loginOtp("135790")).json).toMatchObject({ status: 0, message: "User not found" });
    const resend = await post("api/auth/send_new_otp_new", { user_id: "101", type: "1" });
    expect(resend.json.status).toBe(0);
  });
});

describe("sign-up and login replies", () => {
  // Each row breaks one rule and keeps the other fields valid, because registration stops at its
  // first failed check. The mobile is checked before the age, so the under-18 row needs ten real
  // digits to reach the age check.
  it.each([
    ["under 18", { mobile: "9000000001", dob: "01/01/2020" }, "You must be 18 years or older to register"],
    [
      "a mobile that is not ten digits",
      { mobile: "90000abcde", dob: "01/01/2000" },
      "Please enter valid mobile number",
    ],
  ])("registration refuses %s", async (_case, fields, message) => {
    const res = await post("api/auth/register_new", { email: "n@example.com", password: "Pass1", ...fields });
    expect(res.json).toMatchObject({ status: 0, message, result: null });
  });

  // Two accounts with the same kind of request take different branches. The first has an
  // unverified mobile and gets no code, hence isMobile 0; the second gets its code by e-mail,
  // which flag 1 marks.
  it("a password login tells an unverified mobile and a code sent to the address apart", async () => {
    const unverified = await post("api/auth/login-new", {
      email: "kavya@example.com",
      password: "Secret@123",
      type: "email",
    });
    expect(unverified.json).toMatchObject({
      status: 1,
      isMobile: 0,
      result: { user_id: 102, mobile_verify: 0 },
    });
    const byEmail = await post("api/auth/login-new", {
      email: "rohan@example.com",
      password: "Secret@123",
      type: "email",
    });
    expect(byEmail.json).toMatchObject({ status: 1, isMobile: 1, flag: 1 });
  });

  it("a registration verifies each channel with its own code", async () => {
    const reg = await post("api/auth/register_new", {
      email: "n@example.com",
      password: "Pass1",
      mobile: "9000000001",
      dob: "01/01/2000",
    });
    const id = String((reg.json.result as { user_id: number }).user_id);
    // Both channels get the same digits, so only the type tells which stored code is being used.
    const verify = (type: string) =>
      post("api/auth/verify-otp-register_new", { otp: "135790", user_id: id, type });
    expect((await verify("mobile")).json.result).toMatchObject({ mobile_verify: 1, email_verify: 0 });
    // The mobile code is gone after its first use, yet the sign-in stays open because the e-mail
    // is still unverified, so the next call can finish it.
    expect((await verify("mobile")).json.status).toBe(0);
    expect((await verify("email")).json.result).toMatchObject({ mobile_verify: 1, email_verify: 1 });
  });

  it("every user a saved team or a contest entry names has an account; a registration takes an id none of them holds", async () => {
    const fixtures = new Fixtures();
    const teams = fixtures.get<{ teams: Array<{ userid: number }> }>("teams").teams;
    const contests = fixtures.get<{ entries: Record<string, { entries: Array<{ userid: number }> }> }>(
      "contestEntries",
    ).entries;
    // A set, since one user can own several teams and entries; it gathers the ids from both
    // fixtures.
    const named = new Set([
      ...teams.map((t) => t.userid),
      ...Object.values(contests).flatMap((c) => c.entries.map((n) => n.userid)),
    ]);
    // The filter keeps the ids without an account, so a failure shows which ones are missing.
    expect([...named].filter((id) => !server().accounts.byId(id))).toEqual([]);
    const reg = await post("api/auth/register_new", {
      email: "n@example.com",
      password: "Pass1",
      mobile: "9000000001",
      dob: "01/01/2000",
    });
    // A new account with one of these ids would appear as the owner of a fixture's team or entry.
    expect(named.has((reg.json.result as { user_id: number }).user_id)).toBe(false);
  });
});

/**
 * Asks the sandbox to issue a token for one of its accounts. The reply's fields differ by
 * provider: uid and idToken for Google, userId and accessToken for Facebook.
 */
async function sandboxToken(provider: string, account: string) {
  return (await post(`sandbox/sign-in/${provider}/token`, { account })).json;
}

describe("social login", () => {
  // Each row builds the request body from a Google and a Facebook token, so it can leave one out,
  // forge one or pair a real token with the wrong provider or id.
  it.each<[string, (g: Record<string, unknown>, f: Record<string, unknown>) => Record<string, unknown>]>([
    ["without a token", (g) => ({ social_id: g.uid, socialLoginType: "gmail" })],
    [
      "with a token it never issued",
      (g) => ({ social_id: g.uid, idToken: "forged", socialLoginType: "gmail" }),
    ],
    [
      "with another provider's token",
      (_g, f) => ({ social_id: f.userId, idToken: f.accessToken, socialLoginType: "gmail" }),
    ],
    [
      "for another account than the token's",
      (g) => ({ social_id: "g-rohan", idToken: g.idToken, socialLoginType: "gmail" }),
    ],
  ])("is refused %s", async (_case, body) => {
    const google = await sandboxToken("google", "g-arjun");
    const facebook = await sandboxToken("facebook", "fb-kavya");
    // The e-mail of a real account goes along in each case, which shows that it does not make up
    // for a bad token.
    const res = await post("api/auth/social-login", {
      email: "arjun@example.com",
      ...body(google, facebook),
    });
    expect(res.json).toMatchObject({
      status: 0,
      message: "Social sign-in could not be verified",
      result: null,
    });
  });

  it("trusts the token's e-mail, not the body's", async () => {
    const google = await sandboxToken("google", "g-neha");
    const res = await post("api/auth/social-login", {
      email: "arjun@example.com",
      social_id: google.uid,
      idToken: google.idToken,
      socialLoginType: "gmail",
    });
    const { user_id } = res.json.result as { user_id: number };
    // The body named arjun's address, but the account found by the returned id carries the e-mail
    // and name of g-neha.
    expect(server().accounts.byId(user_id)).toMatchObject({ email: "neha@example.com", name: "Neha Kapoor" });
  });
});

describe("password reset", () => {
  // Runs the first two reset steps for account 101 by mobile number, and returns the token that
  // the last step needs.
  async function resetToken(): Promise<string> {
    await post("api/auth/forget-password-new", { user_id: "", email_or_mobile: "9876543210" });
    const res = await post("api/auth/validate-otp-new", { otp: "135790", user_id: "101" });
    return (res.json.result as { custom_user_token: string }).custom_user_token;
  }

  it("the code's token sets one new password and is no session", async () => {
    const token = await resetToken();
    // Reset tokens are kept apart from session tokens, so a session route answers 400 to one.
    expect((await post("api/auth/mybalance", {}, token)).status).toBe(400);
    const change = (t?: string) =>
      post("api/auth/change-password-new", { user_id: "101", password: "New@1" }, t);
    // The order matters: the calls with no token and with a session token are refused without
    // touching the reset token, which then works once and is deleted by that success.
    expect((await change()).json).toMatchObject({ status: 0, message: "Please verify the OTP first" });
    expect((await change("tok_seed_101")).json.status).toBe(0);
    expect((await change(token)).json.status).toBe(1);
    expect((await change(token)).json.status).toBe(0);
    // Logging in with the new password proves that the change reached the account, not only the
    // reply.
    const login = await post("api/auth/login-new", {
      email: "arjun@example.com",
      password: "New@1",
      type: "email",
    });
    expect(login.json.status).toBe(1);
  });

  it("the token may not set someone else's password", async () => {
    const token = await resetToken();
    const res = await post("api/auth/change-password-new", { user_id: "103", password: "New@1" }, token);
    // The token belongs to 101 and the body names 103. This mismatch is an HTTP 403, unlike the
    // other refusals of this route, which carry status 0 in the JSON.
    expect(res.status).toBe(403);
  });
});

it("a deleted account's tokens are refused", async () => {
  const google = await sandboxToken("google", "g-arjun");
  const social = { social_id: google.uid, idToken: google.idToken, socialLoginType: "gmail" };
  const token = ((await post("api/auth/social-login", social)).json.result as { custom_user_token: string })
    .custom_user_token;
  expect((await post("api/auth/deleteAccount?user_id=101", {}, token)).json.status).toBe(1);
  // Both the token just issued and the seeded one must stop working, so deletion has to cover all
  // of these sessions and not just the calling one.
  for (const t of [token, "tok_seed_101"]) expect((await post("api/auth/mybalance", {}, t)).status).toBe(400);
  // The first social login gave a session, which needs a verified mobile. After deletion the same
  // provider account comes back unverified, so the old record was not found again.
  expect((await post("api/auth/social-login", social)).json.result).toMatchObject({ mobile_verify: 0 });
});

it("the IP echo answers the caller's address as plain text", async () => {
  const res = await fetch(new URL("ip-echo", server().url));
  // The pattern is anchored only at the start, so a charset after the type is accepted.
  expect(res.headers.get("content-type")).toMatch(/^text\/plain/);
  expect(await res.text()).toBe("127.0.0.1");
});
