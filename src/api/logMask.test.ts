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
    ["nested values", { result: { custom_user_token: "x", banks: [{ accno: "1" }] } }],
  ])("%s", (_name, value) => {
    const text = JSON.stringify(maskValue(value, ""));
    for (const secret of JSON.stringify(value).match(/"[^"]+"(?=[,}\]])/g) ?? []) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(mask);
  });

  it("masks the session token wherever it appears, whatever the key", () => {
    expect(logText({ fcmToken: "tok_1", note: "sent tok_1" }, "tok_1")).toBe(
      `{"fcmToken":"${mask}","note":"sent ${mask}"}`,
    );
    expect(logText("<p>tok_1</p>", "tok_1")).toBe(`<p>${mask}</p>`);
  });

  it("leaves ordinary values and empty secrets as they are", () => {
    expect(maskValue({ user_id: "101", otp: "" }, "")).toEqual({ user_id: "101", otp: "" });
  });
});
