/*
 * Pins down the rules that turn a match's flags into its opening format, tabs, innings texts and
 * explanations. Most cases are tables pairing flags or numbers with the expected result. The rules
 * work from their arguments alone, except the once-per-run explanation, which also marks flags on
 * the shared AppConstants; those outlive a test, so its group clears them before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppConstants } from "../../../shared/AppConstants";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import {
  formatInfoPage,
  formatTabs,
  initialFormat,
  ordinal,
  showsFormatRow,
  showsInningsRow,
  slotCaption,
  slotLines,
  takeExplanation,
} from "./formats";

/**
 * The inning comes before the overs: slot(7, 1, 0, 6) is slot 7, overs 0 to 6 of inning 1.
 */
const slot = (id: number | null, inning: number, min: number, max: number) => ({
  id,
  type: "over",
  min_over: min,
  max_over: max,
  inning,
});

describe("the format a match opens on", () => {
  // Rows with two flags fix the priority: full match beats ten plus one, which beats batting,
  // while second innings and live fantasy each override full match. With full match and live both
  // on and slots 7 and 8, the result is type 1 on slot 7.
  it.each<[string, Partial<MatchArgs>, { fantasyType: number; slotId: number }]>([
    ["every flag off: reverse", {}, { fantasyType: 5, slotId: 0 }],
    ["full match", { fullMatch: 1, tenOneFantasy: 1 }, { fantasyType: 0, slotId: 0 }],
    ["ten plus one before batting", { tenOneFantasy: 1, battingFantasy: 1 }, { fantasyType: 6, slotId: 0 }],
    ["bowling alone", { bowlingFantasy: 1 }, { fantasyType: 3, slotId: 0 }],
    ["second innings over full match", { fullMatch: 1, secondInning: 1 }, { fantasyType: 4, slotId: 0 }],
    [
      "live: the first slot",
      { fullMatch: 1, liveFantasy: 1, slots: [slot(7, 1, 0, 6), slot(8, 1, 6, 10)] },
      { fantasyType: 1, slotId: 7 },
    ],
    ["live without slots: slot 0", { liveFantasy: 1, slots: [] }, { fantasyType: 1, slotId: 0 }],
    ["live with no slot list", { liveFantasy: 1 }, { fantasyType: 1, slotId: 0 }],
  ])("%s", (_, flags, expected) => {
    // A partial match, because initialFormat also returns liveFantasyTitle, which these rows leave
    // unchecked.
    expect(initialFormat(flags)).toMatchObject(expected);
  });

  it("live fantasy without slots shows no innings row", () => {
    expect(showsInningsRow({ liveFantasy: 1, slots: [] })).toBe(false);
    expect(showsInningsRow({ liveFantasy: 1, slots: null })).toBe(false);
    expect(showsInningsRow({ liveFantasy: 1, slots: [slot(1, 1, 0, 6)] })).toBe(true);
  });
});

describe("the format tabs", () => {
  // Each row gives the flags, the tab labels in order, then the "Others" entries. Batting and
  // reverse together still add a single "Others" tab, and without such formats the tab is absent.
  it.each<[Partial<MatchArgs>, string[], string[]]>([
    [
      { fullMatch: 1, tenOneFantasy: 1, battingFantasy: 1, reverseFantasy: 1 },
      ["7+4 Players", "10+1 Players", "Others"],
      ["Batting", "Reverse"],
    ],
    [{ battingFantasy: 1 }, ["Others"], ["Batting"]],
    [{ secondInning: 1 }, ["2nd innings"], []],
    [{ fullMatch: 1, bowlingFantasy: 1 }, ["7+4 Players", "Others"], ["Bowling"]],
  ])("%o", (flags, tabs, menu) => {
    const built = formatTabs(flags);
    expect(built.tabs.map((t) => t.label)).toEqual(tabs);
    expect(built.otherItems.map((t) => t.label)).toEqual(menu);
  });

  it("shows for cricket outside live fantasy and for 2 Star only", () => {
    expect(showsFormatRow({ sportKey: "CRICKET", liveFantasy: 0 })).toBe(true);
    expect(showsFormatRow({ sportKey: "CRICKET", liveFantasy: 1 })).toBe(false);
    expect(showsFormatRow({ sportKey: "FOOTBALL" })).toBe(false);
    // "2 Star" is accepted whatever the live flag says, unlike cricket.
    expect(showsFormatRow({ sportKey: "2 Star", liveFantasy: 1 })).toBe(true);
  });
});

describe("innings texts", () => {
  // 11 and 12 guard the teens: they take "th" before the last digit is looked at, while 21 % 10 =
  // 1 gives "st".
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [21, "21st"],
    [22, "22nd"],
  ])("%i is %s", (n, text) => expect(ordinal(n)).toBe(text));

  it("writes overs with at least one decimal, in the tab and the caption", () => {
    // A whole 6 gains a decimal and becomes "6.0"; 10.5 is written as it is.
    expect(slotLines(slot(3, 2, 6, 10.5))).toEqual(["2nd inning", "6.0-10.5 Overs"]);
    expect(slotCaption(slot(1, 1, 0, 6))).toBe("'Live Fantasy - 1st  Inning 0.0-6.0 Overs' Contest");
  });
});

describe("the format explanation", () => {
  beforeEach(() => {
    AppConstants.battingInfoShown = false;
    AppConstants.bowlingInfoShown = false;
    AppConstants.reverseInfoShown = false;
    AppConstants.tenPlusOneInfoShown = false;
  });

  it("shows once per run for batting, bowling, reverse and ten plus one; never for the others", () => {
    // The order of these three lines matters: the second marks the four flags, so the same calls
    // in the third return false.
    expect([0, 1, 4].map(takeExplanation)).toEqual([false, false, false]);
    expect([2, 3, 5, 6].map(takeExplanation)).toEqual([true, true, true, true]);
    expect([2, 3, 5, 6].map(takeExplanation)).toEqual([false, false, false, false]);
  });

  // The sport is tested before the type, so ONE_PLAYER with type 2 is not batting; type 0 falls
  // through to the reverse page.
  it.each<[string, number, string, string]>([
    ["ONE_PLAYER", 2, "Head to Head", "head-to-head"],
    ["CRICKET", 2, "Batting Fantasy", "batting-fantasy"],
    ["CRICKET", 3, "Bowling Fantasy", "bowling-fantasy"],
    ["CRICKET", 6, "10+1 Players", "ten-one-players"],
    ["CRICKET", 5, "Reverse Fantasy", "reverse-fantasy"],
    ["CRICKET", 0, "Reverse Fantasy", "reverse-fantasy"],
  ])("%s type %i: %s", (sport, type, title, slug) => {
    expect(formatInfoPage(sport, type)).toEqual({ title, slug });
  });
});
