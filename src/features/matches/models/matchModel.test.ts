/*
 * Covers the path of a match from JSON to the screen that opens it: parsing, the time left before
 * its start, the test for opening it, and the arguments built from it. The cases work on plain
 * objects passed through the real schemas, with no server or rendering. Several expectations rest
 * on the schema turning absent keys into null.
 */
import { describe, expect, it } from "vitest";
import { canOpenMatch, matchTimeLeft } from "../matchTimeLeft";
import { MatchModel } from "./MatchModel";
import { matchArgsFromLink, matchArgsFromMatch } from "./matchArgsFrom";
import { MatchListResponse } from "./matchReplies";

const minute = 60_000;

describe("matchTimeLeft", () => {
  // The result is time_start minus time_diff in milliseconds: 18:30 less 18:00 gives 30 * 60,000 =
  // 1,800,000. A started match gives a negative number, not null, and the dates count too, so
  // 00:10 less 23:50 the day before is 20 minutes.
  it.each([
    ["30 minutes ahead of the server clock", "2024-05-01 18:30:00", "2024-05-01 18:00:00", 30 * minute],
    ["already started", "2024-05-01 17:59:00", "2024-05-01 18:00:00", -minute],
    ["across midnight", "2024-05-02 00:10:00", "2024-05-01 23:50:00", 20 * minute],
    ["no start time", "", "2024-05-01 18:00:00", null],
    ["the unfilled format", "yyyy-MM-dd HH:mm:ss", "2024-05-01 18:00:00", null],
  ])("%s", (_name, time_start, time_diff, expected) => {
    expect(matchTimeLeft({ time_start, time_diff })).toBe(expected);
  });

  it("needs the line-up flag and the sport name to open a match", () => {
    const base = { time_start: "2024-05-01 18:30:00", time_diff: "2024-05-01 18:00:00" };
    // A lineup of 0 still opens the match, since canOpenMatch compares with null and not for
    // truthiness.
    expect(canOpenMatch(MatchModel.parse({ ...base, lineup: 0, Sportsname: "CRICKET" }))).toBe(true);
    // The omitted lineup becomes null in the parse, which is what blocks opening.
    expect(canOpenMatch(MatchModel.parse({ ...base, Sportsname: "CRICKET" }))).toBe(false);
    expect(canOpenMatch(MatchModel.parse({ ...base, lineup: 1 }))).toBe(false);
  });
});

describe("MatchModel", () => {
  it("reads over slots in order, and writes every key back in the model's order", () => {
    const match = MatchModel.parse({
      matchkey: "M1",
      slotes: [
        { id: 1, min_over: 1, max_over: 5, inning: 1 },
        { id: 2, min_over: 6, max_over: 10, inning: 1 },
      ],
      extra_key: "dropped",
    });
    expect(match.slotes?.map((s) => s.id)).toEqual([1, 2]);
    // The slot sent no type, and it reads as null.
    expect(match.slotes?.[0]).toEqual({ id: 1, type: null, min_over: 1, max_over: 5, inning: 1 });
    // JSON.stringify leaves out undefined values, so absent keys survive this round trip only
    // because they were read as null.
    const keys = Object.keys(JSON.parse(JSON.stringify(match)));
    expect(keys.slice(0, 3)).toEqual(["id", "series", "match_status_key"]);
    expect(keys.at(-1)).toBe("fantasy_type");
    expect(keys).not.toContain("extra_key");
  });

  it('a list reply without "result" reads as a null list', () => {
    expect(MatchListResponse.parse({ status: 1 }).result).toBeNull();
  });

  // One bad field rejects the whole match: nothing is converted or skipped.
  it.each([
    ["an integer sent as text", { lineup: "1" }],
    ["a list sent as an object", { slotes: {} }],
  ])("%s makes the match unreadable", (_name, json) => {
    expect(MatchModel.safeParse(json).success).toBe(false);
  });
});

describe("MatchArgs", () => {
  const match = MatchModel.parse({
    matchkey: "M1",
    team1display: "MUM",
    team2display: "CHE",
    full_match: 1,
    time_start: "2024-05-01 18:30:00",
    time_diff: "2024-05-01 18:00:00",
  });

  it("takes the card's values from the match", () => {
    expect(matchArgsFromMatch(match)).toMatchObject({
      matchKey: "M1",
      title: "MUM VS CHE",
      fullMatch: 1,
      startTime: "2024-05-01 18:30:00",
      serverTime: "2024-05-01 18:00:00",
    });
  });

  it("a link adds the user's counts, 0 when absent, and type 1", () => {
    expect(matchArgsFromLink(match)).toMatchObject({ userTeams: 0, teamId: 0, userPlayerId: 0, type: 1 });
    // Parsing an already parsed match works because the schema accepts its nulls. The id "42"
    // comes out as the number 42, whereas the null id above went through "0" to 0.
    const picked = MatchModel.parse({ ...match, user_player_id: "42", user_teams: 3, team_id: 9 });
    expect(matchArgsFromLink(picked)).toMatchObject({ userPlayerId: 42, userTeams: 3, teamId: 9 });
  });
});
