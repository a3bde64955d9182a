/*
 * Checks how the create-team screen arranges, filters, labels and sorts its players. Lists come
 * from buildRoleLists, pass through applyTeamFilter where a filter matters, and reach tapSort,
 * which reorders the shown arrays in place, so assertions read the same `lists` object again after
 * each tap. The tab and hint tests work from a limits record built for the sport instead. Player
 * lists are mostly compared by id, so an expected array fixes the order as well as the members.
 */
import { describe, expect, it } from "vitest";
import { cricketList, ids, player } from "../../../test/playerFixture";
import { applySportLimits, newSelectionLimits } from "../rules/selectionLimits";
import { applyTeamFilter, buildRoleLists, filterTeamNames } from "./roleLists";
import { firstTabIndex, pickHint, roleTabs } from "./roleTabs";
import { tapSort, unsorted } from "./sortOrders";

const limits = { maxplayers: 11, team_max_player: 7, total_credits: 100 };

describe("role lists", () => {
  it("puts each player in its first matching type and its real team's list, in reply order", () => {
    const list = [
      player(1, "Batsman", { team: "team2" }),
      player(2, "keeper"),
      player(3, "batsman", { team: "team3" }),
      player(4, "batsman", { team: null }),
      player(5, "Coach"),
    ];
    const lists = buildRoleLists(list, "CRICKET");
    // "Batsman" and "batsman" land in the same type, so the match does not depend on case.
    expect(ids(lists.all[2])).toEqual([1, 3, 4]);
    expect(ids(lists.team1[2])).toEqual([]);
    // Only the exact value "team1" leads to the first list: "team2", "team3" and null all end up
    // here.
    expect(ids(lists.team2[2])).toEqual([1, 3, 4]);
    expect(ids(lists.all[1])).toEqual([2]);
    // Role types run from 1 to 5, and "Coach" maps to none of them. The cast to 1 only satisfies
    // the index type.
    expect([1, 2, 3, 4, 5].flatMap((t) => ids(lists.all[t as 1]))).not.toContain(5);
    // The shown list is a list of its own until a filter is chosen.
    expect(lists.shown[2]).not.toBe(lists.all[2]);
    expect(lists.shown[2]).toEqual(lists.all[2]);
  });

  it("a HANDBALL Forward is type 3 only", () => {
    const lists = buildRoleLists([player(1, "Forward")], "HANDBALL");
    expect(ids(lists.all[3])).toEqual([1]);
    expect(lists.all[4]).toEqual([]);
  });

  it("a filter shows the chosen list itself; a new arrangement goes back to all players", () => {
    const list = cricketList();
    const filtered = applyTeamFilter(buildRoleLists(list, "CRICKET"), "Team2");
    expect(filtered.filter).toBe("Team2");
    // Identity matters here, not just equal content: a later sort of the shown list has to reach
    // the team's own list.
    expect(filtered.shown[4]).toBe(filtered.team2[4]);
    expect(ids(filtered.shown[4])).toEqual([32, 34, 36]);
    expect(applyTeamFilter(filtered, "All").shown[4]).toBe(filtered.all[4]);
    const rebuilt = buildRoleLists(list, "CRICKET");
    expect(rebuilt.filter).toBe("All");
    expect(ids(rebuilt.shown[4])).toEqual([31, 32, 33, 34, 35, 36]);
  });

  it.each([
    ["MUM VS CHE", ["MUM", "CHE"]],
    ["MUM", ["MUM", ""]],
    [null, ["", ""]],
  ])("the filter sheet names the teams of %j", (title, names) => {
    expect(filterTeamNames(title)).toEqual(names);
  });
});

