/*
 * Runs the `getPlayerList` row's `write` without making a request: five set fields must give a
 * body of 19 keys, the other 14 of them null.
 */
import { describe, expect, it } from "vitest";
import { endpoints } from "./endpoints";

describe("MatchRequest", () => {
  it("sends all 19 match keys, the unset ones as null", () => {
    const body = endpoints.getPlayerList.write({
      matchkey: "CRK1001",
      user_id: "101",
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: String(0),
    }).body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(19);
    // The caller set none of these three, so their place shows the key list's order.
    expect(Object.keys(body).slice(-3)).toEqual(["series_id", "selectedTeam", "player_id"]);
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ["matchkey", "CRK1001"],
      ["user_id", "101"],
      ["sport_key", "CRICKET"],
      ["fantasy_type", "0"],
      ["slotes_id", "0"],
    ]);
  });
});
