/*
 * Checks the pure rules behind the team and player cards without rendering anything. Role counts,
 * preview groups and backgrounds are checked by sport, and line-up marks by combinations of flags.
 * The remaining tests pass a match-arguments object to the write functions and inspect how it was
 * changed in place, or check when a pick is dimmed and which strip it gets.
 */
import { describe, expect, it } from "vitest";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { PlayerModel } from "../../../shared/models/PlayerModel";
import { MyPlayerModel } from "../models/myPlayers";
import { UserTeamModel } from "../models/userTeam";
import { isDimmed, playerStrip, writePlayerEdit } from "./playerCardRules";
import {
  lineupCounts,
  lineupDot,
  previewGroupsOf,
  roleCountLabels,
  substituteText,
  teamCardBackground,
  writeEdit,
  writePreview,
} from "./teamCardRules";

/**
 * Builds players that differ only in role, parsed by the real model so that they have the shape
 * the rules receive.
 */
const players = (...roles: string[]) => roles.map((role) => PlayerModel.parse({ role }));

describe("a team card's role counts", () => {
  // Roles match without regard to case, so "KEEPER" and "keeper" give "WK (2)". CURLING has no row
  // in the table and takes the fallback labels, whose fifth place is null: its "Center" player is
  // counted nowhere, whereas BASKETBALL shows "C (1)".
  it.each<[string, string[], string[]]>([
    ["CRICKET", ["KEEPER", "keeper", "batsman", "bowler"], ["WK (2)", "BAT (1)", "AR (0)", "BOWL (1)"]],
    ["HANDBALL", ["Goalkeeper", "Forward", "Forward"], ["GK (1)", "DEF (0)", "ST (2)"]],
    ["KABADDI", ["raider", "allrounder"], ["DEF (0)", "ALL (1)", "RAIDER (1)"]],
    ["KHOKHO", ["attacker"], ["DEF (0)", "ATT (1)", "AR (0)"]],
    ["HOCKEY", ["Striker"], ["GK (0)", "DEF (0)", "MID (0)", "ST (1)"]],
    ["BASEBALL", ["Catcher"], ["OF (0)", "IF (0)", "P (0)", "C (1)"]],
    ["BASKETBALL", ["Center"], ["PG (0)", "SG (0)", "SF (0)", "PF (0)", "C (1)"]],
    ["CURLING", ["Center"], ["PG (0)", "SG (0)", "SF (0)", "PF (0)"]],
  ])("%s", (sport, roles, labels) => {
    expect(roleCountLabels(sport, players(...roles))).toEqual(labels);
  });

  // HANDBALL names "Forward" for both the third and fourth group; the first match wins, so both
  // forwards land in the third and the fourth stays empty. A role that no group names, such as
  // "Unknown", is dropped, leaving one player out of two.
  it("puts a team's players in the preview's role groups by sport", () => {
    const sizes = (sport: string, ...roles: string[]) =>
      previewGroupsOf(sport, players(...roles)).map((g) => g.length);
    expect(sizes("HANDBALL", "Forward", "Forward", "Goalkeeper")).toEqual([1, 0, 2, 0, 0]);
    expect(sizes("HOCKEY", "Striker", "Unknown")).toEqual([0, 0, 0, 1, 0]);
    expect(sizes("KHOKHO", "Defender", "attacker", "allrounder")).toEqual([1, 1, 1, 0, 0]);
  });

  // FOOTBALL has an entry of its own that points at the cricket picture, while "LIVE" has none and
  // falls to the default.
  it("draws FOOTBALL on the cricket picture and an unknown sport on kabaddi's", () => {
    expect(teamCardBackground("FOOTBALL")).toBe("assets/images/cricket_team_bg.webp");
    expect(teamCardBackground("LIVE")).toBe("assets/images/kabaddi_team_bg.webp");
  });
});