describe("role tabs", () => {
  const fresh = (sportKey: string) =>
    applySportLimits(newSelectionLimits(), { sportKey, fantasyType: 0 }, limits);

  it.each([
    ["CRICKET", ["WK(2)", "BAT", "AR", "BOWL"]],
    ["KABADDI", ["DEF(2)", "ALL", "RAIDERS"]],
    ["BASKETBALL", ["PG(2)", "SG", "SF", "PF", "C(1)"]],
    ["KHOKHO", ["DEF(2)", "ATT", "AR"]],
    ["FOOTBALL", ["GK(2)", "DEF", "MID", "ST"]],
  ])("%s: %j", (sportKey, labels) => {
    // The type 5 count shows up only for BASKETBALL, the one sport in this table with a fifth tab;
    // in the others it must leave the labels alone.
    const record = { ...fresh(sportKey), type1Count: 2, type5Count: 1 };
    expect(roleTabs(sportKey, record).map((t) => t.label)).toEqual(labels);
  });

  it.each([
    ["CRICKET", 2, 1],
    ["CRICKET", 3, 3],
    ["CRICKET", 6, 0],
    ["HANDBALL", 3, 2],
  ])("%s of fantasy type %i opens on tab %i", (sportKey, fantasyType, index) => {
    // HANDBALL with fantasy type 3 wants index 3, but its three tabs end at index 2, so the result
    // is capped there.
    expect(firstTabIndex(sportKey, fantasyType)).toBe(index);
  });

  it.each([
    ["CRICKET", 0, "Pick 1-4 Wicket-Keeper"],
    ["CRICKET", 1, "Pick 3-6 Batters"],
    ["CRICKET", 3, "Pick 3-6 Bowlers"],
    ["KHOKHO", 0, "Pick 1-4 Defender"],
    ["KHOKHO", 1, "Pick 1-4 Attacker"],
    ["KHOKHO", 2, "Pick 4-8 All-Rounders"],
    ["HANDBALL", 2, "Pick 2-4 State-Forward"],
    ["BASKETBALL", 4, "Pick 1-4 Center"],
    ["FOOTBALL", 3, "Pick 1-3 Forward"],
  ])("%s tab %i hints %j", (sportKey, tab, hint) => {
    expect(pickHint(sportKey, tab, fresh(sportKey))).toBe(hint);
  });
});

describe("sort headers", () => {
  const list = () => [
    player(1, "bowler", { credit: "9", series_points: "10", selected_by: "5" }),
    player(2, "bowler", { credit: "8.5", series_points: 30, selected_by: null }),
    player(3, "bowler", { credit: "10", series_points: "x", selected_by: "50" }),
  ];

  it("cycles ascending, descending, ascending; another header clears the arrow", () => {
    const lists = buildRoleLists(list(), "CRICKET");
    let state = tapSort(lists, unsorted, "credits");
    // Credits compare as numbers: 8.5, 9, 10 gives ids 2, 1, 3, whereas comparing the strings
    // would put "10" first.
    expect([state, ids(lists.shown[4])]).toEqual([{ points: 0, credits: 1, selectedBy: 0 }, [2, 1, 3]]);
    state = tapSort(lists, state, "credits");
    expect([state.credits, ids(lists.shown[4])]).toEqual([2, [3, 1, 2]]);
    state = tapSort(lists, state, "credits");
    expect(state.credits).toBe(1);
    state = tapSort(lists, state, "points");
    // The points are 10, 30 and the unreadable "x", so ascending order is 3, 1, 2.
    expect([state, ids(lists.shown[4])]).toEqual([{ points: 1, credits: 0, selectedBy: 0 }, [3, 1, 2]]);
    // Missing or unreadable values sort as 0.
    tapSort(lists, unsorted, "selectedBy");
    expect(ids(lists.shown[4])).toEqual([2, 1, 3]);
  });

  it("sorts the filtered list itself and leaves the others' order", () => {
    const lists = applyTeamFilter(buildRoleLists(cricketList(), "CRICKET"), "Team1");
    // Points fall along the list: 31 gets 100, 33 gets 99 and 35 gets 98, so an ascending sort
    // must reverse it.
    lists.team1[4].forEach((p, i) => {
      p.series_points = 100 - i;
    });
    tapSort(lists, unsorted, "points");
    expect(ids(lists.team1[4])).toEqual([35, 33, 31]);
    expect(ids(lists.all[4])).toEqual([31, 32, 33, 34, 35, 36]);
  });
});
