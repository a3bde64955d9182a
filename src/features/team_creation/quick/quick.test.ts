/*
 * Checks quick create from the arrival of its player list to the team it hands on. The first half
 * covers how the list is ordered and divided into elevens or line-up sections. The second half
 * marks a carried team on a fresh squad, recounts it into a limits record, then passes list and
 * record to the handover or back to the create-team screen. The marks live on the squad's player
 * objects while the counters live in the record, so each case builds both anew.
 */
import { describe, expect, it } from "vitest";
import { ids, player, players } from "../../../test/playerFixture";
import { playersOfSection, sectionOf, sectionsOf } from "../lists/playerSections";
import type { PlayerModel } from "../models/PlayerModel";
import { applySportLimits, newSelectionLimits } from "../rules/selectionLimits";
import { teamHandover } from "../rules/teamGate";
import { inBattingOrder, quickLayout, splitColumns } from "./playingEleven";
import { quickCreateResult, quickCreateStart, quickGroups } from "./quickTeam";

const limits = { maxplayers: 11, team_max_player: 7, total_credits: 100 };

/** `count` players of one real team with batting orders counting down from `count`, ids from `first`. */
function side(team: string, first: number, count: number, ordered = count) {
  // Ids rise while batting orders fall: in a side of 11 starting at id 1, player 1 bats eleventh
  // and player 11 first. Sorting therefore visibly reverses a side. Players from index `ordered`
  // on get null, which counts as no position.
  return Array.from({ length: count }, (_, i) =>
    player(first + i, "batsman", { team, batting_order: i < ordered ? count - i : null }),
  );
}

describe("the probable and announced elevens", () => {
  // Sorting needs exactly 11 players with a position on each side, so both 9 and 12 leave the
  // reply order.
  it.each([
    ["both sides fully ordered", 11, 11, "sorted"],
    ["one side with 9 ordered", 11, 9, "reply order"],
    ["both sides over-ordered", 12, 12, "reply order"],
  ])("%s: %s", (_name, count, ordered, expected) => {
    const list = [...side("team1", 1, count), ...side("team2", 101, count, ordered)];
    const result = inBattingOrder(list, 11);
    expect(result === list).toBe(false);
    // Players 11 and 111 both bat first; the sort is stable, so the team1 player, earlier in the
    // list, stays ahead.
    const firsts = ids(result.slice(0, 2));
    expect(firsts).toEqual(expected === "sorted" ? [11, 111] : [1, 2]);
  });

  it("before the line-ups each side's first eleven play; others and unknown sides go to the second team", () => {
    const list = [
      ...side("team1", 1, 13),
      ...side("team2", 101, 12),
      player(200, "bowler", { team: "team3" }),
    ];
    // With 13 and 12 ordered players nothing is sorted. The second team's eleven is full at id
    // 111, so 112 and the team3 player 200 go to its others.
    const columns = splitColumns(inBattingOrder(list, 11), 0, 11);
    expect(columns.team1Main).toHaveLength(11);
    expect(ids(columns.team1Others)).toEqual([12, 13]);
    expect(columns.team2Main).toHaveLength(11);
    expect(ids(columns.team2Others)).toEqual([112, 200]);
  });

  it("once the line-ups are out the announced players play, however many", () => {
    const list = [
      ...players(1, 4, "batsman", { is_playing: 1, team: "team1" }),
      player(5, "batsman", { is_playing: 0 }),
      player(6, "bowler", { is_playing: 1, team: "team2" }),
    ];
    // At line-up status 1 is_playing alone decides, so four players make up the first team's main
    // column despite the 11 passed in.
    const columns = splitColumns(list, 1, 11);
    expect([ids(columns.team1Main), ids(columns.team1Others), ids(columns.team2Main)]).toEqual([
      [1, 2, 3, 4],
      [5],
      [6],
    ]);
  });

  it.each([
    [0, "probable"],
    [null, "probable"],
    [1, "sections"],
    [2, "sections"],
  ])("line-up %j shows the %s page", (lineup, layout) => {
    expect(quickLayout(lineup)).toBe(layout);
  });
});

