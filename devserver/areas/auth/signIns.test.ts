/*
 * Drives the auth endpoints through a test client to settle which sign-ins may bind a new mobile
 * number, how long an open sign-in lasts and what a reply gives away before a session. A case
 * first opens a sign-in, then calls the steps that depend on it; the server matches the two by the
 * client's step cookie together with the body's user id. A second device therefore stands for a
 * client with no share in the first one's sign-in. Cases bind user 102 to another number and later
 * ones expect the old number again, so they rely on the seeded accounts being fresh for each case.
 */
import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";
import { signInLifeMs } from "./signIns";

/**
 * The expiry case moves the server's clock with advance instead of waiting, and server() gives
 * direct access to the stored accounts, past what the replies claim.
 */
const { post, printed, server, advance, otherDevice } = testStandIn();

/**
 * Gets a provider token the way the sandbox page does. The field holding it differs by provider,
 * accessToken for Facebook and idToken for Google, hence the loose record type.
 */
const sandboxToken = async (provider: string, account: string) =>
  (await post(`sandbox/sign-in/${provider}/token`, { account })).json as Record<string, string>;
/**
 * Passes no session token, so the server can find the user only through user_id and the sign-in
 * this client has open.
 */
const bindNumber = (userId: string, mobile: string) =>
  post("api/auth/send_new_otp_new", { user_id: userId, mobile, type: "2", verification_type: "mobile" });
/**
 * Must repeat the number given to bindNumber, and also runs without a session token.
 */
const confirmNumber = (userId: string, mobile: string) =>
  post("api/auth/verify_otp_new", { user_id: userId, mobile, otp: "135790", type: "mobile" });

// Binding needs a sign-in that proved a password or a social account, or a session, and an account
// whose present number is still unverified.
describe("binding a new number", () => {
  it("is refused after a sign-in by the account's number alone: no code goes out, nothing is bound", async () => {
    // Opens a sign-in for user 101 without a password, so forStep finds the user but reports the
    // step as not proven.
    const opened = await post("api/auth/login-new", { email: "9876543210", type: "mobile" });
    expect(opened.json).toMatchObject({ status: 1, result: { user_id: 101 } });
    // Drops whatever the login itself printed, so that the check for an empty list below covers
    // the bind request alone.
    printed.length = 0;
    // The message shows which check refused: with no open sign-in at all it would be "User not
    // found".
    expect((await bindNumber("101", "9000000099")).json).toMatchObject({
      status: 0,
      message: "Please sign in with your password or a social account first",
    });
    expect(printed).toEqual([]);
    // Goes straight to the confirming step, since a refusal of the first step alone would not show
    // that the second one holds too.
    expect((await confirmNumber("101", "9000000099")).json).toMatchObject({ status: 0, result: null });
    // Reads the stored account, because a failed reply does not by itself prove that nothing was
    // written.
    expect(server().accounts.byId(101)?.mobile).toBe("9876543210");
  });

  // Each row holds a label, the call that opens the sign-in, the user id it opens for and the
  // refusal expected when binding, or null where the binding must go through.
  it.each<[string, () => Promise<unknown>, string, string | null]>([
    [
      "a password sign-in of an unverified number",
      () => post("api/auth/login-new", { email: "kavya@example.com", password: "Secret@123", type: "email" }),
      "102",
      null,
    ],
    [
      "a social sign-in of an unverified number",
      async () => {
        // Facebook's answer calls its token accessToken, but social-login takes any provider's
        // token as idToken. The social_id must equal the id the token was issued for, or
        // verifiedIdentity returns null.
        const fb = await sandboxToken("facebook", "fb-kavya");
        return post("api/auth/social-login", {
          social_id: fb.userId,
          idToken: fb.accessToken,
          socialLoginType: "facebook",
        });
      },
      "102",
      null,
    ],
    [
      "a sign-in by an unverified number alone",
      () => post("api/auth/login-new", { email: "9876543211", type: "mobile" }),
      "102",
      "Please sign in with your password or a social account first",
    ],
    [
      "a password sign-in of a verified number",
      () => post("api/auth/login-new", { email: "rohan@example.com", password: "Secret@123", type: "email" }),
      "103",
      "Your mobile number is already verified",
    ],
    [
      "a forgotten password's code request",
      () => post("api/auth/forget-password-new", { email_or_mobile: "9876543211" }),
      "102",
      "Please sign in with your password or a social account first",
    ],
  ])("after %s", async (_case, signIn, userId, refusal) => {
    // The reply is not checked here: a sign-in that failed to open would surface in the next call
    // as "User not found", which fits neither kind of row.
    await signIn();
    const sent = await bindNumber(userId, "9000000099");
    // Refused rows end here, as they have no pending number to confirm.
    if (refusal) {
      expect(sent.json).toMatchObject({ status: 0, message: refusal });
      return;
    }
    expect(sent.json).toMatchObject({ status: 1 });
    const bound = await confirmNumber(userId, "9000000099");
    // userJson turns the stored digits into a number, so the reply is compared with 9000000099 and
    // not with a string.
    expect(bound.json.result).toMatchObject({ mobile: 9000000099, mobile_verify: 1 });
  });

  // Her user id is small and sequential, her number known: another device must neither finish her
  // sign-in nor end it by opening one of its own.
  const herSignIns = [
    [
      "by password",
      () => post("api/auth/login-new", { email: "kavya@example.com", password: "Secret@123", type: "email" }),
    ],
    [
      "by a social account",
      async () => {
        const fb = await sandboxToken("facebook", "fb-kavya");
        return post("api/auth/social-login", {
          social_id: fb.userId,
          idToken: fb.accessToken,
          socialLoginType: "facebook",
        });
      },
    ],
  ] as const;
  // The expected refusal depends on what the other device holds. With no step cookie it has no
  // sign-in and gets "User not found"; with its own sign-in for user 102 it is recognised, but
  // that sign-in proved neither a password nor a social account.
  const strangersSteps = [
    ["opens nothing", null, "User not found"],
    [
      "asks a login code for her number",
      ["api/auth/login-new", { email: "9876543211", type: "mobile" }],
      "Please sign in with your password or a social account first",
    ],
    [
      "asks a reset code for her number",
      ["api/auth/forget-password-new", { email_or_mobile: "9876543211" }],
      "Please sign in with your password or a social account first",
    ],
  ] as const;
  // Two ways of signing in times three openings by the stranger give six cases.
  describe.each(herSignIns)("signed in %s, her open step", (_, signIn) => {
    it.each(strangersSteps)(
      "is neither taken nor ended by another device that %s",
      async (_case, opening, refusal) => {
        // Her sign-in comes first, so that the stranger's opening is the later one and would
        // displace hers if sign-ins were kept per user instead of per client.
        await signIn();
        const other = otherDevice();
        // The opening has to succeed, or the refusal below would come from a missing sign-in and
        // the case would prove nothing new.
        if (opening) expect((await other(opening[0], opening[1])).json).toMatchObject({ status: 1 });
        // Names her user id with the stranger's own number, which is what taking over her open
        // step would look like.
        const body = { user_id: "102", mobile: "9000000077", type: "2", verification_type: "mobile" };
        expect((await other("api/auth/send_new_otp_new", body)).json).toMatchObject({
          status: 0,
          message: refusal,
        });
        // The later type replaces the "2" spread in from body, so this call has the same shape as
        // confirmNumber.
        const taken = await other("api/auth/verify_otp_new", { ...body, otp: "135790", type: "mobile" });
        expect(taken.json).toMatchObject({ status: 0 });
        expect(server().accounts.byId(102)?.mobile).toBe("9876543211");
        // Her own device goes on.
        expect((await bindNumber("102", "9000000099")).json).toMatchObject({ status: 1 });
        // Passes only if her sign-in is still open with the factor it proved, after the other
        // device's opening and both its refused steps.
        expect((await confirmNumber("102", "9000000099")).json.result).toMatchObject({ mobile_verify: 1 });
      },
    );
  });

  // Under a session forStep counts the step as proven, so the refusal here comes from the number's
  // state and not from the way of signing in.
  it("a session binds only while its own number is unverified", async () => {
    // The third argument is the session token; no user_id is sent because the session already says
    // who the user is.
    const refused = await post(
      "api/auth/send_new_otp_new",
      { mobile: "9000000099", type: "2" },
      "tok_seed_101",
    );
    expect(refused.json).toMatchObject({ status: 0, message: "Your mobile number is already verified" });
  });
});

