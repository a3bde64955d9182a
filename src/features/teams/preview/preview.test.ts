/*
 * Checks the team preview from its parts, without drawing it: ground pictures and section titles,
 * player tokens, info bar and header, the team read from a server reply, and the watermark
 * position. Most tests are tables whose rows sit on either side of a rule's edge. Players come
 * from the shared fixture, and the server tests pass their data through the response schema first,
 * so they cover parsing as well as grouping.
 */
import { describe, expect, it } from "vitest";
import { endpoints } from "../../../api/endpoints";
import { ids, player, players } from "../../../test/playerFixture";
import type { PlayerModel } from "../../team_creation/models/PlayerModel";
import { TeamPreviewResponse, teamPreviewToJson } from "../models/teamPreview";
import { groundPictures, sectionCount, sectionTitle } from "./groundLayout";
import { type PreviewGroups, previewSections } from "./previewTokens";
import { infoBar, previewHeader, previewTotals, showsEmptyTeam, teamNames } from "./previewTotals";
import { teamFromServer, teamPreviewRequest } from "./serverTeam";
import { watermarkPlace } from "./watermark";

/**
 * Base options for `previewSections`; tests spread them and override `started` or the sport.
 */
const beforeStart = { sportKey: "CRICKET", fantasyType: 0, started: false };

describe("the ground", () => {
  // The last column is the bottom inset alone. Cricket's 50 applies to top and bottom, while
  // basketball's 10 is a case of its own for the bottom. KABADDI has no row in the picture table
  // and gets the fallback pair.
  it.each([
    ["CRICKET", 4, "cricket_ground.webp", 50],
    ["BASKETBALL", 5, "basketball_bg.webp", 10],
    ["HANDBALL", 3, "handball_preview_bg.webp", 0],
    ["KABADDI", 3, "kabaddi_preview_bg.webp", 0],
    ["KHOKHO", 3, "khoKhoPreviewBgIcon.webp", 0],
    ["FOOTBALL", 4, "football_preview_bg.webp", 0],
  ])("%s: %i sections on %s, %i below the field", (sportKey, sections, background, bottom) => {
    expect(sectionCount(sportKey)).toBe(sections);
    expect(groundPictures(sportKey).background).toBe(`assets/images/${background}`);
    expect(groundPictures(sportKey).fieldInsets.bottom).toBe(bottom);
  });

  // Football uses the fallback titles, where "Forward" has the same plural. A count of 0 takes the
  // singular, hence "CENTER" and "BOWLER". In cricket, format 3 hides sections 1 and 2 even with
  // players in them, and format 2 does the same to section 4. Other sections can lose their title
  // only when empty: section 2 in format 2 is null with 0 players but "BATTERS" with 5.
  it.each([
    ["FOOTBALL", 3, 1, 0, "MID-FIELDER"],
    ["FOOTBALL", 3, 2, 0, "MID-FIELDERS"],
    ["FOOTBALL", 4, 3, 0, "FORWARD"],
    ["BASKETBALL", 5, 0, 0, "CENTER"],
    ["KHOKHO", 2, 4, 0, "ATTACKERS"],
    ["CRICKET", 1, 0, 0, "WICKET-KEEPER"],
    ["CRICKET", 1, 3, 3, null],
    ["CRICKET", 2, 0, 2, null],
    ["CRICKET", 2, 5, 2, "BATTERS"],
    ["CRICKET", 3, 0, 3, null],
    ["CRICKET", 3, 1, 3, "ALL ROUNDER"],
    ["CRICKET", 4, 4, 2, null],
    ["CRICKET", 4, 0, 3, null],
    ["CRICKET", 4, 0, 0, "BOWLER"],
  ])("%s section %i with %i players, format %i: %j", (sportKey, section, count, fantasyType, title) => {
    // The cast only satisfies the parameter type, as the table's numbers are typed `number`. It
    // changes nothing at run time.
    expect(sectionTitle(sportKey, section as 1, count, fantasyType)).toBe(title);
  });
});