describe("line-up marks", () => {
  // is_playing_show defaults to 1 because lineupDot returns null for any other value. lineupCounts
  // does not look at it.
  const flags = (is_playing: number | null, is_substitute: number | null, is_playing_show = 1) =>
    PlayerModel.parse({ is_playing, is_substitute, is_playing_show });

  it("counts unannounced players and substitutes only once the line-ups are out", () => {
    // The first two players are unannounced. The third is not, as null is not 0, and the fourth
    // has is_substitute 1, so it counts only as a substitute.
    const team = [flags(0, 0), flags(0, 0), flags(null, 0), flags(0, 1)];
    expect(lineupCounts(team, true)).toEqual({ unannounced: 2, substitutes: 1 });
    expect(lineupCounts(team, false)).toEqual({ unannounced: 0, substitutes: 0 });
    expect([substituteText(1), substituteText(3)]).toEqual(["1 substitute", "3 substitutes"]);
  });

  // The substitute flag is tested first, so it wins even with is_playing 1. The last row has the
  // flags of an "out" player but is_playing_show 0, which hides the dot.
  it.each([
    [flags(1, 1), "substitute"],
    [flags(0, 0), "out"],
    [flags(1, 0), null],
    [flags(0, 0, 0), null],
  ])("a captain %o shows %s", (player, dot) => {
    expect(lineupDot(player)).toBe(dot);
  });
});

describe("what a card hands on", () => {
  const team = UserTeamModel.parse({
    teamid: 12,
    teamnumber: 3,
    players: [
      { id: 1, role: "keeper" },
      { id: 2, role: "bowler" },
    ],
  });

  // The clone's arguments start with teamId 9 to show that a leftover id is replaced by 0. The
  // players are handed on as the same array, not a copy, so a change made to that array through
  // the arguments would reach the team.
  it("a clone is a new team from this one's players; an edit keeps the id", () => {
    const saved = () => {};
    const clone: MatchArgs = { teamId: 9 };
    writeEdit(clone, team, true, saved);
    expect(clone).toMatchObject({ teamId: 0, teamName: "Team 3", teamNumber: "3", fromExistingTeam: true });
    expect(clone.selectedPlayers).toBe(team.players);
    expect(clone.onTeamSaved).toBe(saved);
    const edit: MatchArgs = {};
    writeEdit(edit, team, false);
    expect(edit.teamId).toBe(12);
  });

  // loadTeamFromServer starts as true to show that the write turns it off; otherwise the preview
  // would load the team again. The keeper goes to group 1 and the bowler to group 4, CRICKET's
  // order.
  it("the preview gets the team by role group, shown as handed over", () => {
    const args: MatchArgs = { sportKey: "CRICKET", loadTeamFromServer: true };
    writePreview(args, team);
    expect([args.roleGroup1?.length, args.roleGroup4?.length, args.loadTeamFromServer]).toEqual([
      1,
      1,
      false,
    ]);
  });

  // The pick's own id and its player's id go into separate fields, 4 and 90002, so the two must
  // not be swapped.
  it("a pick's edit starts the pick screen from its player", () => {
    const args: MatchArgs = {};
    writePlayerEdit(args, MyPlayerModel.parse({ my_player_id: 4, playerid: 90002 }));
    expect(args).toMatchObject({ myPlayerId: 4, userPlayerId: 90002, fromExistingTeam: true });
  });
});

describe("a player card", () => {
  // Both strip texts are preset, so a test can tell from the text which of the two fields was
  // used.
  const pick = (fields: Record<string, unknown>) =>
    MyPlayerModel.parse({ is_non_playing_players_text: "out", is_substitute_player_text: "sub", ...fields });

  // Either flag dims the card in the picker, but the third row shows that a joined pick stays
  // undimmed outside it.
  it.each([
    [{ is_joined: 1 }, true, true],
    [{ joined_before: 1 }, true, true],
    [{ is_joined: 1 }, false, false],
    [{}, true, false],
  ])("%o in selection mode %s is dimmed: %s", (fields, selectionMode, dimmed) => {
    expect(isDimmed(pick(fields), selectionMode)).toBe(dimmed);
  });

  // "Out" needs both flags to be exactly 0. With is_playing left out the result is null, so an
  // unknown state is not shown as out.
  it("shows the line-up strip only once the line-ups are out, and never for an empty flag", () => {
    expect(playerStrip(pick({ is_playing: 0, is_substitute: 0 }), true)).toEqual({
      kind: "out",
      text: "out",
    });
    expect(playerStrip(pick({ is_playing: 0, is_substitute: 1 }), true)).toEqual({
      kind: "substitute",
      text: "sub",
    });
    expect(playerStrip(pick({ is_substitute: 0 }), true)).toBeNull();
    expect(playerStrip(pick({ is_playing: 0, is_substitute: 0 }), false)).toBeNull();
  });
});
