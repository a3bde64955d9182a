/*
 * Checks the pure functions behind the affiliate report: the range check, the request body, the
 * picker's bounds, the amount texts and the choice of sections. Replies pass through
 * PromoterTotalResponse.parse before reaching reportFrom, so those cases rest on the schema
 * turning absent fields into null as well as on the merge with initialTotals. Dates are handed in
 * as arguments, so no clock has to be faked.
 */
import { describe, expect, it } from "vitest";
import { PromoterTotalResponse } from "../models/promoter";
import {
  AffiliateMessages,
  decimalText,
  initialTotals,
  promoterTotalRequest,
  reportDatePicker,
  reportFrom,
  reportRangeCheck,
  reportSections,
  rupees,
  shownDate,
  tdsAmountText,
} from "./affiliateReport";

/**
 * Date counts months from 0, so 2 is March.
 */
const march5 = new Date(2024, 2, 5);
const march1 = new Date(2024, 2, 1);

describe("the report's dates", () => {
  // The start is tested first, so a lone end asks for the start. The last row ends four days
  // before it starts and still passes, because the check looks only for nulls.
  it.each([
    [{ start: null, end: null }, AffiliateMessages.start],
    [{ start: march5, end: null }, AffiliateMessages.end],
    [{ start: null, end: march5 }, AffiliateMessages.start],
    [{ start: march5, end: march1 }, null],
  ])("%j is answered with %j", (range, message) => {
    expect(reportRangeCheck(range)).toBe(message);
  });

  it("shows dd-MM-yyyy and sends yyyy-MM-dd, an end before the start as picked", () => {
    expect(shownDate(march5)).toBe("05-03-2024");
    // Null entries are dropped to leave just what this request sets; comparing pairs in an array
    // also fixes their order.
    const set = Object.entries(promoterTotalRequest("101", march5, march1).toJson()).filter(
      ([, v]) => v !== null,
    );
    expect(set).toEqual([
      ["user_id", "101"],
      ["start_date", "2024-03-05"],
      ["end_date", "2024-03-01"],
    ]);
  });

  it("the picker opens on today and offers nothing after it", () => {
    // The evening time shows the cut to local midnight: 18:30 on 9 July becomes 00:00 for both the
    // initial and the last day.
    const now = new Date(2024, 6, 9, 18, 30);
    expect(reportDatePicker(now)).toEqual({
      initial: new Date(2024, 6, 9),
      first: new Date(1900, 0, 1),
      last: new Date(2024, 6, 9),
    });
  });
});

describe("the report", () => {
  it.each([
    [1250, "1250.0"],
    [12.5, "12.5"],
    [0, "0.0"],
    [null, "0.0"],
  ])("the decimal amount %j shows as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Unlike decimalText, a whole number gains no ".0" here, and a text keeps its own zeros: 20
  // gives "₹20" but "20.00" gives "₹20.00".
  it.each([
    [20, "₹20"],
    ["20.00", "₹20.00"],
    [12.5, "₹12.5"],
    [null, "₹0"],
  ])("the TDS amount %j shows as %s", (value, shown) => {
    expect(rupees(tdsAmountText(value))).toBe(shown);
  });

  it("starts at zeros with every section hidden", () => {
    const t = initialTotals;
    expect([t.matches, t.team_join, rupees(t.deposit!), rupees(t.winning!), rupees(t.aff_bal!)]).toEqual([
      "0",
      "0",
      "₹0",
      "₹0",
      "₹0",
    ]);
    expect(reportSections(t)).toEqual({ tdsBand: false, tdsBox: false, affiliateBox: false });
  });

  // A switch is on at exactly 1, so is_visible_tds 2 leaves the band hidden.
  it.each([
    [
      { id_affiliation_amount1: 1, affiliation_amount1: 1250 },
      { tdsBand: false, tdsBox: false, affiliateBox: true },
    ],
    [
      { id_affiliation_amount1: 0, affiliation_amount1: 1250 },
      { tdsBand: false, tdsBox: false, affiliateBox: false },
    ],
    // The switch without a balance: nothing to show as the balance, nor to transfer.
    [{ id_affiliation_amount1: 1 }, { tdsBand: false, tdsBox: false, affiliateBox: false }],
    [
      { is_visible_tds: 1, is_tds_amount1: 1 },
      { tdsBand: true, tdsBox: true, affiliateBox: false },
    ],
    [{ is_visible_tds: 2 }, { tdsBand: false, tdsBox: false, affiliateBox: false }],
  ])("the switches %j show %j", (result, sections) => {
    expect(reportSections(reportFrom(PromoterTotalResponse.parse({ status: 1, result }))!)).toEqual(sections);
  });

  it("a refused reply keeps the shown report; a success replaces it, missing values at their defaults", () => {
    expect(reportFrom(PromoterTotalResponse.parse({ status: 0, result: { winning: "5" } }))).toBeNull();
    const report = reportFrom(
      PromoterTotalResponse.parse({ status: 1, result: { winning: "500.50", matches: null } }),
    );
    // The null for matches is skipped in the merge, so its "0" stays, while "500.50" overwrites
    // the initial winning.
    expect(report).toEqual({ ...initialTotals, winning: "500.50" });
    expect(reportFrom(PromoterTotalResponse.parse({ status: 1 }))).toEqual(initialTotals);
  });
});
