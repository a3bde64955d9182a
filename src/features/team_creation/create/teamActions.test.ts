/*
 * Follows a picked team through the create-team actions: clearing it, handing it on with Continue,
 * and replacing it with a quick create result. Most cases mark players in a fixture list, let
 * recountMarked derive the record from those marks, and then call the action with both. Marks live
 * on the player objects themselves, so each test builds its own list, and the record has to be
 * recounted after the marks change.
 */
import { describe, expect, it } from "vitest";
import { cricketList, ids, players } from "../../../test/playerFixture";
import { Credits } from "../models/credits";
import type { PlayerModel } from "../models/PlayerModel";
import { applySportLimits, newSelectionLimits } from "../rules/selectionLimits";
import { recountMarked } from "../rules/takeOver";
import { teamHandover } from "../rules/teamGate";
import { arrangeSelection, takeQuickCreateResult } from "./arrangement";
import { applyTeamFilter, buildRoleLists } from "./roleLists";
import { askClearTeam, clearTeam, offersQuickCreate, selectedOfLists } from "./teamActions";

const limits = { maxplayers: 11, team_max_player: 7, total_credits: 100 };
const cricket = { sportKey: "CRICKET", fantasyType: 0 };
const fresh = (match = cricket) => applySportLimits(newSelectionLimits(), match, limits);

/** Marks the players with these ids and counts them. */
function picked(list: PlayerModel[], chosen: number[], match = cricket) {
  // Sets the mark on every player, not just the chosen ones, so a second call on the same list
  // replaces the earlier pick.
  for (const p of list) p.isSelected = chosen.includes(p.id!);
  return recountMarked(fresh(match), list, match, limits)!;
}

/**
 * A complete cricket team by role: one keeper, four batters, two all-rounders and four bowlers.
 */
const elevenIds = [1, 11, 12, 13, 14, 21, 22, 31, 32, 33, 34];

describe("Clear Team", () => {
  it("asks only when something is picked", () => {
    expect(askClearTeam(fresh())).toEqual({ kind: "message", text: "No player selected to clear." });
    // The record's total alone decides; no player list is consulted.
    expect(askClearTeam({ ...fresh(), totalSelected: 1 })).toEqual({ kind: "confirm" });
  });

  it("unmarks everyone and puts the limits back, leaving the saved team's list whole", () => {
    const list = cricketList();
    const saved = list.slice(0, 3);
    const record = picked(list, elevenIds);
    const cleared = clearTeam(record, list, cricket, limits);
    expect(list.filter((p) => p.isSelected)).toEqual([]);
    // The role minimums 1 + 3 + 1 + 3 take 8 of the 11 places, which is why 3 extra slots are
    // back.
    expect(cleared.record).toMatchObject({ totalSelected: 0, team1Count: 0, type2Count: 0, extraSlots: 3 });
    expect(cleared.record.creditsUsed).toBe(Credits.zero);
    expect(cleared.selectedList).toEqual([]);
    expect(saved).toHaveLength(3);
  });
});

describe("Continue", () => {
  it("refuses an incomplete team with the team size", () => {
    const list = cricketList();
    // Dropping the first id removes the only keeper and leaves ten players.
    const record = picked(list, elevenIds.slice(1));
    expect(teamHandover(record, "CRICKET", selectedOfLists(buildRoleLists(list, "CRICKET")))).toEqual({
      kind: "refused",
      message: "Please select 11 players.",
    });
  });

  it("hands on a complete team in role order, whatever the filter shows", () => {
    // The reversed list separates two orders: roles still come out by type, while players inside a
    // role follow the list, hence 14 before 11.
    const list = cricketList().reverse();
    const record = picked(list, elevenIds);
    // The Team2 filter narrows `shown` only. The hand-over reads `all`, so picks from the first
    // team must survive it.
    const lists = applyTeamFilter(buildRoleLists(list, "CRICKET"), "Team2");
    const next = teamHandover(record, "CRICKET", selectedOfLists(lists));
    expect(next.kind === "ready" && ids(next.team)).toEqual([1, 14, 13, 12, 11, 22, 21, 34, 33, 32, 31]);
  });

  it("a KHOKHO team is complete at 12", () => {
    const khokho = { sportKey: "KHOKHO", fantasyType: 0 };
    const list = [
      ...players(1, 4, "Defender"),
      ...players(11, 4, "attacker"),
      ...players(21, 4, "allrounder"),
    ];
    const record = picked(list, ids(list) as number[], khokho);
    expect(record.totalSelected).toBe(12);
    expect(teamHandover(record, "KHOKHO", selectedOfLists(buildRoleLists(list, "KHOKHO"))).kind).toBe(
      "ready",
    );
    // Eleven picks are refused even though limits.maxplayers is 11, so the required size here
    // comes from the sport.
    const eleven = picked(list, ids(list).slice(1) as number[], khokho);
    expect(teamHandover(eleven, "KHOKHO", selectedOfLists(buildRoleLists(list, "KHOKHO")))).toMatchObject({
      message: "Please select 12 players.",
    });
  });
});