describe("player tokens", () => {
  const named = (name: string, fields: Record<string, unknown> = {}) =>
    player(1, "keeper", { name, ...fields });
  // Puts the player first in the first group, fills that group up to `groupSize` and returns the
  // first token, which is therefore the player's own. The filler starts at 100 to stay clear of
  // the player's id 1.
  const tokenOf = (p: PlayerModel, groupSize = 1, started = false) => {
    const group = [p, ...players(100, groupSize - 1, "keeper")];
    return previewSections([group, [], []], { ...beforeStart, started })[0]!.tokens[0]!;
  };

  // Ten letters are wider than nine, but the last two rows show that a longer name is not always
  // wider: one more letter takes the width from 98 down to 90.
  it.each([
    ["Abcdefghi", 70],
    ["Abcdefghij", 80],
    ["Alpha Bcdefghi", 77],
    ["Alpha Bcdefghijkl", 98],
    ["Alpha Bcdefghijklm", 90],
  ])("%j is %i wide", (name, width) => {
    expect(tokenOf(named(name)).width).toBe(width);
  });

  it("a group of exactly five spreads out", () => {
    // 4 and 6 are tested beside 5 so that a rule of "five or more" would fail.
    expect([4, 5, 6].map((n) => tokenOf(named("A"), n).sidePadding)).toEqual([10, 20, 10]);
  });

  // Captain wins when both flags are set. The numeric `captain` and `vicecaptain` fields give a
  // badge as well as the boolean ones.
  it.each([
    [{ isCaptain: true, isVcCaptain: true }, "C"],
    [{ captain: 1 }, "C"],
    [{ vicecaptain: 1, isCaptain: false }, "VC"],
    [{}, null],
  ])("%j wears %j", (fields, badge) => {
    const p = named("A", fields);
    expect(tokenOf(p).badge).toBe(badge);
    // Checked after the token is built and in every row, including those that set no `isCaptain`:
    // the player must end up with true or false there, not null or undefined.
    expect(typeof p.isCaptain).toBe("boolean");
  });

  // A substitute who is also not playing gets the substitute dot. With `is_playing_show` at 0
  // there is no dot, whatever the other two say.
  it.each([
    [{ is_playing_show: 1, is_substitute: 1, is_playing: 0 }, "substitute"],
    [{ is_playing_show: 1, is_substitute: 0, is_playing: 0 }, "notPlaying"],
    [{ is_playing_show: 1, is_substitute: 0, is_playing: 1 }, null],
    [{ is_playing_show: 0, is_substitute: 1, is_playing: 0 }, null],
  ])("line-up %j: %j", (fields, dot) => {
    expect(tokenOf(named("A", fields)).dot).toBe(dot);
  });

  it("shows credits before the start and points after; the first team's label is dark", () => {
    // Credits and points arrive as texts, and trailing zeros are dropped: "9.0" becomes "9 Cr" and
    // "12.50" becomes "12.5 Pt". Missing points show as 0.
    expect(tokenOf(named("A", { credit: "8.5" })).value).toBe("8.5 Cr");
    expect(tokenOf(named("A", { credit: "9.0" })).value).toBe("9 Cr");
    expect(tokenOf(named("A", { points: "12.50" }), 1, true).value).toBe("12.5 Pt");
    expect(tokenOf(named("A", { points: null }), 1, true).value).toBe("0 Pt");
    expect(tokenOf(named("A")).darkLabel).toBe(true);
    expect(tokenOf(named("A", { team: "team2" })).darkLabel).toBe(false);
  });

  it("a sport of three sections draws the first three groups only", () => {
    // Four groups go in, but `sectionCount` gives KABADDI 3, so the last player gets no section.
    const groups: PreviewGroups = [[player(1, "a")], [player(2, "b")], [player(3, "c")], [player(4, "d")]];
    expect(previewSections(groups, { ...beforeStart, sportKey: "KABADDI" }).map((s) => s.title)).toEqual([
      "DEFENDER",
      "ALL ROUNDER",
      "RAIDER",
    ]);
  });
});

