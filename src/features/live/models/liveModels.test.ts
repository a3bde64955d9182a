/*
 * Exercises the player points and refresh-scores models through their public parse and write
 * functions. Player points are checked for what parsing keeps, how decimal texts become numbers
 * and which types are refused. The refresh-scores cases look at nulls inside nested lists and at
 * the keys the writer puts out.
 */
import { describe, expect, it } from "vitest";
import { PlayerPointsModel } from "../../teams/models/playerPoints";
import { MatchPlayersPointsResponse } from "./matchPlayersPoints";
import { playerPointsModelToJson, pointsNumber, selectedByNumber } from "./playerPointsJson";
import { RefreshScoresResponse, RefreshScoresResult, refreshScoresResultToJson } from "./refreshScoresJson";

describe("player points", () => {
  // An empty breakup and a missing one must stay apart, [] against null, because both parse
  // without an error.
  it("keeps an event's values as sent and tells an empty list from a missing one", () => {
    const p = PlayerPointsModel.parse({
      breakup_points: [{ event_name: "Runs", actual: 2, actual_points: "2" }],
    });
    expect(p.breakup_points?.[0]).toEqual({ event_name: "Runs", actual: 2, actual_points: "2" });
    expect(PlayerPointsModel.parse({ breakup_points: [] }).breakup_points).toEqual([]);
    expect(PlayerPointsModel.parse({}).breakup_points).toBeNull();
  });

  // "0" must come out as 0 and not as null. The empty text and "1e3" are the traps: Number alone
  // would turn them into 0 and 1000, but the decimal pattern matches neither, so both give null.
  it.each([
    [{ points: "12.50", selected_by: "0" }, 12.5, 0],
    [{ points: "", selected_by: null }, null, null],
    [{ points: "DNB", selected_by: "1e3" }, null, null],
  ])("%j reads as %s and %s", (fields, points, selectedBy) => {
    const p = PlayerPointsModel.parse(fields);
    expect([pointsNumber(p), selectedByNumber(p)]).toEqual([points, selectedBy]);
  });

  it("refuses a number for the points text and a text for the player id", () => {
    expect(PlayerPointsModel.safeParse({ points: 12 }).success).toBe(false);
    expect(MatchPlayersPointsResponse.safeParse({ status: 1, result: [{ player_id: "11" }] }).success).toBe(
      false,
    );
  });

  it("writes every key in order, the credit before the breakup", () => {
    const keys = Object.keys(playerPointsModelToJson({}));
    // The player's key list is typed by hand, and its type check only proves that the listed names
    // exist. This count is what notices a key dropped from the list, so it has to change when one
    // is added.
    expect(keys).toHaveLength(16);
    expect(keys.indexOf("credit")).toBeLessThan(keys.indexOf("breakup_points"));
  });
});

describe("refresh-scores-new", () => {
  it("reads a null contest list as no contests, and a winners zone's whole rank1", () => {
    // The second zone row is empty on purpose: its rank1 reads as null and the row itself stays in
    // the list.
    const reply = RefreshScoresResponse.parse({
      status: 1,
      result: { contest: [{ winners_zone: [{ rank1: 2 }, {}] }], user_teams: 1 },
    });
    expect(reply.result?.contest?.[0]?.winners_zone?.map((w) => w.rank1)).toEqual([2, null]);
    expect(RefreshScoresResponse.parse({ status: 1, result: { contest: null } }).result?.contest).toBeNull();
  });

  it("writes all 13 keys of a result holding only the teams' count", () => {
    const json = refreshScoresResultToJson(RefreshScoresResult.parse({ user_teams: 2 }));
    // A fixed number, so a field added to the result schema needs a new count here.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({ user_teams: 2, matchruns: null, contest: null });
  });
});
