/*
 * Checks the captain step from choosing the two roles to acting on the save reply. Choosing writes
 * flags on the player objects and returns a separate summary of names and pictures; the save
 * request later reads the flags, while the refusal to save reads the summary. The remaining cases
 * cover role headers, preview grouping, the request body and whether a saved team goes on to join
 * a contest.
 */
import { describe, expect, it } from "vitest";
import { endpoints } from "../../../api/endpoints";
import { ids, player, players } from "../../../test/playerFixture";
import { CreateTeamResponse } from "../models/teamSave";
import { selectedByRole } from "../rules/roleGroups";
import {
  CaptainTexts,
  chooseRole,
  clearRoles,
  initialChoice,
  panelName,
  roleHeaderAbove,
  saveRefusal,
} from "./captainChoice";
import { afterTeamSave, createTeamRequest } from "./saveTeam";

/**
 * Built anew for each test, because chooseRole and clearRoles change the players themselves.
 */
const team = () => [
  player(1, "keeper", { name: "Alpha Beta", image: "a.png" }),
  player(2, "batsman", { name: "Gamma Delta", image: "g.png" }),
  player(3, "bowler", { name: "Epsilon", image: null }),
];
/**
 * A player wrongly holding both roles would show as "CV", so comparing these texts also checks
 * that the roles exclude each other.
 */
const marks = (list: ReturnType<typeof team>) =>
  list.map((p) => `${p.isCaptain ? "C" : ""}${p.isVcCaptain ? "V" : ""}`);

describe("captain and vice-captain", () => {
  it("each role has one holder; taking the other role moves it and empties that side", () => {
    const list = team();
    let choice = initialChoice(list);
    choice = chooseRole(list, choice, true, 0);
    choice = chooseRole(list, choice, false, 1);
    expect(marks(list)).toEqual(["C", "V", ""]);
    // The summary carries short names: "Alpha Beta" becomes "A Beta".
    expect(choice).toEqual({
      captainName: "A Beta",
      viceCaptainName: "G Delta",
      captainImage: "a.png",
      viceCaptainImage: "g.png",
    });
    // Player 2 is vice-captain here. Becoming captain takes the flag from player 1 and empties the
    // vice-captain's name and picture, since nobody holds that role any more.
    choice = chooseRole(list, choice, true, 1);
    expect(marks(list)).toEqual(["", "C", ""]);
    expect(choice).toEqual({
      captainName: "G Delta",
      viceCaptainName: "",
      captainImage: "g.png",
      viceCaptainImage: "",
    });
    expect(saveRefusal(choice)).toBe(CaptainTexts.chooseBoth);
    choice = chooseRole(list, choice, false, 2);
    // Player 3 has no picture, so the image is "" although the role is taken. saveRefusal
    // therefore has to go by the names; testing the images would block this valid choice.
    expect(choice.viceCaptainImage).toBe("");
    expect(saveRefusal(choice)).toBeNull();
    // Tapping the role a player holds keeps it.
    expect(chooseRole(list, choice, true, 1)).toEqual(choice);
  });

  it("an edited team opens with its captain's and vice-captain's names and pictures", () => {
    const list = team();
    // The flags are set directly, as on a team that arrives with its roles, so initialChoice has
    // to build the summary from the players alone.
    list[2]!.isCaptain = true;
    list[0]!.isVcCaptain = true;
    expect(initialChoice(list)).toEqual({
      captainName: "Epsilon",
      viceCaptainName: "A Beta",
      captainImage: "",
      viceCaptainImage: "a.png",
    });
  });

  it("back clears both marks on every player", () => {
    const list = team();
    // The inner call marks player 1 as captain and the outer one player 3 as vice-captain. The
    // returned summary can be dropped because the marks are on the list.
    chooseRole(list, chooseRole(list, initialChoice(list), true, 0), false, 2);
    clearRoles(list);
    expect(marks(list)).toEqual(["", "", ""]);
  });

  it.each([
    ["", "----"],
    ["Abcdefghij", "Abcdefghij"],
    ["Abcdefghijk", "Abcdefgh..."],
  ])("the panel shows %j as %j", (name, shown) => {
    // Ten characters still pass whole; eleven are cut to the first eight plus three dots.
    expect(panelName(name)).toBe(shown);
  });
});

