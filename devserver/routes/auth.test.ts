/*
 * Drives the account routes over HTTP against one dev server, started once for all the tests here.
 * The fixed code "135790" lets a test answer any one-time password, and `printed` collects the
 * server's log lines, which show which codes were sent. The users come from the server's fixtures,
 * so the ids and e-mail addresses below must match them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDevServer, type DevServer } from "../server";

let server: DevServer;
const printed: string[] = [];

beforeAll(async () => {
  server = await createDevServer({ port: 0, staticDir: null, otp: "135790", log: (l) => printed.push(l) });
});
afterAll(() => server.close());
beforeEach(async () => {
  await post("__control/reset", {});
  printed.length = 0;
});

/**
 * The token goes out bare, with no scheme before it. The HTTP status is returned beside the body
 * because refusals come in two forms: `status: 0` in the JSON, or a 403.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(new URL(path, server.url), {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const mobileLogin = () => post("api/auth/login-new", { email: "9876543210", type: "mobile" });
const loginOtp = (otp: string) => post("api/auth/verify-otp-login", { otp, user_id: "101" });

describe("the stand-in's one-time passwords", () => {
  it("are its own setting, printed when sent, and each is used once", async () => {
    await mobileLogin();
    expect(printed).toEqual(["OTP for user 101 (login): 135790"]);
    // A wrong code must leave the right one usable, as the next call shows.
    expect((await loginOtp("000000")).json).toMatchObject({ status: 0, message: "Invalid OTP" });
    const ok = await loginOtp("135790");
    expect(ok.json).toMatchObject({ status: 1, result: { user_id: 101 } });
    // The granted session also ended the sign-in, so without a token user 101 is no longer
    // accepted for this step.
    expect((await loginOtp("135790")).json.status).toBe(0);
  });

  it("without a setting, a random six-digit code", async () => {
    const other = await createDevServer({ port: 0, staticDir: null });
    expect(other.store.otp).toMatch(/^\d{6}$/);
    await other.close();
  });

  it("a step of a sign-in that never started is refused", async () => {
    // User 101 exists, but with neither a token nor a started sign-in the body's id counts for
    // nothing.
    expect((await loginOtp("135790")).json).toMatchObject({ status: 0, message: "User not found" });
    const resend = await post("api/auth/send_new_otp_new", { user_id: "101", type: "1" });
    expect(resend.json.status).toBe(0);
  });

  it("a session may not act for someone else", async () => {
    // The token belongs to user 101 and the body names 102, which is a mismatch and not a failed
    // lookup, hence the 403.
    const res = await post("api/auth/send_new_otp_new", { user_id: "102", type: "2" }, "tok_seed_101");
    expect(res.status).toBe(403);
  });
});

describe("sign-up and login replies", () => {
  // Registration answers with the first rule that fails, so each case breaks just one.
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

  it("a password login tells an unverified mobile and a code sent to the address apart", async () => {
    const unverified = await post("api/auth/login-new", {
      email: "kavya@example.com",
      password: "Secret@123",
      type: "email",
    });
    // The null token shows that the right password alone grants no session while the mobile is
    // unverified.
    expect(unverified.json).toMatchObject({
      status: 1,
      isMobile: 0,
      result: { mobile_verify: 0, custom_user_token: null },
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
    const verify = (type: string) =>
      post("api/auth/verify-otp-register_new", { otp: "135790", user_id: id, type });
    expect((await verify("mobile")).json.result).toMatchObject({ mobile_verify: 1, email_verify: 0 });
    // The mobile code was used up by the call before; the e-mail code has the same digits but is
    // kept separately, so the next line still succeeds.
    expect((await verify("mobile")).json.status).toBe(0);
    expect((await verify("email")).json.result).toMatchObject({ mobile_verify: 1, email_verify: 1 });
  });
});

it("the IP echo answers the caller's address as plain text", async () => {
  const res = await fetch(new URL("ip-echo", server.url));
  expect(res.headers.get("content-type")).toMatch(/^text\/plain/);
  expect(await res.text()).toBe("127.0.0.1");
});
