/*
 * Runs a table of cases through rowOpacity and checks whether the row stays clear at 1 or drops to
 * fadedOpacity. Each case starts from one batsman and a fresh cricket record and overrides just
 * the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { player } from "../../../test/playerFixture";
import { Credits } from "../models/credits";
import type { RoleType } from "../rules/roles";
import { applySportLimits, newSelectionLimits, type TeamSelectionLimits } from "../rules/selectionLimits";
import { fadedOpacity, rowOpacity } from "./rowFade";

const limits = { maxplayers: 11, team_max_player: 7, total_credits: 100 };
const cricket = applySportLimits(newSelectionLimits(), { sportKey: "CRICKET", fantasyType: 0 }, limits);

function fade(
  fields: Record<string, unknown>,
  record: Partial<TeamSelectionLimits>,
  roleType: RoleType = 2,
  fantasyType = 0,
) {
  // Counts are set straight on the record, so a full team needs no seven marked players:
  // team1Count 7 simply equals team_max_player.
  return rowOpacity(player(1, "batsman", fields), {
    roleType,
    record: { ...cricket, ...record },
    limits,
    sportKey: "CRICKET",
    fantasyType,
  });
}

describe("a row's fade", () => {
  // Columns are the case name, player fields, record overrides, role type, fantasy type and
  // expected opacity. In the credit cases 100 - 91 leaves 9, so 9.5 fades while 9 still fits.
  it.each<[string, Record<string, unknown>, Partial<TeamSelectionLimits>, RoleType, number, number]>([
    ["an open player", {}, {}, 2, 0, 1],
    ["its real team is full", {}, { team1Count: 7 }, 2, 0, fadedOpacity],
    ["its real team is full but it is picked", { isSelected: true }, { team1Count: 7 }, 2, 0, 1],
    ["another real team counts as the second", { team: "team3" }, { team2Count: 7 }, 2, 0, fadedOpacity],
    ["a batter in bowling fantasy, even picked", { isSelected: true }, {}, 2, 3, fadedOpacity],
    ["a bowler in batting fantasy is not faded", {}, {}, 4, 2, 1],
    ["its role is full", {}, { type2Count: 6 }, 2, 0, fadedOpacity],
    ["its minimum is met and no slot is left", {}, { type2Count: 3, extraSlots: 0 }, 2, 0, fadedOpacity],
    ["below its minimum with no slot left", {}, { type2Count: 2, extraSlots: 0 }, 2, 0, 1],
    [
      "credit above what is left",
      { credit: "9.5" },
      { creditsUsed: Credits.parse("91")! },
      2,
      0,
      fadedOpacity,
    ],
    ["credit exactly what is left", { credit: "9" }, { creditsUsed: Credits.parse("91")! }, 2, 0, 1],
  ])("%s", (_case, fields, record, roleType, fantasyType, opacity) => {
    expect(fade(fields, record, roleType, fantasyType)).toBe(opacity);
  });
});
