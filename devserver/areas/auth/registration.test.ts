/*
 * Tests isAdult at fixed instants around India's midnight, which falls at 18:30 UTC: the
 * eighteenth birthday itself counts, the day before does not, and a year-first date is refused.
 */
import { describe, expect, it } from "vitest";
import { isAdult } from "./registration";

describe("the age check keeps India's date", () => {
  it.each([
    ["27/12/2008", "2026-12-26T19:00:00Z", true], // 00:30 on the 27th in India
    ["27/12/2008", "2026-12-26T18:00:00Z", false], // 23:30 on the 26th in India
    ["26/12/2008", "2026-12-26T18:00:00Z", true],
    ["28/12/2008", "2026-12-26T19:00:00Z", false],
    ["2008-12-26", "2026-12-26T19:00:00Z", false],
  ])("%s at %s", (birth, at, adult) => {
    expect(isAdult(birth, Date.parse(at))).toBe(adult);
  });
});
