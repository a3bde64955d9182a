/*
 * Pins down the numbers that team building starts from and counts with, mostly as tables of sport
 * against expected result. Match limits are built by applySportLimits from a fresh or partly
 * filled record, then read back directly or through boundsOf. The role tests look up types and
 * tabs by sport key, and the recount tests rebuild the counters from a player list. Each case
 * makes its own record, so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import { Credits } from "../models/credits";
import { PlayerModel } from "../models/PlayerModel";
import { recountSelection } from "./recount";
import { roleTypeOf, shownRoleTypes } from "./roles";
import { applySportLimits, boundsOf, newSelectionLimits } from "./selectionLimits";
import { missingRoleMessage } from "./selectionMessages";

const limits = { maxplayers: 11, team_max_player: 7, total_credits: 100 };

/**
 * Puts the stored minimums and maximums of types 1 to 4 on one line. KHOKHO therefore shows 3-5
 * for types 2 and 3 here, because its fixed numbers only replace them in boundsOf.
 */
function ranges(record: ReturnType<typeof newSelectionLimits>) {
  const r = record;
  return `${r.type1Min}-${r.type1Max} ${r.type2Min}-${r.type2Max} ${r.type3Min}-${r.type3Max} ${r.type4Min}-${r.type4Max}`;
}

describe("applySportLimits", () => {
  it.each([
    ["CRICKET", 0, 11, 3, "1-4 3-6 1-4 3-6"],
    ["CRICKET", 6, 11, 7, "1-8 1-8 1-8 1-8"],
    ["FOOTBALL", 6, 11, 3, "1-1 3-5 3-5 1-3"],
    ["BASEBALL", 0, 9, 3, "2-5 2-5 1-1 1-1"],
    ["HOCKEY", 0, 11, 3, "1-1 3-5 3-5 1-3"],
    ["HANDBALL", 0, 7, 2, "1-1 2-4 2-4 1-3"],
    ["KABADDI", 0, 7, 3, "2-4 1-2 1-3 1-3"],
    ["BASKETBALL", 0, 8, 3, "1-4 1-4 1-4 1-4"],
    ["KHOKHO", 0, 12, 6, "1-1 3-5 3-5 1-3"],
    ["ONE_PLAYER", 0, 11, 3, "1-1 3-5 3-5 1-3"],
  ])(
    "%s, fantasy type %s: %s players, %s extra slots, %s",
    (sportKey, fantasyType, maxplayers, extra, row) => {
      // Counters start above zero so that the reset is visible; a fresh record would pass even if
      // nothing were cleared.
      const used = { ...newSelectionLimits(), type1Count: 2, type5Count: 1, totalSelected: 3, team1Count: 3 };
      const record = applySportLimits(used, { sportKey, fantasyType }, { ...limits, maxplayers });
      expect(ranges(record)).toBe(row);
      expect(record).toMatchObject({ maxPlayers: maxplayers, extraSlots: extra, type5Min: 1, type5Max: 4 });
      expect(record).toMatchObject({ type1Count: 0, type5Count: 0, totalSelected: 0, team1Count: 0 });
      expect(record.creditsUsed).toBe(Credits.zero);
    },
  );

  it("a handball team keeps room for its goalkeeper whatever its size", () => {
    const record = applySportLimits(
      newSelectionLimits(),
      { sportKey: "HANDBALL" },
      { ...limits, maxplayers: 9 },
    );
    // 9 players less the minimums 1 + 2 + 2 leaves 4, where the row's own figure is 3.
    expect(record.extraSlots).toBe(4);
  });

  // Layouts 2 and 3 give five players at any budget, while layout 1 does so only at exactly 45
  // credits.
  it.each([
    [2, 100, true],
    [3, 100, true],
    [1, 45, true],
    [1, 100, false],
    [0, 45, false],
    [null, 45, false],
  ])("batting layout %s with %s credits: five players %s", (battingFantasy, total_credits, five) => {
    const before = { ...newSelectionLimits(), type5Count: 2 };
    const match = { sportKey: "CRICKET", fantasyType: 0, battingFantasy };
    const record = applySportLimits(before, match, { ...limits, total_credits });
    expect(record.maxPlayers).toBe(five ? 5 : 11);
    // The five-player branch leaves the type 5 fields alone, so the count of 2 survives; the
    // ordinary branch would set it to 0.
    if (five) expect(record).toMatchObject({ extraSlots: 4, type5Count: 2, type4Max: 5 });
  });

  // The carried value is 1. Plain cricket and the five-player layout take it; the other rows keep
  // their own start, such as 12 - (1 + 1 + 4) = 6 for KHOKHO.
  it.each([
    ["CRICKET", 0, null, 1],
    ["CRICKET", 0, 1, 1],
    ["CRICKET", 6, null, 7],
    ["FOOTBALL", 0, null, 3],
    ["KHOKHO", 0, null, 6],
  ])(
    "quick create, %s fantasy type %s: carried extra slots",
    (sportKey, fantasyType, battingFantasy, extra) => {
      const match = { sportKey, fantasyType, battingFantasy };
      const quickLimits = { ...limits, maxplayers: sportKey === "KHOKHO" ? 12 : 11, total_credits: 45 };
      expect(applySportLimits(newSelectionLimits(), match, quickLimits, 1).extraSlots).toBe(extra);
    },
  );
});