describe("Quick Create", () => {
  it.each([
    ["CRICKET", 0, 100, true],
    ["CRICKET", 1, 100, true],
    ["CRICKET", 1, 45, false],
    ["CRICKET", 2, 100, false],
    ["FOOTBALL", 0, 100, false],
    // The budget not yet known (the limits still on their way).
    ["CRICKET", 0, null, false],
    ["CRICKET", 1, undefined, false],
  ])("%s with layout %i and %s credits offers it: %s", (sportKey, battingFantasy, credits, offered) => {
    // A budget of 45 with layout 1, or layout 2 at 100, counts as the five-player layout and hides
    // the offer. An unknown budget hides it whatever the sport.
    expect(offersQuickCreate({ sportKey, battingFantasy }, credits)).toBe(offered);
  });

  const context = { match: cricket, limits, fromExistingTeam: false };

  it("takes over the picked team with the extra slots quick create left", () => {
    const list = cricketList();
    const result = {
      extraPlayer: 2,
      selectedList: list.filter((p) => [1, 11, 12, 13, 21, 31, 32].includes(p.id!)),
    };
    // Seven players are taken, three of them batters (11, 12, 13). Outside editing, extraSlots is
    // the result's extraPlayer, 2.
    const taken = takeQuickCreateResult(fresh(), list, [], result, context)!;
    expect(taken.selectedList).toBe(result.selectedList);
    expect(taken.record).toMatchObject({ totalSelected: 7, extraSlots: 2, type2Count: 3 });
  });

  it("while editing, counts the slots the taken team leaves so an incomplete team can be completed", () => {
    const list = cricketList();
    const result = {
      extraPlayer: 0,
      selectedList: list.filter((p) => [1, 2, 11, 12, 13, 21, 31, 32, 33].includes(p.id!)),
    };
    // Here extraPlayer is 0, yet the record must end with 2 slots: while editing, the number is
    // counted from the team and not copied from the result.
    const taken = takeQuickCreateResult(fresh(), list, [], result, { ...context, fromExistingTeam: true })!;
    // Keepers 2 of min 1 take one of the 3 slots.
    expect(taken.record).toMatchObject({ totalSelected: 9, extraSlots: 2 });
  });

  it("an empty result unmarks everyone and marks the team carried so far again", () => {
    const list = cricketList();
    const carried = list.filter((p) => p.id === 11);
    // A leftover mark that has to be gone afterwards, when only the carried player 11 is marked.
    list[0]!.isSelected = true;
    const taken = takeQuickCreateResult(
      fresh(),
      list,
      carried,
      { extraPlayer: 3, selectedList: [] },
      context,
    )!;
    expect(ids(list.filter((p) => p.isSelected))).toEqual([11]);
    expect(taken.selectedList).toBe(carried);
  });

  it("with nothing carried a cricket team starts afresh and another sport keeps its counters", () => {
    const used = { ...fresh(), totalSelected: 4, extraSlots: 1 };
    expect(arrangeSelection(used, cricketList(), [], context)).toMatchObject({
      totalSelected: 0,
      extraSlots: 3,
    });
    const football = { ...context, match: { sportKey: "FOOTBALL", fantasyType: 0 } };
    // Identity shows that the very same record comes back, with its 4 picks and 1 slot, where
    // cricket resets them to 0 and 3.
    expect(arrangeSelection(used, [], [], football)).toBe(used);
  });
});