describe("role headers", () => {
  const titled = (role: string, count: number, first: number, display: string) =>
    players(first, count, role, { display_role: display });

  it.each([
    [
      "CRICKET",
      [
        ["keeper", 1],
        ["batsman", 4],
        ["allrounder", 2],
        ["bowler", 4],
      ],
      [0, 1, 5, 7],
    ],
    [
      "BASKETBALL",
      [
        ["Point guard", 1],
        ["Shooting guard", 2],
        ["Small forward", 1],
        ["Power forward", 2],
        ["Center", 2],
      ],
      [0, 1, 3, 4, 6],
    ],
    [
      "KHOKHO",
      [
        ["Defender", 4],
        ["attacker", 4],
        ["allrounder", 4],
      ],
      [0, 4, 8],
    ],
    [
      "KABADDI",
      [
        ["Defender", 2],
        ["allrounder", 2],
        ["raider", 3],
      ],
      [0, 2, 4],
    ],
    [
      "HANDBALL",
      [
        ["Goalkeeper", 1],
        ["Defender", 3],
        ["Forward", 3],
      ],
      [0, 1, 4],
    ],
    [
      "HOCKEY",
      [
        ["Goalkeeper", 1],
        ["Defender", 4],
        ["Midfielder", 4],
        ["Striker", 2],
      ],
      [0, 1, 5, 9],
    ],
    [
      "BASEBALL",
      [
        ["Outfielder", 3],
        ["Infielder", 3],
        ["Pitcher", 1],
        ["Catcher", 2],
      ],
      [0, 3, 6, 7],
    ],
    [
      "FOOTBALL",
      [
        ["Goalkeeper", 1],
        ["Defender", 4],
        ["Midfielder", 4],
        ["Forward", 2],
      ],
      [0, 1, 5, 9],
    ],
  ] as const)("%s: a header above rows %j", (sportKey, groups, expected) => {
    // Runs on across the groups so that ids stay unique: in cricket the keeper gets 1, the batsmen
    // 2 to 5, the all-rounders 6 and 7.
    let next = 1;
    const list = groups.flatMap(([role, count]) => {
      const group = titled(role, count, next, `${role}s`);
      next += count;
      return group;
    });
    // Each row is compared with the one before it, and row 0 has none, so it gets a header.
    // Cricket's groups of 1, 4, 2 and 4 therefore start at rows 0, 1, 5 and 7.
    const headers = list.map((_, i) => roleHeaderAbove(list, i, sportKey));
    // Null alone means no header; a row with an empty title would still be counted here.
    expect(headers.flatMap((h, i) => (h === null ? [] : [i]))).toEqual(expected);
    // The second expected index is the first row of the second group, so its title must be that
    // group's, "batsmans" for cricket.
    expect(headers[expected[1]!]).toBe(`${groups[1]![0]}s`);
  });
});

describe("the captain choice's preview", () => {
  it("groups the chosen players by role type, each in list order", () => {
    const list = [
      player(1, "attacker", { isSelected: true }),
      player(2, "Defender", { isSelected: true }),
      player(3, "allrounder", { isSelected: true }),
      player(4, "attacker", { isSelected: true }),
      player(5, "Defender", { isSelected: false }),
    ];
    // For this sport Defender is type 1, attacker type 2 and allrounder type 3. Player 5 is a
    // Defender but not selected, so group 1 holds just player 2, and type 4 stays empty.
    const groups = selectedByRole(list, "KHOKHO");
    expect([groups[1], groups[2], groups[3], groups[4]].map(ids)).toEqual([[2], [1, 4], [3], []]);
  });
});

