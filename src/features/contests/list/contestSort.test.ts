/*
 * Checks the order of sorted contests, the states a header tap leads to, and the codes the filter
 * chips send. Sort cases build contests through ContestModel.parse and compare ids, so the model's
 * reading of mixed texts and numbers is covered together with the order.
 */
import { describe, expect, it } from "vitest";
import { ContestModel } from "../../../shared/models/ContestModel";
import { noSort, type SortKey, sortContests, tapSort } from "./contestSort";
import { filterBody, noCodes, sectionsFor, toggleChip } from "./filterChips";

const contest = (id: number, fields: Record<string, unknown>) => ContestModel.parse({ id, ...fields });
const ids = (list: ContestModel[]) => list.map((c) => c.id);

describe("sorting the loaded list", () => {
  // These are functions because sortContests reorders the array it gets, so each case needs a
  // fresh one. "1,000" yields no comparable amount and ends last both ways.
  const pools = () => [
    contest(1, { win_amount: "90" }),
    contest(2, { win_amount: 100 }),
    contest(3, { win_amount: "50" }),
    contest(4, { win_amount: "1,000" }),
  ];
  // Ascending gives 2.5, 3, 10: fractions count, and "10" is compared as a number, not as text.
  const winners = () => [
    contest(1, { totalwinners: "abc" }),
    contest(2, { totalwinners: "3" }),
    contest(3, { totalwinners: 10 }),
    contest(4, { totalwinners: "2.5" }),
  ];
  // Spots left are 1, 99, none and 2; the third has no maximum_user to subtract from.
  const spots = () => [
    contest(1, { maximum_user: 10, joinedusers: 9 }),
    contest(2, { maximum_user: 100, joinedusers: 1 }),
    contest(3, { joinedusers: 1 }),
    contest(4, { maximum_user: 2, joinedusers: 0 }),
  ];
  // A fee of 0 is a real value and sorts first ascending, while "free" has none and goes last.
  const fees = () => [
    contest(1, { entryfee: "49" }),
    contest(2, { entryfee: "1780.50" }),
    contest(3, { entryfee: 0 }),
    contest(4, { entryfee: "free" }),
  ];

  it.each<[string, () => ContestModel[], SortKey, 1 | 2, number[]]>([
    ["prize pool by amount, ascending", pools, "prizePool", 1, [3, 1, 2, 4]],
    ["prize pool by amount, descending; no amount last", pools, "prizePool", 2, [2, 1, 3, 4]],
    ["winners, a text that is no number last", winners, "winners", 1, [4, 2, 3, 1]],
    ["winners descending, still last", winners, "winners", 2, [3, 2, 4, 1]],
    ["spots left, a missing size last", spots, "spots", 1, [1, 4, 2, 3]],
    ["spots left descending", spots, "spots", 2, [2, 4, 1, 3]],
    ["entry fee", fees, "entry", 1, [3, 1, 2, 4]],
    ["entry fee descending", fees, "entry", 2, [2, 1, 3, 4]],
  ])("%s", (_, make, key, state, order) => {
    expect(ids(sortContests(make(), key, state))).toEqual(order);
  });

  it("taps go ascending, descending, ascending; another header starts ascending and clears the rest", () => {
    let s = tapSort(noSort, "entry");
    expect(s).toEqual({ ...noSort, entry: 1 });
    s = tapSort(s, "entry");
    expect(s.entry).toBe(2);
    expect(tapSort(s, "entry").entry).toBe(1);
    // The winners arrow is gone because tapSort starts from noSort and sets one key.
    expect(tapSort(tapSort(noSort, "winners"), "spots")).toEqual({ ...noSort, spots: 1 });
  });
});

describe("filter chips", () => {
  const entry = sectionsFor("CRICKET")[0]!.chips;

  it("sends the codes in the order chosen, and a second tap takes a code out", () => {
    const codes = noCodes();
    toggleChip(codes, entry[2]!);
    toggleChip(codes, entry[0]!);
    // The third chip was tapped before the first, hence "3,1" and not the panel's order.
    expect(filterBody(codes)).toEqual({ entryfee: "3,1", winning: "", contest_type: "", contest_size: "" });
    toggleChip(codes, entry[2]!);
    expect(codes.entryfee).toEqual(["1"]);
  });

  it("has nineteen chips; head-to-head has no contest types and sizes of two and three only", () => {
    // 4 entry, 4 winnings, 3 type and 8 size chips.
    expect(sectionsFor("CRICKET").flatMap((s) => s.chips)).toHaveLength(19);
    const h2h = sectionsFor("ONE_PLAYER");
    expect(h2h.map((s) => s.title)).toEqual(["Entry", "Winnings", "Contest Size"]);
    expect(h2h[2]!.chips.map((c) => c.label)).toEqual([" 2 ", "3"]);
  });
});