describe("the info bar and header", () => {
  // Puts everyone in the first group, the first player in team1 and the others in team2. `as
  // const` keeps the three groups a tuple.
  const team = (credits: string[]) =>
    [
      credits.map((credit, i) => player(i, "keeper", { credit, team: i ? "team2" : "team1" })),
      [],
      [],
    ] as const;

  // Formats 2 and 3 count from 45 and the others from 100: 45 + 46.5 leaves 8.5 of 100, and 9.5 +
  // 8 leaves 27.5 of 45. The result has one decimal even when whole, as in "100.0".
  it.each([
    [["83.3"], 0, "16.7"],
    [["45", "46.5"], 0, "8.5"],
    [[], 0, "100.0"],
    [["9.5", "8"], 2, "27.5"],
  ])("credits %j of format %i leave %s", (credits, fantasyType, left) => {
    const bar = infoBar(previewTotals(team(credits)), {
      sportKey: "CRICKET",
      fantasyType,
      title: "MUM VS CHE",
    });
    expect(bar.creditsLeft).toBe(left);
    expect(bar.players).toBe(String(credits.length));
  });

  // The two KHOKHO rows fix the order of the checks: format 5 comes before the sport and gives 11,
  // but the sport comes before format 3 and gives 12 instead of 5.
  it.each([
    ["CRICKET", 0, "11"],
    ["CRICKET", 2, "5"],
    ["KHOKHO", 3, "12"],
    ["KHOKHO", 5, "11"],
    ["BASEBALL", 0, "9"],
    ["BASKETBALL", 0, "8"],
    ["HANDBALL", 0, "7"],
  ])("%s of format %i holds %s", (sportKey, fantasyType, max) => {
    expect(infoBar(previewTotals(team([])), { sportKey, fantasyType, title: "" }).maxPlayers).toBe(max);
  });

  // Unlike `matchSides`, this trims the names, accepts "Vs" too and leaves the second name empty
  // when there is no separator.
  it.each([
    ["Royal Challengers VS Super Kings", ["Royal Challengers", "Super Kings"]],
    ["MUM Vs CHE", ["MUM", "CHE"]],
    ["MUM", ["MUM", ""]],
  ])("%j names the teams %j", (title, names) => {
    expect(teamNames(title)).toEqual(names);
  });

  // Before the start the title is `teamName` as given. After it, the title is built from "Kings"
  // and a number: `teamNumber`, or the "7" passed separately when the team is loaded from the
  // server. The format's tag takes the place of "Completed", but only format 2's row also adds its
  // word to the title.
  it.each([
    [{ teamName: "Team 2" }, "Team 2", null],
    [{ teamName: "Team 2", fantasyType: 6 }, "Team 2", "Full Match"],
    [{ started: true, fantasyType: 2, teamNumber: 3 }, "Kings Batting 3", "Batting"],
    [{ started: true, loadTeamFromServer: true, isLive: true }, "Kings 7", "Live Match"],
    [{ started: true, teamNumber: 1 }, "Kings 1", "Completed"],
    [{ started: true, fantasyType: 5, teamNumber: 1 }, "Kings 1", "Reverse"],
  ])("%j: %j tagged %j", (args, title, tag) => {
    expect(previewHeader(args, "Kings", "7")).toEqual({ title, tag });
  });

  // Both conditions are needed: the same empty team under "My Team" does not ask, and neither does
  // "Create Team" with one player.
  it("only a team being built with nobody picked asks to start selecting", () => {
    const empty = previewTotals([[], [], []]);
    expect(showsEmptyTeam(empty, "Create Team")).toBe(true);
    expect(showsEmptyTeam(empty, "My Team")).toBe(false);
    expect(showsEmptyTeam(previewTotals(team(["9"])), "Create Team")).toBe(false);
  });
});

