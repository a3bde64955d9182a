/*
 * Pins which e-mail texts may be sent a code, how the screen's sentence reads, and when a
 * confirmation reply counts. The functions are pure, so each case passes plain values and compares
 * the answer.
 */
import { describe, expect, it } from "vitest";
import { confirmedEmail, EmailCodeMessages, emailSendCheck, emailVerificationLine } from "./emailCode";

describe("the e-mail entry", () => {
  // Empty text has its own message, apart from malformed text. The null rows record how lenient
  // the check is: a one-letter ending, a comma before the "@" and text after the address are all
  // let through.
  it.each([
    ["", EmailCodeMessages.empty],
    ["asha.example.in", EmailCodeMessages.invalid],
    ["asha@example", EmailCodeMessages.invalid],
    ["@example.in", EmailCodeMessages.invalid],
    ["asha@my-mail.in", EmailCodeMessages.invalid],
    ["a@b.c", null],
    ["asha.rao+ipl@example.in", null],
    ["a,b@example.in", null],
    ["Asha@Example.IN", null],
    ["asha@example.in trailing text", null],
  ])("%j is answered with %j", (text, message) => {
    expect(emailSendCheck(text)).toBe(message);
  });

  it("the e-mail screen's sentence keeps its spaces before the address is read", () => {
    expect(emailVerificationLine(null)).toBe("You can verify your email  through otp.");
    expect(emailVerificationLine("a@b.co")).toBe("You can verify your email a@b.co through otp.");
  });
});

describe("the e-mail confirmation", () => {
  const user = { email: "a@b.co", email_verify: 1 };

  it.each([
    ["a success with the user", { status: 1, result: user }, { email: "a@b.co", status: 1 }],
    ["a refusal", { status: 0, result: user }, null],
    ["a success without the user", { status: 1, result: null }, null],
    ["a user without an address", { status: 1, result: { email: null, email_verify: 1 } }, null],
  ])("%s reports %j", (_name, reply, confirmed) => {
    expect(confirmedEmail(reply)).toEqual(confirmed);
  });
});
