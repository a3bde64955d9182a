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

  // The rows' teams are the store's: a row's preview and a compare with one's own row show that team.
  it.each([
    ["302", 2, "ROHAN7"],
    ["301", 1, "ROHAN7"],
    ["301", 1000, "LastStand"],
    ["904", 3, "Arjun11"],
  ])("board %s's row %i (%s) previews and compares with one's own team", async (id, rank, name) => {
    const rows = ContestLeaderboardResponse.parse((await board(id)).json).result?.contest ?? [];
    const row = rows[rank - 1];
    const own = rows.find((r) => r.userid === 101);
    expect(row?.name).toContain(name);
    const shown = await post("api/auth/getteamtoshow", { teamid: String(row?.team_id) }, session);
    expect(shown.json).toMatchObject({
      status: 1,
      result: { teamnumber: Number(/T(\d)/.exec(row?.name ?? "")?.[1]) },
    });
    const compared = await post(
      "api/auth/compare_new",
      {
        matchkey: "CRK1003",
        team1_id: String(own?.team_id),
        team2_id: String(row?.team_id),
        sport_key: "CRICKET",
      },
      session,
    );
    expect(compared.json.status).toBe(1);
  });

  // Unnamed places and named ones the fixture gives no points: the team behind the row is the row.
  it.each([
    ["301", 2],
    ["301", 417],
    ["301", 999],
    ["903", 1],
    ["904", 2],
  ])(
    "board %s's place %i opens and compares as the team its row names, at the row's points",
    async (id, rank) => {
      const rows = ContestLeaderboardResponse.parse((await board(id)).json).result?.contest ?? [];
      const row = rows[rank - 1]!;
      const shown = (await post("api/auth/getteamtoshow", { teamid: String(row.team_id) }, session)).json;
      const team = shown.result as Record<string, unknown> & { teamname: string; teamnumber: number };
      const players = ["keeper", "batsman", "allrounder", "bowler"].flatMap(
        (key) => team[key] as Array<{ points: string }>,
      );
      expect(players).toHaveLength(11);
      expect(`${team.teamname} (T${team.teamnumber})`.toLowerCase()).toBe(row.name?.toLowerCase());
      expect(players.reduce((n, p) => n + Number(p.points), 0)).toBeCloseTo(Number(row.points), 2);
      // The first is one of the caller's two CRK1003 teams, not the row's own.
      const mine = row.team_id === 3 ? 9304 : 3;
      const compared = await post(
        "api/auth/compare_new",
        {
          matchkey: "CRK1003",
          team1_id: String(mine),
          team2_id: String(row.team_id),
          sport_key: "CRICKET",
        },
        session,
      );
      const { team2_name, team2_points } = compared.json.result as Record<string, string>;
      expect([team2_name?.toLowerCase(), team2_points]).toEqual([
        row.name?.toLowerCase(),
        String(Number(row.points)),
      ]);
    },
  );

  it("keeps every board in rank order: no place has more points than the one above it", async () => {
    for (const id of ["301", "903", "904"]) {
      const points = (ContestLeaderboardResponse.parse((await board(id)).json).result?.contest ?? []).map(
        (r) => Number(r.points),
      );
      expect(points.slice(1).every((p, i) => p <= points[i]!)).toBe(true);
    }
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
