/*
 * Pins down how a contest leaderboard reply is read, refused and written back, and how points are
 * shortened for display. Replies go through the parser, and the writers turn the result into plain
 * JSON again, so several cases compare the two directions. Field types are strict: a value of the
 * wrong type makes the whole reply fail instead of being converted.
 */
import { describe, expect, it } from "vitest";
import {
  ContestLeaderboardResponse,
  contestLeaderboardEntryToJson,
  contestLeaderboardResponseToJson,
  pointsText,
} from "./contestLeaderboardJson";

/**
 * Holds only eight of the row's keys, which lets the first case see what the writer does with the
 * others.
 */
const entry = {
  userrank: "1",
  userid: 101,
  team_id: 5,
  challenge_id: 781,
  win_amount: "25.50",
  points: "45.50",
  name: "Team 1",
  joinedPlayersList: [{ joined_player_name: "R Sharma", joined_player_id: 10002 }],
};

describe("the contest leaderboard reply", () => {
  it("reads rows in server order and writes every key back in its own order", () => {
    // Team ids fall from 1000 to 961, so a parser that sorted them upwards would fail the order
    // check.
    const rows = Array.from({ length: 40 }, (_, i) => ({ ...entry, team_id: 1000 - i }));
    const reply = ContestLeaderboardResponse.parse({
      status: 1,
      message: "ok",
      result: { contest: rows, maximum_user: 50, joinedusers: 40 },
    });
    expect(reply.result?.contest?.map((e) => e.team_id)).toEqual(rows.map((r) => r.team_id));
    const written = contestLeaderboardResponseToJson(reply);
    expect(Object.keys(written)).toEqual(["status", "message", "result"]);
    const row = (written.result as { contest: Record<string, unknown>[] }).contest[0]!;
    // The input row had eight keys, yet 35 are written: keys that did not come are still put out,
    // as the nulls in the player below show.
    expect(Object.keys(row)).toHaveLength(35);
    expect(Object.keys(row).slice(0, 3)).toEqual(["userrank", "team1display", "totalwinners"]);
    expect(Object.keys(row).at(-1)).toBe("joinedPlayersList");
    expect(row.joinedPlayersList).toEqual([
      {
        joined_player_name: "R Sharma",
        joined_player_image: null,
        joined_player_role: null,
        bowling_style: null,
        joined_player_team: null,
        joined_player_id: 10002,
        joined_player_number: null,
      },
    ]);
    // Reading the written form gives an equal reply, so the added nulls must be accepted on input
    // and mean the same as absent keys.
    expect(ContestLeaderboardResponse.parse(written)).toEqual(reply);
  });

  it("keeps win amounts as they came and tells a missing player list from an empty one", () => {
    const read = (e: object) =>
      ContestLeaderboardResponse.parse({ status: 1, result: { contest: [e] } }).result!.contest![0]!;
    // The number 0 and the text "0" must stay distinct, so the parser may neither convert win
    // amounts nor treat zero as missing.
    expect(read({ win_amount: 0 }).win_amount).toBe(0);
    expect(read({ win_amount: "0" }).win_amount).toBe("0");
    expect(read({}).joinedPlayersList).toBeNull();
    expect(read({ joinedPlayersList: [] }).joinedPlayersList).toEqual([]);
    // The writer also accepts a bare object that never went through the parser, and turns its
    // missing list into null.
    expect(contestLeaderboardEntryToJson({}).joinedPlayersList).toBeNull();
  });

  // The cases break one rule at a time, some of them deep inside a row or a player, and still the
  // reply as a whole is refused.
  it.each([
    ['"status" as text', { status: "1" }],
    ["a rank as a number", { status: 1, result: { contest: [{ userrank: 1 }] } }],
    ["a team id as text", { status: 1, result: { contest: [{ team_id: "5" }] } }],
    ["a team id of 5.5", { status: 1, result: { contest: [{ team_id: 5.5 }] } }],
    ["isjoined as 1", { status: 1, result: { contest: [{ isjoined: 1 }] } }],
    ["a row that is no object", { status: 1, result: { contest: [7] } }],
    ["a player that is no object", { status: 1, result: { contest: [{ joinedPlayersList: ["x"] }] } }],
  ])("refuses %s", (_case, json) => {
    expect(ContestLeaderboardResponse.safeParse(json).success).toBe(false);
  });
});

// Zeros are dropped only after a decimal point: "45.50" becomes "45.5" and "10.0" becomes "10",
// but "100" and "40" keep theirs. Null gives empty text, not "0".
describe("pointsText", () => {
  it.each([
    ["45.00", "45"],
    ["45.50", "45.5"],
    ["45.25", "45.25"],
    ["100.00", "100"],
    ["100", "100"],
    ["40", "40"],
    ["0.00", "0"],
    ["0", "0"],
    ["10.0", "10"],
    ["", ""],
    [null, ""],
  ])("%s shows as %s", (points, shown) => {
    expect(pointsText(points)).toBe(shown);
  });
});
