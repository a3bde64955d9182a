/*
 * Pins down how team and my-players replies are parsed: absent fields turn into null, wrongly
 * typed ones are refused. It also checks the captain helpers, which search a parsed team's
 * players. The inputs go through the schemas first, so the helpers see the same shape as in the
 * app.
 */
import { describe, expect, it } from "vitest";
import { MyPlayersResponse } from "./myPlayers";
import {
  captainImage,
  captainOf,
  captainShortName,
  UserTeamModel,
  userTeamToJson,
  viceCaptainOf,
  viceCaptainShortName,
} from "./userTeam";

/**
 * The picture name is derived from the player's name, so a matching image proves that the right
 * player was found.
 */
const player = (name: string, captain: number | null, vicecaptain: number | null, image = `${name}.png`) => ({
  name,
  captain,
  vicecaptain,
  image,
});

describe("a user's team", () => {
  it("reads {} as sixteen empty fields and writes all sixteen back", () => {
    const json = userTeamToJson(UserTeamModel.parse({}));
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it("finds the first captain and vice-captain by the exact flag 1", () => {
    // Alpha's flag 2 is truthy but not 1, so a loose check would wrongly pick him as vice-captain.
    // Gamma holds both flags: too late for captain after Beta, yet first for vice-captain ahead of
    // Delta.
    const team = UserTeamModel.parse({
      players: [
        player("Alpha One", 0, 2),
        player("Beta Two", 1, 0),
        player("Gamma Three", 1, 1),
        player("Delta Four", null, 1),
      ],
    });
    expect([captainOf(team)?.name, captainShortName(team), captainImage(team)]).toEqual([
      "Beta Two",
      "B Two",
      "Beta Two.png",
    ]);
    expect([viceCaptainOf(team)?.name, viceCaptainShortName(team)]).toEqual(["Gamma Three", "G Three"]);
  });

  it("a team without players has empty captain names and pictures", () => {
    const team = UserTeamModel.parse({ players: [] });
    // The player is null, while name and picture are empty strings, so callers can draw those two
    // without a check.
    expect([captainOf(team), captainShortName(team), captainImage(team)]).toEqual([null, "", ""]);
  });

  it.each([
    ["teamid", "5"],
    ["isSelected", 1],
    ["players", [5]],
  ])("refuses %s of the wrong type", (key, value) => {
    // No coercion takes place: the text "5" is no id, 1 is no boolean, and one bad player refuses
    // the whole team.
    expect(UserTeamModel.safeParse({ [key]: value }).success).toBe(false);
  });

  it("takes the side counts as a number or a text", () => {
    expect(UserTeamModel.parse({ team1_player_count: 4, team2_player_count: "4" })).toMatchObject({
      team1_player_count: 4,
      team2_player_count: "4",
    });
  });
});

describe("the my-players reply", () => {
  it("reads an entry with only its id, and fails whole on a text flag", () => {
    expect(
      MyPlayersResponse.parse({ status: 1, result: [{ my_player_id: 3 }] }).result?.[0]?.playerid,
    ).toBeNull();
    // The text "1" is not read as the integer 1, and a single bad entry rejects the full list.
    expect(MyPlayersResponse.safeParse({ status: 1, result: [{ is_joined: "1" }] }).success).toBe(false);
  });
});