describe("role types", () => {
  it.each([
    ["CRICKET", "Keeper", 1],
    ["CRICKET", "BOWLER", 4],
    ["HANDBALL", "forward", 3],
    ["KABADDI", "Forward", 4],
    ["BASKETBALL", "center", 5],
    ["NEWSPORT", "Midfielder", 3],
    ["CRICKET", "coach", null],
    ["CRICKET", null, null],
  ])("%s %s is type %s", (sport, role, type) => {
    expect(roleTypeOf(sport, role)).toBe(type);
  });

  it.each([
    ["HANDBALL", 3],
    ["KABADDI", 3],
    ["KHOKHO", 3],
    ["BASKETBALL", 5],
    ["FOOTBALL", 4],
    ["CRICKET", 4],
    ["NEWSPORT", 4],
  ])("%s shows %s role tabs", (sport, tabs) => {
    expect(shownRoleTypes(sport)).toHaveLength(tabs);
  });

  it("kho kho's missing roles state its fixed minimums", () => {
    const record = applySportLimits(
      newSelectionLimits(),
      { sportKey: "KHOKHO" },
      { ...limits, maxplayers: 12 },
    );
    const bounds = boundsOf(record, "KHOKHO");
    expect(missingRoleMessage(record, "KHOKHO", bounds)).toBe("You must select at least 1 Attacker.");
    // One attacker meets the minimum of 1, so the message moves on to type 3, whose minimum is 4
    // rather than the stored 3.
    const withAttacker = { ...record, type2Count: 1 };
    expect(missingRoleMessage(withAttacker, "KHOKHO", bounds)).toBe(
      "You must select at least 4 All-Rounders.",
    );
  });
});

describe("recountSelection", () => {
  const player = (fields: Record<string, unknown>) =>
    PlayerModel.parse({ isSelected: true, team: "team1", credit: "8.5", ...fields });

  it("counts each marked player once, in its first type; total and extra are the caller's", () => {
    const players = [
      player({ role: "Forward", credit: "9.5" }),
      player({ role: "Goalkeeper", team: "team2" }),
      player({ role: "Defender", team: "neutral" }),
      player({ role: "Defender", isSelected: false }),
      player({ role: "Defender", isSelected: null }),
    ];
    // The neutral player joins neither team but still adds to type 2 and the credits: 9.5 + 8.5 +
    // 8.5 = 26.5. The total stays the 11 passed in, though only three are marked.
    const counts = recountSelection(players, "HANDBALL", 11, 0)!;
    expect(counts).toMatchObject({ type1Count: 1, type2Count: 1, type3Count: 1, type4Count: 0 });
    expect(counts).toMatchObject({ totalSelected: 11, extraSlots: 0, team1Count: 1, team2Count: 1 });
    expect(counts.creditsUsed.toText()).toBe("26.5");
  });

  it("stores nothing when a marked player has no readable credit", () => {
    expect(recountSelection([player({ role: "keeper", credit: null })], "CRICKET", 1, 0)).toBeNull();
  });
});
