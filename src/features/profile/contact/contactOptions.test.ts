/*
 * Checks the mapping from stored texts and settings to the chat visitor and contact links, and the
 * rule deciding which links may leave the app. Everything here is a pure function, so no platform
 * is installed.
 */
import { describe, expect, it } from "vitest";
import { couldNotLaunch, isOpenableLink } from "../links";
import { chatVisitor, contactLinks } from "./contactOptions";

describe("contact options", () => {
  it.each([
    [
      { name: "Asha", email: "a@b.co", mobile: "9876543210" },
      { name: "Asha", email: "a@b.co", phoneNumber: "9876543210" },
    ],
    [
      { name: "", email: "", mobile: "" },
      { name: "", email: "", phoneNumber: "" },
    ],
  ])("the visitor %j", (stored, visitor) => {
    expect(chatVisitor(stored)).toEqual({ ...visitor, department: "Support" });
  });

  it("mails the support address and lists the social pages as Instagram, Facebook, Twitter", () => {
    // Facebook is passed first, so the order found below has to come from contactLinks and not
    // from its argument.
    const links = contactLinks("help@pelmora.example", {
      facebook: "https://facebook.example/p",
      instagram: "https://instagram.example/p",
      twitter: "https://twitter.example/p",
    });
    expect(links.mail).toBe("mailto:help@pelmora.example");
    expect(links.social.map((s) => [s.name, s.url])).toEqual([
      ["instagram", "https://instagram.example/p"],
      ["facebook", "https://facebook.example/p"],
      ["twitter", "https://twitter.example/p"],
    ]);
  });
});

describe("links that leave the app", () => {
  it.each([
    ["https://t.me/pelmora", true],
    ["mailto:help@pelmora.example", true],
    ["HTTPS://T.ME/pelmora", true],
    ["http://t.me/pelmora", false],
    ["http://127.0.0.1:4173/app/social/instagram", true],
    ["http://localhost/app/telegram-channel", true],
    ["mailto:", false],
    ["javascript:alert(1)", false],
    ["tg://resolve?domain=pelmora", false],
    ["intent://x#Intent;end", false],
    ["", false],
    ["not a link", false],
  ])("%j opens: %s", (link, ok) => {
    expect(isOpenableLink(link)).toBe(ok);
  });

  it("records a refused link by its text", () => {
    expect(couldNotLaunch("tg://x").message).toBe("Could not launch tg://x");
  });
});
