/*
 * Checks that secrets are replaced before a body is logged, and that ordinary values pass through
 * unchanged. maskValue is tested on JSON values and logText on whole bodies, with the session
 * token given separately because it is masked by its content, not its key.
 */
import { describe, expect, it } from "vitest";
import { logText, mask, maskValue } from "./logMask";

describe("log masking", () => {
  it.each([
    ["password", { password: "p", oldpassword: "o" }],
    ["one-time password", { otp: "1234" }],
    ["payment tokens", { token: "t", payment_session_id: "s", CHECKSUMHASH: "c" }],
    [
      "identity numbers",
      { pan_number: "ABCDE1234F", aadhar_number: "1234", accno: "999", account_number: "8" },
    ],
    ["the backend's Aadhaar spellings", { adhar_number: "123412341234", adharnumber: "432143214321" }],
    ["the verification channels' session token and code", { jwt: "eyJhbGciOi", otp_code: "123456" }],
    ["nested values", { result: { custom_user_token: "x", banks: [{ accno: "1" }] } }],
    [
      "any key naming a token, secret, password or code, in any case",
      { access_token: "a", identityToken: "i", clientSecret: "c", newPassword: "n", OTP: "o", Otp_Code: "p" },
    ],
    ["birth dates", { date_of_birth: "1990-05-17", dob: "17/05/1990" }],
    [
      "mobile numbers under any key",
      { email: "9876543210", mobile: 9876543211, note: "call +91 9876543212" },
    ],
    [
      "e-mail addresses under any key",
      { user: "arjun@example.com", message: "Sent to kavya.r@mail.example.in" },
    ],
  ])("%s", (_name, value) => {
    const text = JSON.stringify(maskValue(value, ""));
    // Collects the quoted values of the input: a closing quote followed by a comma, brace or
    // bracket ends a value, while a key is followed by a colon. For the otp row this yields "1234"
    // with its quotes. Numbers are not quoted, so the mask check below covers them.
    for (const secret of JSON.stringify(value).match(/"[^"]+"(?=[,}\]])/g) ?? []) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(mask);
  });

  it("masks the session token wherever it appears, whatever the key", () => {
    expect(logText({ fcmToken: "tok_1", note: "sent tok_1" }, "tok_1")).toBe(
      `{"fcmToken":"${mask}","note":"sent ${mask}"}`,
    );
    // Text that does not start with a brace or bracket is not parsed as JSON; it is masked as
    // plain text.
    expect(logText("<p>tok_1</p>", "tok_1")).toBe(`<p>${mask}</p>`);
  });

  it("masks a mobile number sent as a number, and keeps the rest of a text", () => {
    // The +91- prefix goes with the number, while the full stop after it stays.
    expect(logText({ mobile: 9876543211, note: "OTP sent to +91-9876543210." }, "")).toBe(
      `{"mobile":"${mask}","note":"OTP sent to ${mask}."}`,
    );
  });

  it("leaves ordinary values and empty secrets as they are", () => {
    // Near misses: 1234567890 has ten digits but starts with 1, and 9876.50 has too few digits in
    // a row for a mobile number.
    const plain = {
      user_id: "101",
      otp: "",
      amount: "9876.50",
      matchkey: "CRK1001",
      time_start: "2025-05-17 19:30:00",
      isMobile: 1,
      id: 1234567890,
    };
    expect(maskValue(plain, "")).toEqual(plain);
  });
});
