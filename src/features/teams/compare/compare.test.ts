/*
 * Checks the comparison at two levels. The first group runs `CompareTeamsScreenState` against the
 * API harness and looks at the stored result, the request body, the message bar and the slot. The
 * second group calls the layout helpers directly with small values and needs no request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiHarness } from "../../../test/apiHarness";
import { overlays } from "../../../ui/common/overlays";
import { CompareTeamsScreenState } from "./CompareTeamsScreenState";
import {
  compareShortName,
  leads,
  multiplierLine,
  multiplierOf,
  pointsText,
  sectionTitle,
  teamNamePart,
} from "./compareLayout";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());
// Resetting before each test restores the same signed-in user and keeps one test's calls and
// forced failures from reaching the next.
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

/**
 * The first team is fixed at "3", so the second id selects the scenario: "4" yields a comparison,
 * "5" a refusal.
 */
const args = (team2Id: string, matchKey = "CRK1003") => ({
  matchKey,
  sportKey: "CRICKET",
  team1Id: "3",
  team2Id,
  fantasyType: "0",
  slotId: "0",
});

describe("comparing two teams", () => {
  it("loads the comparison once, sending the six values as they came", async () => {
    const s = new CompareTeamsScreenState(args("4"));
    await s.loadComparison();
    expect(s.result?.player_list).toHaveLength(3);
    expect(h.lastCall("api/auth/compare_new")?.body).toMatchObject({
      team1_id: "3",
      team2_id: "4",
      fantasy_type: "0",
      slotes_id: "0",
    });
  });

  it("a refusal shows its message, in the bar and in the body's place; a failed call is failed", async () => {
    const s = new CompareTeamsScreenState(args("5"));
    await s.loadComparison();
    expect([s.result, overlays.state.bars.at(-1)?.message, s.refusal]).toEqual([
      null,
      "Both teams must be of this match",
      "Both teams must be of this match",
    ]);
    // Set only after the refusal has been checked, so the second call on the same state object is
    // the one that fails.
    await h.control("fail", { path: "api/auth/compare_new" });
    await s.loadComparison();
    expect(s.comparison.isFailed).toBe(true);
  });
});

describe("the comparison's layout", () => {
  it("leads in green at or above the other total", () => {
    // "50" and "50.00" both parse to 50, and equal is not below, so the last case leads.
    expect([leads("120.5", 98), leads(98, "120.5"), leads("50", "50.00")]).toEqual([true, false, true]);
    expect([pointsText("100.00"), pointsText(120.5), pointsText("n/a")]).toEqual(["100", "120.5", "n/a"]);
  });

  it("titles the sections by their place and marks the first one's captains", () => {
    expect([0, 1, 2, 3].map(sectionTitle)).toEqual([
      "Common Players with Different Caps",
      "Different Players",
      "Common Players",
      "Common Players",
    ]);
    expect([multiplierOf(0, 0), multiplierOf(0, 1), multiplierOf(1, 0)]).toEqual([2, 1.5, null]);
    // The inputs already include the multiplier: 90 / 2 = 45 and 30 / 1.5 = 20. Null points count
    // as 0.
    expect([multiplierLine("90", 2), multiplierLine("30", 1.5), multiplierLine(null, 2)]).toEqual([
      "45x2",
      "20x1.5",
      "0x2",
    ]);
  });

  it.each([
    ["Abcd Efgh", "A Efgh"],
    ["Abcd Efgh Ijkl", "A Ijkl"],
    ["Single", "Single"],
    ["Abcd Efghijklmnop", "A Efghijkl.."],
    ["   ", ""],
  ])("shortens %s to %s", (playername, short) => {
    // Only the first and last words survive, so "Abcd Efgh Ijkl" loses its middle. The long case
    // first becomes "A Efghijklmnop", 14 characters, and is then cut to 10 plus "..".
    expect(compareShortName({ playername })).toBe(short);
  });

  it("names a team without its tag", () => {
    // The space before the bracket stays, as the cut is made at "(" without trimming.
    expect([teamNamePart("Ravi (T2)"), teamNamePart("Ravi")]).toEqual(["Ravi ", "Ravi"]);
  });
});
