/*
 * Checks how the leaderboard and series-list schemas read a reply and how their writers turn it
 * back into JSON. The first group hands each schema wrongly typed fields and expects the whole
 * reply to fail, then parses loosely typed and missing keys. The second group parses a reply,
 * passes it to the matching writer and looks at the key order and the nulls filled in. The match
 * fixture is shared by both groups and is only spread or read, so the cases don't depend on their
 * order.
 */
import { describe, expect, it } from "vitest";
import { MatchLeaderboardResponse, matchLeaderboardResponseToJson } from "./matchLeaderboardJson";
import { SeriesLeaderboardResponse, seriesLeaderboardResponseToJson } from "./seriesLeaderboardJson";
import { SeriesListResponse, seriesListResponseToJson } from "./seriesListJson";

/**
 * Every field here has a type the schema accepts, so a case that overrides one field fails because
 * of that field alone.
 */
const match = {
  teamid: 5001,
  challenge_id: 781,
  points: "61.50",
  match_name: "MUM VS CHE",
  match_date: "05 Apr 2026",
  teamname: "Team 1",
  sport_key: "CRICKET",
  match_key: "CRK0909",
};

// Some faults sit two levels down, in a row of a nested list; one bad row is enough to reject the
// reply around it. Leaving keys out is no fault, since they read as null, so the case without a
// status still fails only for its team name.
describe("the leaderboard readers are strict", () => {
  it.each([
    [
      "a match's teamid as text",
      MatchLeaderboardResponse,
      { success: true, match_list: [{ ...match, teamid: "5001" }] },
    ],
    [
      "a match's points as a number",
      MatchLeaderboardResponse,
      { success: true, match_list: [{ ...match, points: 45 }] },
    ],
    ['"success" as a status number', MatchLeaderboardResponse, { success: 1 }],
    ["a row that is not an object", SeriesLeaderboardResponse, { status: 1, result: { leaderboard: [7] } }],
    ["a team name as a number", SeriesLeaderboardResponse, { result: { leaderboard: [{ team: 9 }] } }],
    ['"total_pages" as text', SeriesLeaderboardResponse, { status: 1, total_pages: "3" }],
    ["a series id as text", SeriesListResponse, { status: 1, result: [{ id: "11", name: "Summer Cup" }] }],
  ])("%s fails the reply", (_case, schema, json) => {
    // safeParse returns a result object where parse would throw, so a rejected reply can be
    // asserted on directly.
    expect(schema.safeParse(json).success).toBe(false);
  });

  it("keeps the loosely typed keys as sent and reads missing keys as null", () => {
    // The two rows swap types, text points with a numeric user_id and then the reverse, to show
    // that neither value is converted: "12.50" keeps its trailing zero.
    const page = SeriesLeaderboardResponse.parse({
      status: 1,
      result: {
        leaderboard: [
          { points: "12.50", user_id: 101 },
          { points: 12.5, user_id: "102" },
        ],
        winning_breakup: [{}],
      },
    });
    expect(page.total_pages).toBeNull();
    expect(page.result?.leaderboard?.map((e) => [e.points, e.user_id])).toEqual([
      ["12.50", 101],
      [12.5, "102"],
    ]);
    // Only the backend's spelling names the prize rows.
    expect(page.result?.wining_breakup).toBeNull();
    // A missing result is null itself, not an object full of nulls, so readers need the optional
    // chaining used above.
    expect(SeriesLeaderboardResponse.parse({ status: 1 }).result).toBeNull();
  });
});

describe("the writers emit every key in order, missing ones as null", () => {
  it("writes a read series page back with its nested rows", () => {
    // Only rank is given, so the other ten keys of the row must be filled in on the way through.
    const json = seriesLeaderboardResponseToJson(
      SeriesLeaderboardResponse.parse({
        status: 1,
        result: { leaderboard: [{ rank: 4 }], wining_breakup: [] },
      }),
    );
    expect(Object.keys(json)).toEqual(["status", "message", "total_pages", "result"]);
    // The writer's return type is a record of unknown values, hence the cast before a row can be
    // reached.
    const row = (json.result as { leaderboard: Record<string, unknown>[] }).leaderboard[0]!;
    expect(Object.keys(row)).toEqual([
      "id",
      "user_id",
      "series_id",
      "points",
      "rank",
      "status",
      "team",
      "image",
      "promoter_leaderboard_id",
      "is_visible_arrow",
      "arrow_type",
    ]);
    expect(row.rank).toBe(4);
    expect(row.team).toBeNull();
    // An empty list is written as an empty list; null is kept for a missing one.
    expect(json.result).toMatchObject({ wining_breakup: [] });
  });

  it("writes the series list and a user's stats back as they were read", () => {
    const list = { status: 1, message: "ok", url: "https://x/", result: [{ id: 11, name: "Summer Cup" }] };
    // toMatchObject accepts extra keys in the objects, so the series' unlisted fields, such as
    // slug, don't have to be repeated here.
    expect(seriesListResponseToJson(SeriesListResponse.parse(list))).toMatchObject({
      ...list,
      result: [{ id: 11, is_leaderboard: null, name: "Summer Cup", created_at: null }],
    });
    const stats = matchLeaderboardResponseToJson(
      MatchLeaderboardResponse.parse({ success: true, match_list: [match] }),
    );
    // Comparing with the shape's own keys checks order too, and shows that replacing match_list
    // after the spread doesn't move it to another place.
    expect(Object.keys(stats)).toEqual(Object.keys(MatchLeaderboardResponse.shape));
    expect(stats).toMatchObject({ success: true, rank: null, match_list: [match] });
  });
});
