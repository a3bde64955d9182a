import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";

const { post } = testStandIn();
const session = "tok_seed_101";

const playerList = (matchkey: string, extra: Record<string, unknown> = {}) =>
  post("api/auth/getplayerlist", { matchkey, user_id: "101", slotes_id: "0", ...extra }, session);

type Player = { team: string; teamcode: string; teamcolor: string };

describe("the player list", () => {
  it("is the sport's squad under the match's team codes and colours, with its start and line-up flag", async () => {
    const { json } = await playerList("CRK1105");
    const players = json.result as Player[];
    expect(json).toMatchObject({ status: 1, is_visible_lineup: 1, limit: { maxplayers: 11 } });
    expect(json.time_start).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(new Set(players.map((p) => `${p.team} ${p.teamcode} ${p.teamcolor}`))).toEqual(
      new Set(["team1 IND #1565c0", "team2 AUS #f9a825"]),
    );
  });

  it.each([
    ["CRK1001", "CRICKET", 28],
    ["BSK3001", "BASKETBALL", 16],
    ["KHO8001", "KHOKHO", 30],
    ["ONE9001", "ONE_PLAYER", 16],
  ])("%s gets the %s squad", async (matchkey, _sport, count) => {
    const { json } = await playerList(matchkey);
    expect([json.status, (json.result as unknown[]).length, json.is_visible_lineup]).toEqual([1, count, 0]);
  });

  it("an unknown match is refused with a message", async () => {
    expect((await playerList("NOPE")).json).toMatchObject({ status: 0, message: "Match not found" });
  });

  it("asking for another user's list is refused", async () => {
    expect((await playerList("CRK1001", { user_id: "102" })).status).toBe(403);
  });
});
