import { describe, expect, it } from "vitest";
import { ContestLeaderboardResponse } from "../../../src/features/live/models/contestLeaderboardJson";
import { testStandIn } from "../../core/testClient";
import { teamsPdfPath } from "./contestBoardRoutes";

const { post, server } = testStandIn();
const session = "tok_seed_101";
const board = (challenge_id: string, matchkey = "CRK1003") =>
  post("api/auth/leaderboard", { matchkey, user_id: "101", challenge_id, sport_key: "CRICKET" }, session);

describe("the stand-in's contest leaderboards", () => {
  it("answers every entry in rank order, in the client's types", async () => {
    const reply = ContestLeaderboardResponse.parse((await board("301")).json);
    const rows = reply.result?.contest ?? [];
    expect(rows).toHaveLength(1000);
    expect(reply.result).toMatchObject({ maximum_user: 1000, joinedusers: 1000 });
    expect(rows.map((r) => r.userrank)).toEqual(rows.map((_, i) => String(i + 1)));
    expect(rows.filter((r) => r.userid === 101).map((r) => r.userrank)).toEqual(["417"]);
    expect(rows[0]).toMatchObject({ is_champion: 1, win_amount: "5000" });
    expect(rows[299]).toMatchObject({ win_amount: "12.50", is_winning_zone: 1 });
    expect(rows[300]).toMatchObject({ win_amount: 0, is_winning_zone: 0 });
    expect(rows[999]?.points).toBe("0.50");
  });

  it("knows the winnings, the zone, before-start rows and one-player picks", async () => {
    const h2h = ContestLeaderboardResponse.parse((await board("302")).json).result?.contest;
    expect(h2h?.map((r) => [r.userid, r.points, r.win_amount, r.is_winning_zone])).toEqual([
      [101, "45.50", "25.50", 1],
      [103, "40.00", 0, 1],
    ]);
    const early = ContestLeaderboardResponse.parse((await board("781", "CRK1001")).json).result?.contest;
    expect(early?.find((r) => r.userid === 101)).toMatchObject({
      isjoined: true,
      join_id: 7001,
      userrank: "",
    });
    const one = ContestLeaderboardResponse.parse((await board("905", "ONE9001")).json).result?.contest;
    expect(one?.[0]?.joinedPlayersList?.[0]?.joined_player_name).toBe("V Kohli");
  });

  it("refuses an unknown contest or one of another match", async () => {
    expect((await board("999")).json).toMatchObject({ status: 0, result: null });
    expect((await board("301", "CRK1001")).json).toMatchObject({ status: 0 });
  });

  it("serves the PDF of a contest that has one, and nothing for the others", async () => {
    const get = (file: string) => fetch(new URL(`${teamsPdfPath}${file}`, server().url));
    const pdf = await get("903.pdf");
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    const bytes = Buffer.from(await pdf.arrayBuffer()).toString("latin1");
    expect(bytes.startsWith("%PDF-1.4")).toBe(true);
    expect(bytes).toContain("Arjun11 \\(T1\\)");
    expect(bytes.trimEnd().endsWith("%%EOF")).toBe(true);
    expect((await get("302.pdf")).status).toBe(404);
    expect((await get("..%2Fusers.json")).status).toBe(404);
  });
});