describe("a team loaded from the server", () => {
  // Cuts fixture players down to id, team and the given fields, so the schema gets a short server
  // entry and not a full player model.
  const list = (first: number, count: number, fields: Record<string, unknown> = {}) =>
    players(first, count, "x", fields).map((p) => ({ id: p.id, team: p.team, ...fields }));

  it("sends six texts, a missing number as null", () => {
    const body = endpoints.getTeamToShow.write(
      teamPreviewRequest({ teamId: 5, contestId: 781, sportKey: "CRICKET", fantasyType: 0 }, "101"),
    ).body;
    // Comparing entries as a list fixes the order of the keys too, which comparing objects would
    // not. The slot missing from the arguments is sent as the text "null", not as a JSON null.
    expect(Object.entries(body as object)).toEqual([
      ["user_id", "101"],
      ["teamid", "5"],
      ["challenge", "781"],
      ["sport_key", "CRICKET"],
      ["fantasy_type", "0"],
      ["slotes_id", "null"],
    ]);
  });

  // The handball reply also holds a Midfielder, who belongs to none of its three groups and is
  // left out: 8 players sent, 7 loaded. Hockey sends no fourth role and still gets an empty fourth
  // group.
  it.each([
    [
      "HANDBALL",
      { Goalkeeper: list(1, 1), Defender: list(2, 3), Forward: list(5, 3), Midfielder: list(9, 1) },
      [1, 3, 3],
    ],
    ["HOCKEY", { Goalkeeper: list(1, 1), Defender: list(2, 4), Midfielder: list(6, 4) }, [1, 4, 4, 0]],
    [
      "BASKETBALL",
      {
        "Point guard": list(1, 1),
        "Shooting guard": list(2, 2),
        "Small forward": list(4, 1),
        "Power forward": list(5, 2),
        Center: list(7, 2),
      },
      [1, 2, 1, 2, 2],
    ],
    ["CRICKET", { keeper: list(1, 1), bowler: list(2, 4) }, [1, 0, 0, 4]],
  ])("%s fills its role groups", (sportKey, result, sizes) => {
    const reply = TeamPreviewResponse.parse({
      status: 1,
      result: { teamname: "Kings", teamnumber: 2, ...result },
    });
    const loaded = teamFromServer(reply.result!, sportKey);
    // Skips groups that are undefined, so the sizes cover just the sport's own groups. An empty
    // group stays in as 0.
    expect(loaded.groups.filter((g) => g !== undefined).map((g) => g!.length)).toEqual(sizes);
    expect(loaded.players).toHaveLength(sizes.reduce((a, b) => a + b, 0));
  });

  it("lists the whole team in group order and those out of the line-up", () => {
    const reply = TeamPreviewResponse.parse({
      status: 1,
      result: { keeper: [{ id: 1, is_playing: 1 }], batsman: [{ id: 2, is_playing: 0 }, { id: 3 }] },
    });
    const loaded = teamFromServer(reply.result!, "CRICKET");
    expect(ids(loaded.players)).toEqual([1, 2, 3]);
    // Player 3 came without `is_playing` and is not listed: only an explicit 0 counts as out of
    // the line-up here.
    expect(ids(loaded.notPlaying)).toEqual([2]);
  });

  it("writes the 22 keys back in order and refuses a wrong type", () => {
    const reply = TeamPreviewResponse.parse({
      status: 1,
      result: { teamname: "Kings", Center: [{ id: 1 }] },
    });
    const json = teamPreviewToJson(reply.result!);
    // The reply gave only two of these keys, so the absent ones must be written as well.
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json).slice(0, 5)).toEqual(["teamname", "teamnumber", "status", "points", "bowler"]);
    // The entry was sent with an id alone; -1 is what an absent `lineup_header_order` turns into.
    expect((json.Center as object[])[0]).toMatchObject({ id: 1, lineup_header_order: -1 });
    // An id sent as text fails the parse instead of being converted to a number.
    expect(TeamPreviewResponse.safeParse({ status: 1, result: { keeper: [{ id: "1" }] } }).success).toBe(
      false,
    );
  });
});

describe("the watermark logos", () => {
  const counts = (s1: number, s2: number, s4: number) => ({ s1, s2, s4 });
  // Each row fixes one full combination of inputs, and several inputs change from row to row, so a
  // failing row does not show by itself which of them caused it. In the cricket rows the side is
  // 80 where the first count is 1, and 50 where it is 2 or 5.
  it.each([
    ["CRICKET", 0, false, false, counts(1, 4, 4), 290, 80],
    ["CRICKET", 2, false, false, counts(5, 4, 0), 380, 50],
    ["CRICKET", 0, true, false, counts(2, 3, 4), 330, 50],
    ["CRICKET", 0, false, true, counts(2, 4, 4), 490, 50],
    ["CRICKET", 0, true, true, counts(1, 3, 4), 230, 80],
    ["FOOTBALL", 0, false, true, counts(1, 4, 2), 160, 25],
    ["BASKETBALL", 0, false, false, counts(2, 1, 1), 290, 25],
    ["BASEBALL", 0, false, false, counts(3, 3, 1), 270, 80],
    ["KHOKHO", 0, true, true, counts(1, 1, 0), 240, 50],
  ])("%s, format %i, iOS %s, started %s", (sportKey, fantasyType, ios, started, c, top, side) => {
    expect(watermarkPlace({ sportKey, fantasyType, ios, started }, c)).toEqual({ top, side });
  });
});
