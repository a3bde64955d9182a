/*
 * Checks the marking rules on plain objects, with no screen or server. The functions change the
 * teams and the selection in place, so a test's calls build on each other and their order matters.
 * Returned text is the refusal or limit message, and null means there is nothing to tell.
 */
import { describe, expect, it } from "vitest";
import type { UserTeamModel } from "../../teams/models/userTeam";
import {
  applySelectAll,
  type Selection,
  type SelectionRules,
  selectAllCount,
  selectedTeamIdsText,
  selectTeam,
} from "./teamSelection";

/**
 * The mark starts as null, not false; the Select All count treats the two differently for joined
 * teams.
 */
const team = (
  teamid: number,
  joined = false,
): Pick<UserTeamModel, "teamid" | "teamnumber" | "is_joined" | "isSelected"> => ({
  teamid,
  teamnumber: teamid,
  is_joined: joined ? 1 : 0,
  isSelected: null,
});
/**
 * A new object for each test, since the functions write to it.
 */
const fresh = (): Selection => ({ selectedTeamId: 0, selectedCount: 0, allSelected: false });
const multi = (maxEntries: number | null): SelectionRules => ({
  switching: false,
  multiEntry: 1,
  maxEntries,
});
const single: SelectionRules = { switching: false, multiEntry: 0, maxEntries: 1 };

describe("marking teams", () => {
  it("stops at the contest's limit, counting the teams already in it, and unmarking makes room", () => {
    const teams = [team(1, true), team(2), team(3), team(4)];
    const s = fresh();
    // Taps go by index, so index 1 is team 2. One joined team plus marks on 2 and 3 fills the
    // limit of 3.
    expect(selectTeam(teams, 1, s, multi(3))).toBeNull();
    expect(selectTeam(teams, 2, s, multi(3))).toBeNull();
    expect(selectTeam(teams, 3, s, multi(3))).toBe("You can only enter with upto 3 teams");
    // A refused tap leaves the mark as it was, still null.
    expect(teams[3]!.isSelected).toBeNull();
    // The second tap on team 3 unmarks it, bringing the total to 2 and letting team 4 in.
    selectTeam(teams, 2, s, multi(3));
    expect(selectTeam(teams, 3, s, multi(3))).toBeNull();
    expect(selectedTeamIdsText(teams, s, multi(3))).toBe("2,4,");
  });

  it("a joined team cannot be marked", () => {
    const teams = [team(1, true)];
    const s = fresh();
    selectTeam(teams, 0, s, multi(3));
    expect(s.selectedCount).toBe(0);
  });

  it("one at a time for a single-entry contest or a switch", () => {
    const teams = [team(7), team(8)];
    const s = fresh();
    selectTeam(teams, 0, s, single);
    selectTeam(teams, 1, s, single);
    // The first mark is false rather than null because a single choice clears the whole list
    // before marking.
    expect(teams.map((t) => t.isSelected)).toEqual([false, true]);
    expect(selectedTeamIdsText(teams, s, single)).toBe("8");
  });

  it.each<
    [
      string,
      Pick<UserTeamModel, "teamid" | "teamnumber" | "is_joined" | "isSelected">[],
      SelectionRules,
      string,
    ]
  >([
    ["a lone open team of a single-entry contest, unmarked", [team(9)], single, "9"],
    ["nothing marked", [team(9), team(10)], single, ""],
    ["a multi-entry value other than 1", [team(9), team(10)], { ...single, multiEntry: 2 }, ""],
  ])("ids sent for %s", (_, teams, rules, ids) => {
    // Only a lone open team is sent unmarked. A multi-entry value of 2 allows several marks but
    // yields no id list, which is built for the value 1 alone.
    expect(selectedTeamIdsText(teams, fresh(), rules)).toBe(ids);
  });
});

describe("Select All", () => {
  it("marks only what the contest still takes and says so", () => {
    const teams = [team(1, true), team(2), team(3), team(4), team(5)];
    const s = fresh();
    expect(selectAllCount(teams)).toBe(1);
    expect(applySelectAll(teams, s, multi(3))).toBe("You can only enter with upto 3 teams");
    // Room is 3 minus 1 joined, so teams 2 and 3 are marked and 4 and 5 are left.
    expect(teams.map((t) => t.isSelected)).toEqual([false, true, true, false, false]);
    expect(s.selectedCount).toBe(2);
    // Counts just the two marks now: the pass set the joined team's mark to false, so it dropped
    // out of the count.
    expect(selectAllCount(teams)).toBe(2);
  });

  it("marks every open team without a limit, and a second tap clears them", () => {
    const teams = [team(1), team(2)];
    const s = fresh();
    expect(applySelectAll(teams, s, multi(null))).toBeNull();
    expect(s.selectedCount).toBe(2);
    applySelectAll(teams, s, multi(null));
    expect(s.selectedCount).toBe(0);
    expect(teams.every((t) => t.isSelected === false)).toBe(true);
  });
});
