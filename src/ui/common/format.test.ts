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
    expect(parseServerDate("2026-12-21T05:30:00+05:30")!.toISOString()).toBe("2026-12-21T00:00:00.000Z");
  });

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

  it("puts the rupee sign before the amount", () => {
    expect(formatRupees("2500.50")).toBe("₹2,500.5");
  });
});