describe("an open sign-in", () => {
  // The life is 10 * 60,000 = 600,000 ms. The resend happens at 599,000 ms, inside the limit; the
  // last call comes at exactly 600,000 ms, which already counts as expired because the age must be
  // less than the life.
  it("expires after its minutes, and its steps say so", async () => {
    await post("api/auth/login-new", { email: "9876543210", type: "mobile" });
    advance(signInLifeMs - 1000);
    // A step taken in the last second must not prolong the sign-in: its age runs from the opening,
    // not from its latest use.
    await post("api/auth/resend-password-new", { user_id: "101" });
    advance(1000);
    const late = await post("api/auth/verify-otp-login", { otp: "135790", user_id: "101" });
    expect(late.json).toMatchObject({ status: 0, message: "Your sign-in has expired, please start again" });
    // A new login opens a new sign-in with its own starting time, so the same step works again
    // after the expiry.
    await post("api/auth/login-new", { email: "9876543210", type: "mobile" });
    const again = await post("api/auth/verify-otp-login", { otp: "135790", user_id: "101" });
    expect(again.json.status).toBe(1);
  });
});

describe("replies before a session", () => {
  // Each row gives the whole expected result. For reset requests, mobile is a 1 or 0 flag instead
  // of the number, and the row for a link to an address has no user_id.
  it.each<[string, () => Promise<{ json: Record<string, unknown> }>, Record<string, unknown>]>([
    [
      "a code to a number",
      () => post("api/auth/login-new", { email: "9876543210", type: "mobile" }),
      { user_id: 101, mobile: 9876543210 },
    ],
    [
      "a code to an address",
      () => post("api/auth/login-new", { email: "rohan@example.com", password: "Secret@123", type: "email" }),
      { user_id: 103, email: "rohan@example.com" },
    ],
    [
      "a number to verify",
      () => post("api/auth/login-new", { email: "kavya@example.com", password: "Secret@123", type: "email" }),
      { user_id: 102, mobile_verify: 0 },
    ],
    [
      "a reset code to a number",
      () => post("api/auth/forget-password-new", { email_or_mobile: "9876543210" }),
      { user_id: 101, mobile: 1 },
    ],
    [
      "a reset link to an address",
      () => post("api/auth/forget-password-new", { email_or_mobile: "kavya@example.com" }),
      { mobile: 0 },
    ],
  ])("%s: only what the next screen reads", async (_case, call, result) => {
    // toEqual fails on any additional key with a value, where toMatchObject would let a leaked
    // field pass.
    expect((await call()).json.result).toEqual(result);
  });
});
