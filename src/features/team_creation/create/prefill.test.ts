/*
 * Follows a saved team into the create-team screen: prefillStart copies the carried players and
 * may open the unannounced sheet, then arrangeSelection marks the matching rows of the loaded list
 * and counts them. Removing unannounced players can happen on either side of that marking. The
 * cases check that both orders leave the right rows marked and the right slots open.
 */
import { describe, expect, it } from "vitest";
import { cricketList, ids, player } from "../../../test/playerFixture";
import { decidePlayerTap } from "../rules/playerTap";
import { applySportLimits, newSelectionLimits } from "../rules/selectionLimits";
import { arrangeSelection } from "./arrangement";
import { prefillStart, removeButtonText, removeUnannounced, toggleTick, unannouncedTitle } from "./prefill";

const limits = { maxplayers: 11, team_max_player: 7, total_credits: 100 };
const cricket = { sportKey: "CRICKET", fantasyType: 0 };
const fresh = () => applySportLimits(newSelectionLimits(), cricket, limits);
/**
 * With fromExistingTeam true the extra slots are worked out from the marked players, not taken
 * over from the record.
 */
const editing = { match: cricket, limits, fromExistingTeam: true };

/** A saved team as the team card hands it over: players with their "captain" and "vicecaptain". */
function savedTeam(teamIds: number[], captain: number, viceCaptain: number) {
  // The role "x" does no harm: the counts come from the loaded list's rows, and the saved players
  // supply the ids and the two role marks.
  return teamIds.map((id) =>
    player(id, "x", { captain: id === captain ? 1 : 0, vicecaptain: id === viceCaptain ? 1 : 0 }),
  );
}

/**
 * 11 to 14 are the four players of role type 2, and 31 to 34 the four bowlers.
 */
const elevenIds = [1, 11, 12, 13, 14, 21, 22, 31, 32, 33, 34];

describe("editing a saved team", () => {
  it("marks the saved players with their captain and vice-captain; a complete team has no slot left", () => {
    const start = prefillStart(
      { fromExistingTeam: true, selectedPlayers: savedTeam(elevenIds, 12, 31) },
      0,
      [],
    )!;
    const list = cricketList();
    const record = arrangeSelection(fresh(), list, start.selectedList, editing)!;
    expect(ids(list.filter((p) => p.isSelected))).toEqual(elevenIds);
    expect(ids(list.filter((p) => p.isCaptain === true))).toEqual([12]);
    expect(ids(list.filter((p) => p.isVcCaptain === true))).toEqual([31]);
    expect(record).toMatchObject({ totalSelected: 11, extraSlots: 0, type2Count: 4, team1Count: 6 });
  });

  it("a saved player no longer listed leaves a slot the team can be completed with", () => {
    // Player 14 is in the saved team but missing from the loaded list, so ten rows can be marked
    // and one of eleven places stays open.
    const list = cricketList().filter((p) => p.id !== 14);
    const start = prefillStart(
      { fromExistingTeam: true, selectedPlayers: savedTeam(elevenIds, 12, 31) },
      0,
      [],
    )!;
    const record = arrangeSelection(fresh(), list, start.selectedList, editing)!;
    expect(record).toMatchObject({ totalSelected: 10, extraSlots: 1 });
    // Player 35 would be a fifth bowler, although the missing player was of role type 2: the freed
    // slot is not tied to the role that left it.
    const tap = decidePlayerTap(
      record,
      { select: true, roleType: 4, player: list.find((p) => p.id === 35)! },
      {
        sportKey: "CRICKET",
        fantasyType: 0,
        limits,
      },
    );
    expect(tap.kind).toBe("accepted");
  });

  it("works on a copy: the saved team's own list stays whole", () => {
    const saved = savedTeam(elevenIds, 12, 31);
    const start = prefillStart({ fromExistingTeam: true, selectedPlayers: saved }, 0, [])!;
    expect(start.selectedList).not.toBe(saved);
    // Emptying the returned array shows that the array itself was copied; it says nothing about
    // the player objects in it.
    start.selectedList.length = 0;
    expect(saved).toHaveLength(11);
  });

  it.each([
    ["a new team", false, 1, [player(31, "bowler")], "no prefill"],
    ["line-ups not out", true, 0, [player(31, "bowler")], "no sheet"],
    ["a clone (no unannounced list)", true, 1, null, "no sheet"],
    ["no unannounced players", true, 1, [], "no sheet"],
    ["line-ups out with unannounced players", true, 1, [player(31, "bowler")], "sheet"],
  ])("%s: %s", (_name, fromExistingTeam, lineup, unannounced, expected) => {
    // A null start means no prefill at all, while a start without unannounced means a prefilled
    // team and no sheet.
    const start = prefillStart({ fromExistingTeam, selectedPlayers: [] }, lineup, unannounced);
    const outcome = start === null ? "no prefill" : start.unannounced ? "sheet" : "no sheet";
    expect(outcome).toBe(expected);
  });
});