describe("the save request", () => {
  const chosen = () => [
    player(7, "keeper"),
    player(12, "batsman", { isCaptain: true }),
    player(31, "bowler", { isVcCaptain: true }),
  ];
  const args = { matchKey: "CRK1001", sportKey: "CRICKET", fantasyType: 0, slotId: 0 };

  it("writes the nine keys in order, ids each followed by a comma", () => {
    // Goes through the endpoint's own writer and compares entries as a list, so a changed key
    // order fails too. The teamid is a number while the other values are text.
    const body = endpoints.createTeam.write(createTeamRequest(args, "101", chosen())).body;
    expect(Object.entries(body as object)).toEqual([
      ["matchkey", "CRK1001"],
      ["userid", "101"],
      ["players", "7,12,31,"],
      ["vicecaptain", "31"],
      ["captain", "12"],
      ["sport_key", "CRICKET"],
      ["fantasy_type", "0"],
      ["slotes_id", "0"],
      ["teamid", 0],
    ]);
  });

  it.each([
    ["a new team", { teamId: 77 }, 0],
    ["an edited team", { teamId: 77, fromExistingTeam: true }, 77],
    ["a clone", { teamId: 0, fromExistingTeam: true }, 0],
    ["an edit without an id", { fromExistingTeam: true }, 0],
  ])("%s sends teamid %i", (_name, extra, teamid) => {
    // The id counts only together with fromExistingTeam: 77 without the flag still sends 0, and a
    // missing id falls back to 0.
    expect(createTeamRequest({ ...args, ...extra }, "101", chosen()).teamid).toBe(teamid);
  });

  it("a header entry adds only its comma; no slot goes as the text null, no format as 0", () => {
    // The header's id 0 must not reach the list, but its comma does, hence the two commas at the
    // end.
    const list = [...chosen(), player(0, "x", { isHeader: true })];
    const request = createTeamRequest({ matchKey: "M", sportKey: "CRICKET" }, "101", list);
    expect(request).toMatchObject({ players: "7,12,31,,", slotes_id: "null", fantasy_type: "0" });
    // Nobody is flagged in this team, so both role ids fall back to empty text instead of failing.
    expect(createTeamRequest(args, "101", [player(7, "keeper")])).toMatchObject({
      captain: "",
      vicecaptain: "",
    });
  });
});

describe("the save reply", () => {
  const reply = (json: object) => CreateTeamResponse.parse(json);
  const saved = (teamcount: number) =>
    reply({ status: 1, message: "Team Created Successfully", result: { teamid: 9, teamcount } });

  // The team count decides for a one-entry contest: the first team joins, the second does not. A
  // contest without the flag closes on a second team in the same way, and a reply without result
  // has no team id to join with.
  it.each([
    ["no contest", null, saved(1), "close"],
    ["a contest of id 0", { id: 0, multi_entry: 1 }, saved(1), "close"],
    ["a one-entry contest, first team", { id: 5, multi_entry: 0 }, saved(1), "join 9"],
    ["a one-entry contest, second team", { id: 5, multi_entry: 0 }, saved(2), "close"],
    ["a multi-entry contest", { id: 5, multi_entry: 1 }, saved(3), "join 9"],
    ["a contest without the flag, second team", { id: 5 }, saved(2), "close"],
    ["a reply without result", { id: 5, multi_entry: 1 }, reply({ status: 1 }), "close"],
    [
      "a refusal",
      { id: 5, multi_entry: 1 },
      reply({ status: 0, message: "Team already exists" }),
      "Team already exists",
    ],
  ])("%s: %s", (_name, contest, answer, expected) => {
    const outcome = afterTeamSave(answer, contest);
    // Folds the three outcomes into one text so that the table can state each expectation in a
    // single column; a refusal shows the reply's own message.
    const shown =
      outcome.kind === "join"
        ? `join ${outcome.teamId}`
        : outcome.kind === "failed"
          ? outcome.message
          : "close";
    expect(shown).toBe(expected);
  });

  it.each([
    ["a text team id", { status: 1, result: { teamid: "9" } }],
    ["a text status", { status: "1" }],
  ])("%s fails the read", (_name, json) => {
    // The schema does not turn text into numbers, so "9" is rejected rather than read as 9.
    expect(CreateTeamResponse.safeParse(json).success).toBe(false);
  });
});