describe("line-up sections", () => {
  // The last row shows that a missing substitute flag is not read as 0: an announced player needs
  // both values present.
  it.each([
    [{ is_playing: 1, is_substitute: 0 }, "announced"],
    [{ is_playing: 0, is_substitute: 1 }, "substitute"],
    [{ is_playing: 0, is_substitute: 0 }, "unannounced"],
    [{ is_playing: null, is_substitute: null }, "unannounced"],
    [{ is_playing: 1, is_substitute: null }, "unannounced"],
  ])("%j is %s", (flags, section) => {
    expect(sectionOf(player(1, "keeper", flags))).toBe(section);
  });

  it("lists the present sections in display order", () => {
    const list = [
      player(1, "keeper", { is_playing: 0, is_substitute: 0 }),
      player(2, "keeper", { is_playing: 1, is_substitute: 0 }),
      player(3, "keeper", { is_playing: 0, is_substitute: 0 }),
    ];
    expect(sectionsOf(list)).toEqual(["announced", "unannounced"]);
    expect(ids(playersOfSection(list, "unannounced"))).toEqual([1, 3]);
  });
});

describe("quick create's team", () => {
  const cricket = { sportKey: "CRICKET", fantasyType: 0 };
  const fresh = (match = cricket) => applySportLimits(newSelectionLimits(), match, limits);
  const squad = () => [
    ...players(1, 2, "keeper"),
    ...players(11, 6, "batsman"),
    ...players(21, 4, "allrounder"),
    ...players(31, 6, "bowler"),
  ];
  // Builds separate player objects sharing only id and role with the squad, so marks found on the
  // squad afterwards were put there by quickCreateStart.
  const carried = (list: PlayerModel[], chosen: number[]) =>
    list
      .filter((p) => chosen.includes(p.id!))
      .map((p) => player(p.id!, p.role!, { captain: p.id === 11 ? 1 : 0 }));

  it("marks the carried players, counts them, and keeps the captain", () => {
    const list = squad();
    const record = quickCreateStart(fresh(), list, carried(list, [1, 11, 12]), cricket, limits)!;
    expect(ids(list.filter((p) => p.isSelected))).toEqual([1, 11, 12]);
    expect(ids(list.filter((p) => p.isCaptain === true))).toEqual([11]);
    // One keeper and two batsmen stay within the minimums of 1 and 3, so none of the three extra
    // slots is used.
    expect(record).toMatchObject({ totalSelected: 3, extraSlots: 3 });
  });

  // Under fantasyType 0 the same five would take one slot, for the second keeper, as three batsmen
  // only meet that format's minimum.
  it("ten-plus-one counts the slots the carried players take", () => {
    const tenPlusOne = { sportKey: "CRICKET", fantasyType: 6 };
    const list = squad();
    const record = quickCreateStart(
      fresh(tenPlusOne),
      list,
      carried(list, [1, 2, 11, 12, 13]),
      tenPlusOne,
      limits,
    )!;
    // Keepers 2 and batsmen 3, each of min 1: three of the seven slots are taken.
    expect(record).toMatchObject({ totalSelected: 5, extraSlots: 4 });
  });

  it("opened with nothing carried, every counter is 0", () => {
    const record = quickCreateStart(fresh(), squad(), [], cricket, limits)!;
    expect(record).toMatchObject({ totalSelected: 0, team1Count: 0, extraSlots: 3 });
  });

  it("hands a complete team on by role, each role by series points lowest first", () => {
    const list = squad();
    // Points fall as ids rise: batsmen 11 to 14 get 89 to 86, so lowest first puts 14 ahead of 11.
    list.forEach((p) => {
      p.series_points = 100 - p.id!;
    });
    const record = quickCreateStart(
      fresh(),
      list,
      carried(list, [1, 11, 12, 13, 14, 21, 22, 31, 32, 33, 34]),
      cricket,
      limits,
    )!;
    const columns = splitColumns(list, 0, 11);
    const next = teamHandover(record, "CRICKET", quickGroups(columns));
    expect(next.kind === "ready" && ids(next.team)).toEqual([1, 14, 13, 12, 11, 22, 21, 34, 33, 32, 31]);
    // Only the counter changes here while the groups still hold eleven, which shows that the gate
    // goes by the record's total.
    const short = teamHandover({ ...record, totalSelected: 10 }, "CRICKET", quickGroups(columns));
    expect(short).toEqual({ kind: "refused", message: "Please select 11 players." });
  });

  it("back hands the picked players in list order with the extra slots", () => {
    const list = squad();
    const record = quickCreateStart(fresh(), list, carried(list, [31, 1]), cricket, limits)!;
    // The result filters the list by its marks, so the order comes from the list and not from how
    // the ids were named.
    const result = quickCreateResult(list, record);
    expect([result.extraPlayer, ids(result.selectedList)]).toEqual([3, [1, 31]]);
    expect(quickCreateResult([], fresh())).toEqual({ extraPlayer: 3, selectedList: [] });
  });
});
