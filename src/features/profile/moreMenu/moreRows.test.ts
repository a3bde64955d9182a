/*
 * Checks the row builder, the stored-switch parser and the version line as plain functions,
 * without a screen or a store. The row cases start from flags that are all off and override what
 * they test, so an unexpected row can be traced to its switch.
 */
import { describe, expect, it } from "vitest";
import { leaderboardFlag, type MoreFlags, moreRows, versionLine } from "./moreRows";

const off: MoreFlags = {
  promoterLeaderboard: 0,
  affiliate: 0,
  promote: 0,
  tdsCertificateEnabled: 0,
  isIos: false,
};
const texts = (flags: Partial<MoreFlags>) => moreRows({ ...off, ...flags }).map((r) => r.text);

describe("the More tab's rows", () => {
  // Twelve is the full seventeen less the five conditional rows: TDS certificate, leaderboard,
  // affiliate, promote and Delete Account.
  it("all switches off on Android: twelve rows", () => {
    expect(texts({})).toEqual([
      "Profile",
      "Verify Account",
      "Fantasy Point System",
      "Refer List",
      "Privacy Policy",
      "Terms & Condition",
      "About Us",
      "How to Play",
      "Responsible Play",
      "Legality",
      "Contact Us",
      "Logout",
    ]);
  });

  it("everything on, on iOS: seventeen rows in order", () => {
    const all = { promoterLeaderboard: 1, affiliate: 1, promote: 1, tdsCertificateEnabled: 1, isIos: true };
    expect(texts(all)).toEqual([
      "Profile",
      "Verify Account",
      "Download TDS Certificate",
      "Promoter Leaderboard",
      "Fantasy Point System",
      "Refer List",
      "Privacy Policy",
      "Terms & Condition",
      "About Us",
      "How to Play",
      "Responsible Play",
      "Legality",
      "Contact Us",
      "Affiliate",
      "Promote App",
      "Logout",
      "Delete Account",
    ]);
  });

  // "1.0" would be 1 as a number, but the parser accepts only digits with an optional minus, so it
  // becomes 0 and the row stays hidden.
  it.each([
    ["1", true],
    ["0", false],
    ["null", false],
    ["2", false],
    ["", false],
    ["1.0", false],
  ])("the stored leaderboard switch %j shows its row: %s", (stored, shown) => {
    expect(texts({ promoterLeaderboard: leaderboardFlag(stored) }).includes("Promoter Leaderboard")).toBe(
      shown,
    );
  });

  // These three flags reach the builder as numbers without a parser in between; testing them for
  // truth instead of for 1 would show the row at 2.
  it.each([
    ["affiliate", "Affiliate"],
    ["promote", "Promote App"],
    ["tdsCertificateEnabled", "Download TDS Certificate"],
  ] as const)("a %s switch of 2 hides %s", (flag, text) => {
    expect(texts({ [flag]: 2 }).includes(text)).toBe(false);
  });

  it.each([
    ["Legality", /\/app\/legalitiy$/],
    ["Terms & Condition", /\/app\/terms-conditions$/],
    ["Fantasy Point System", /\/app\/points-system$/],
    ["Responsible Play", /\/app\/responsible-play-policy$/],
  ])("%s opens its operator page", (text, address) => {
    const row = moreRows(off).find((r) => r.text === text)!;
    // The kind check narrows the target's type; for a row of another kind the expression is false
    // and the match fails.
    expect(row.target.kind === "page" && row.target.url).toMatch(address);
  });

  it("writes the version with the build number in brackets", () => {
    expect(versionLine("1.0.5", "12")).toBe("Version 1.0.5(12)");
  });
});
