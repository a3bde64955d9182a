/*
 * Checks the pure functions behind the join confirmation: the texts it shows, the rules for the
 * entry count, what the join button leads to and which links open. Each case builds its params
 * through `shown`, which lays a multi-entry contest over the shared test attempt and then applies
 * the case's overrides. Nothing is rendered and no request is sent, so expectations compare
 * returned values or, for opening, the params changed in place.
 */
import { describe, expect, it } from "vitest";
import { AppConstants } from "../../../shared/AppConstants";
import { confirmationTexts, countChipRows, joinTapOutcome, openConfirmation } from "./confirmationTexts";
import { countHint, digitsOnly, optionChoice, typedChoice, typedCountProblem } from "./entryCount";
import type { JoinContestParams } from "./JoinContestParams";
import { joinTermsPieces, termsLinkPage } from "./joinTerms";
import { testAttempt } from "./testAttempt";

/**
 * Balances are in paise while `toPay` is the backend's rupee text, so 175050 and "46.550" are in
 * different units. `overrides` is spread last and therefore wins.
 */
function shown(overrides: Partial<JoinContestParams> = {}): JoinContestParams {
  return testAttempt({
    isBonus: 0,
    totalBalance: 175050,
    usableBonus: 245,
    discountPointsValue: 0,
    toPay: "46.550",
    multiEntry: 1,
    countOptions: [1, 2, 3, 5, 10, 20],
    popularCounts: [5],
    popularCountText: "Popular",
    minCount: 1,
    maxCount: 20,
    countInputLength: 2,
    minCountMessage: "Join at least 1",
    maxCountMessage: "At most 20 entries",
    ...overrides,
  });
}

describe("the confirmation's amounts", () => {
  it('shows every amount with "#.##" after "₹", the balance line with a blank after it', () => {
    const texts = confirmationTexts(shown());
    // 175050 paise is 1750.50 rupees, and the trailing zero is dropped.
    expect(texts.balanceLine).toBe("Utilized Balance + Winnings + Discount Points Value = ₹ 1750.5");
    // The entry fee of ₹49 comes from `testAttempt`, as `shown` doesn't set it.
    expect(texts.rows).toEqual([
      { label: "Entry Fees", amount: "₹49" },
      { label: "Usable Cash Bonus", amount: "₹2.45" },
      { label: "Discount Points Value", amount: "₹0" },
    ]);
    expect(texts.toPay).toEqual({ label: "To Pay", amount: "₹46.55" });
  });

  it("offers the count options, five to a row, only in a multi-entry contest", () => {
    const rows = countChipRows(shown({ selectedCountIndex: 1 }));
    expect(rows.map((row) => row.map((chip) => chip.label))).toEqual([
      ["1x", "2x", "3x", "5x", "10x"],
      ["20x"],
    ]);
    // Popular is matched by value, whereas selected is matched by position: index 1 below marks
    // the chip with value 2.
    expect(
      rows
        .flat()
        .filter((chip) => chip.popular)
        .map((chip) => chip.value),
    ).toEqual([5]);
    expect(
      rows
        .flat()
        .filter((chip) => chip.selected)
        .map((chip) => chip.value),
    ).toEqual([2]);
    // Null rather than an empty list is what makes the view leave out the whole count section.
    expect(confirmationTexts(shown({ multiEntry: 0 })).chipRows).toBeNull();
    expect(confirmationTexts(shown()).popularLabel).toBe("Popular");
  });

  it("opens on today's local date, never scheduled", () => {
    // A time is set beforehand so that the empty one expected below proves it was cleared.
    const params = shown({ scheduledTime: "10:00" });
    // Month 0 is January, so both the +1 and the zero padding are exercised. At 23:59 local time a
    // UTC date would already read 2024-01-06 in zones behind UTC.
    openConfirmation(params, new Date(2024, 0, 5, 23, 59));
    expect(params).toMatchObject({ isScheduled: false, scheduledDate: "2024-01-05", scheduledTime: "" });
  });
});

