/*
 * Pins down how server times are read and how dates and amounts are written. Date cases build
 * local dates or compare UTC text, so they hold in whatever time zone the tests run. The
 * hand-written Indian grouping is also checked against Intl.NumberFormat.
 */
import { describe, expect, it } from "vitest";
import {
  formatDateTime12h,
  formatIndianNumber,
  formatRupees,
  formatWeekdayDate,
  parseServerDate,
} from "./format";

describe("parseServerDate", () => {
  it.each(["", "yyyy-MM-dd HH:mm:ss"])("reads %j as no time", (text) => {
    expect(parseServerDate(text)).toBeNull();
  });

  it("reads a server time as local time, with a space or a T", () => {
    const d = parseServerDate("2026-12-21 19:30:05")!;
    expect([
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ]).toEqual([2026, 11, 21, 19, 30, 5]);
    expect(parseServerDate("2026-12-21T19:30:05")!.getTime()).toBe(d.getTime());
  });

  it("honours a zone when the text carries one", () => {
    expect(parseServerDate("2026-12-21T00:00:00Z")!.toISOString()).toBe("2026-12-21T00:00:00.000Z");
    // 05:30 at an offset of +05:30 is 330 minutes ahead of UTC, so it is the same instant as
    // midnight Z.
    expect(parseServerDate("2026-12-21T05:30:00+05:30")!.toISOString()).toBe("2026-12-21T00:00:00.000Z");
  });

  // The month 13 text matches the pattern, and Date would roll it over to January 2027; only the
  // explicit month check rejects it. The other two fail the pattern itself.
  it.each(["tomorrow", "2026-13-01 00:00:00", "21/12/2026"])("throws a format error for %j", (text) => {
    expect(() => parseServerDate(text)).toThrow(SyntaxError);
  });
});

describe("formatWeekdayDate", () => {
  it.each([
    [new Date(2024, 6, 5), "Friday, 05 July"],
    [new Date(2024, 11, 1), "Sunday, 01 December"],
    [new Date(2024, 0, 15), "Monday, 15 January"],
  ])("%s → %s", (date, text) => {
    expect(formatWeekdayDate(date)).toBe(text);
  });
});

describe("formatDateTime12h", () => {
  // Hours 0 and 12 both leave 0 after % 12, which must read as 12, with AM and PM telling them
  // apart.
  it.each([
    [new Date(2024, 6, 5, 19, 30), "05 Jul 2024, 07:30 PM"],
    [new Date(2024, 0, 1, 0, 5), "01 Jan 2024, 12:05 AM"],
    [new Date(2024, 11, 31, 12, 0), "31 Dec 2024, 12:00 PM"],
  ])("%s → %s", (date, text) => {
    expect(formatDateTime12h(date)).toBe(text);
  });
});

describe("Indian grouping and rupees", () => {
  it.each([
    [1234567.5, "12,34,567.5"],
    ["100000", "1,00,000"],
    [999, "999"],
    [0, "0"],
  ])("%s → %s", (n, text) => {
    expect(formatIndianNumber(n)).toBe(text);
  });

  it("reads as the locale's own number format, rounding and signs included", () => {
    const format = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 2 });
    // Covers halves whose double lies slightly below the written decimal (1.005), carries into a
    // new group (999.995), negative zero, and both sides of 10^15, where the code switches to
    // Intl.
    const values = [
      0, -0, 0.004, 0.005, 0.125, 1.005, 2.675, -0.001, -1234.565, 12.1, 99.999, 999.995, 1000, 10000, 123456,
      1234567.891, 98765432.1, 123456789012345, 999999999999999, 1e15, 5e20, 1e21, -9876543210.987,
    ];
    for (let i = 0; i < 500; i++) values.push(Math.round((Math.random() - 0.3) * 10 ** (i % 14)) / 1000);
    // The input sits in the compared pair so that a failure names the value, which matters for the
    // random ones.
    for (const v of values) expect([v, formatIndianNumber(v)]).toEqual([v, format.format(v)]);
  });

  it("puts the rupee sign before the amount", () => {
    expect(formatRupees("2500.50")).toBe("₹2,500.5");
  });
});