describe("unannounced players sheet", () => {
  const unannounced = [player(31, "bowler"), player(32, "bowler", { team: "team2" }), player(33, "bowler")];
  const open = () =>
    prefillStart({ fromExistingTeam: true, selectedPlayers: savedTeam(elevenIds, 12, 31) }, 1, unannounced)!;

  it("starts with every row ticked; a tap flips one", () => {
    const choice = open().unannounced!;
    expect(unannouncedTitle(choice)).toBe("3 of your players is in non playing!");
    expect(removeButtonText(choice)).toBe("Remove 3 Unannounced Players");
    // The second argument is the row's position in the sheet, not a player id; row 1 is player 32.
    const unticked = toggleTick(choice, 1);
    expect(removeButtonText(unticked)).toBe("Remove 2 Unannounced Players");
    expect(removeButtonText(toggleTick(unticked, 1))).toBe("Remove 3 Unannounced Players");
  });

  it("removes the ticked players from the loaded team and recounts it", () => {
    const start = open();
    const list = cricketList();
    const record = arrangeSelection(fresh(), list, start.selectedList, editing)!;
    // Row 2 is player 33, who is unticked and so stays, while 31 and 32 go. They play for
    // different sides, which is why each side's count drops by one, from 6 and 5 to 5 and 4.
    const choice = toggleTick(start.unannounced!, 2);
    const removed = removeUnannounced(choice, start.selectedList, { record, players: list, ...editing });
    expect(ids(removed.selectedList)).not.toContain(31);
    expect(ids(removed.selectedList)).toContain(33);
    expect(ids(list.filter((p) => p.isSelected))).toEqual([1, 11, 12, 13, 14, 21, 22, 33, 34]);
    // Bowlers 4 of min 3: the first removal gives a slot back, the second does not.
    expect(removed.record).toMatchObject({ totalSelected: 9, type4Count: 2, team1Count: 5, team2Count: 4 });
    expect(removed.record!.extraSlots).toBe(1);
    expect(removed.record!.creditsUsed.toText()).toBe("72.0");
  });

  it("a removal before the list has loaded keeps the players out of the coming marking", () => {
    const start = open();
    // Null stands for a list that has not loaded: there is no record to recount, so just the
    // carried list shrinks.
    const removed = removeUnannounced(start.unannounced!, start.selectedList, null);
    expect(removed.record).toBeNull();
    const list = cricketList();
    const record = arrangeSelection(fresh(), list, removed.selectedList, editing)!;
    expect(ids(list.filter((p) => p.isSelected))).toEqual([1, 11, 12, 13, 14, 21, 22, 34]);
    // Three places are open, but 34 is the one bowler left and the minimum is 3, so two places are
    // held for bowlers and one extra slot remains.
    expect(record).toMatchObject({ totalSelected: 8, extraSlots: 1 });
  });
});