describe("the typed count", () => {
  // Other characters are removed before the length is applied: "1,000" becomes "1000" and then
  // "100", where cutting first would leave "10". Digits outside 0-9 are dropped too, and a null
  // length means no limit.
  it.each([
    ["12", 2, "12"],
    ["1-2", 3, "12"],
    ["3.5", 3, "35"],
    ["1,000", 3, "100"],
    ["٣4", 2, "4"],
    ["123", null, "123"],
  ])("%j in a field of %j characters keeps %j", (input, length, kept) => {
    expect(digitsOnly(input, length)).toBe(kept);
  });

  // Both bounds are inclusive, and an empty field is no problem because joining then uses the
  // count already applied. "2.0" can't come from the field, which strips the dot, but the check
  // rejects it by itself.
  it.each([
    ["", null],
    ["1", null],
    ["20", null],
    ["21", "Please enter value less than 20"],
    ["0", "Please enter minimum value  1"],
    ["2.0", "Decimal values are not allowed"],
  ])("%j on joining: %j", (text, problem) => {
    expect(typedCountProblem(text, shown())).toBe(problem);
  });

  // The hint is stricter than the join check: an empty field already warns here, though it passes
  // on joining. Its warnings are the backend's messages from the params.
  it.each([
    ["5", "*Min 1 - max 20", false],
    ["20", "*Min 1 - max 20", false],
    ["21", "At most 20 entries", true],
    ["", "Join at least 1", true],
  ])("under %j the line reads %j", (text, line, warning) => {
    expect(countHint(text, shown())).toEqual({ text: line, warning });
  });

  it("an option sends its value; Confirm sends the field, or 1 when empty", () => {
    // Index 3 of 1, 2, 3, 5 is the value 5, sent as text. Typed counts carry a null index since
    // they belong to no option.
    expect(optionChoice(shown(), 3)).toEqual({ count: "5", index: 3 });
    expect(typedChoice("7")).toEqual({ count: "7", index: null });
    expect(typedChoice("")).toEqual({ count: "1", index: null });
  });
});

describe("Join This Contest", () => {
  // In the first row the balance falls short as well, so getting the toast shows that the count is
  // checked before the money.
  it.each([
    [
      "a rejected count keeps the confirmation",
      "25",
      "50",
      { kind: "toast", message: "Please enter value less than 20" },
    ],
    ["an empty field goes to the balance check", "", "20", { kind: "join" }],
    ["a passing count too", "20", "20", { kind: "join" }],
    ["a shortfall goes to add cash with it", "", "50", { kind: "add-cash", amount: "30.00" }],
  ])("%s", (_name, typed, toPay, outcome) => {
    // 2000 paise against "50" leaves 5000 - 2000 = 3000, hence "30.00"; against "20" the two are
    // equal, which is enough to join. With `isBonus` 0 the 245 paise of bonus don't count,
    // otherwise the shortfall would be "27.55".
    expect(joinTapOutcome(shown({ totalBalance: 2000, toPay }), typed)).toEqual(outcome);
  });
});

describe("the terms line", () => {
  it("reads as written, with the two policy pages as its only links", () => {
    const pieces = joinTermsPieces();
    // Joined without a separator, so the doubled blanks belong to the pieces themselves and are
    // part of the expected text.
    expect(pieces.map((p) => p.text).join("")).toBe(
      "By joining this contest, you accept  Pelmora  Terms & Conditions   and Privacy Policy  Confirm that you are not a resident of  Andhra Pradesh, Assam, Nagaland, Orissa, Sikkim or Telangana.",
    );
    expect(pieces.filter((p) => p.href).map((p) => p.href)).toEqual([
      AppConstants.termsUrl,
      AppConstants.privacyPolicyUrl,
    ]);
    expect(pieces.find((p) => p.text.includes("Pelmora"))?.color).toBe("#c61d24");
  });

  // The whole address has to match: a policy address with a query added gives null, as does
  // another host with a similar path. On null the flow returns before hiding the confirmation.
  it.each([
    [AppConstants.termsUrl, { title: "Terms & Condition", url: AppConstants.termsUrl }],
    [AppConstants.privacyPolicyUrl, { title: "Privacy Policy", url: AppConstants.privacyPolicyUrl }],
    ["https://elsewhere.example/terms-conditions", null],
    [`${AppConstants.termsUrl}?next=https://elsewhere.example`, null],
    ["javascript:alert(1)//terms", null],
  ])("a tap on %s opens %j", (url, page) => {
    expect(termsLinkPage(url)).toEqual(page);
  });
});
