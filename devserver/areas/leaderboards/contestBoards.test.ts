import { describe, expect, it } from "vitest";
import { ContestLeaderboardResponse } from "../../../src/features/live/models/contestLeaderboardJson";
import { testStandIn } from "../../core/testClient";
import { teamsPdfPath } from "./contestBoardRoutes";

const { post, server } = testStandIn();
const session = "tok_seed_101";
/**
 * The route takes the caller from the session, not from user_id. CRK1003 is the default because
 * most boards here belong to it.
 */
const board = (challenge_id: string, matchkey = "CRK1003") =>
  post("api/auth/leaderboard", { matchkey, user_id: "101", challenge_id, sport_key: "CRICKET" }, session);

describe("the stand-in's contest leaderboards", () => {
  // A refused request has a null result and so gives an empty list; tests that need the counts or
  // the status read the reply itself.
  const rowsOf = async (id: string, matchkey = "CRK1003") =>
    ContestLeaderboardResponse.parse((await board(id, matchkey)).json).result?.contest ?? [];

  it("answers every entry in falling points, ranked, with the contest's prize at each rank", async () => {
    const reply = ContestLeaderboardResponse.parse((await board("301")).json);
    const rows = reply.result?.contest ?? [];
    expect(rows).toHaveLength(1000);
    expect(reply.result).toMatchObject({ maximum_user: 1000, joinedusers: 1000 });
    // The rank is the row's position, so two rows with equal points still get different ranks.
    expect(rows.map((r) => r.userrank)).toEqual(rows.map((_, i) => String(i + 1)));
    const points = rows.map((r) => Number(r.points));
    // slice(1) shifts the list by one, so p is the row just below points[i]; equal points pass.
    expect(points.slice(1).every((p, i) => p <= points[i]!)).toBe(true);
    expect(rows.filter((r) => r.userid === 101).map((r) => r.points)).toEqual(["412.00"]);
    // The prize table: 1000 to the first, the rest of 10000 shared by ranks 2 to 400.
    expect(rows[0]).toMatchObject({ win_amount: "1000.00", is_winning_zone: 1 });
    // The 399 winners after the first share 900000 paise: 900000 / 399 is 2255.6, rounded down to
    // 2255, which is 22.55.
    expect(rows[399]).toMatchObject({ win_amount: "22.55", is_winning_zone: 1 });
    // Index 400 is rank 401, the first place outside the winners; there the amount is the number
    // 0, not a text.
    expect(rows[400]).toMatchObject({ win_amount: 0, is_winning_zone: 0 });
    expect(rows.find((r) => r.userid === 103)).toMatchObject({ is_champion: 1, name: "ROHAN7 (T1)" });
  });

  it("makes the winner of a head-to-head whoever the scores make it", async () => {
    const h2h = await rowsOf("302");
    // Rank 2 is outside the winning zone, so the contest has one winner, and a single winner takes
    // the whole pool. The order of the pairs also checks the sort by points.
    expect(h2h.map((r) => [r.userid, r.name, r.points, r.win_amount, r.is_winning_zone])).toEqual([
      [103, "ROHAN7 (T1)", "497.50", "27.00", 1],
      [101, "ARJUN11 (T1)", "412.00", 0, 0],
    ]);
  });

  it("holds exactly an upcoming contest's joined entries, the caller's once he joins", async () => {
    const before = await rowsOf("781", "CRK1001");
    // The board is the held entries plus enough drawn places to reach joinedusers, so its length
    // equals that count.
    expect(before).toHaveLength(120);
    expect(before.some((r) => r.userid === 101)).toBe(false);
    expect(before.every((r) => r.userrank === "" && r.points === "0" && r.isjoined === false)).toBe(true);
    const join = await post(
      "api/auth/joinleague-v2-android",
      { challengeid: "781", teamid: "5", multiple_contest: "1" },
      session,
    );
    expect(join.json.status).toBe(1);
    const reply = ContestLeaderboardResponse.parse((await board("781", "CRK1001")).json);
    // The join adds an entry and raises the count by one, so the number of drawn places stays the
    // same and 120 becomes 121.
    expect(reply.result).toMatchObject({ joinedusers: 121, maximum_user: 500 });
    const own = reply.result?.contest?.filter((r) => r.userid === 101) ?? [];
    // isjoined can be true just before the start; on a started match rows sets it to false even
    // for the caller's own entry.
    expect(own).toMatchObject([{ isjoined: true, name: "ARJUN11 (T1)", team_id: 5, userrank: "" }]);
    // A one-player entry carries a picked player instead of a team, so its row is checked through
    // joinedPlayersList.
    const one = await rowsOf("12", "ONE9001");
    expect(one.find((r) => r.userid === 101)?.joinedPlayersList?.[0]?.joined_player_id).toBe(90001);
  });

  // The rows' teams are the store's: a row's preview and a compare with one's own row show that team.
  it.each([
    ["302", "ROHAN7 (T1)"],
    ["301", "ROHAN7 (T1)"],
    ["301", "LastStand (T3)"],
    ["904", "ARJUN11 (T1)"],
  ])("board %s's row of %s previews and compares with one's own team", async (id, name) => {
    const rows = await rowsOf(id);
    const row = rows.find((r) => r.name === name);
    const own = rows.find((r) => r.userid === 101);
    expect(row).toBeDefined();
    const shown = await post("api/auth/getteamtoshow", { teamid: String(row?.team_id) }, session);
    // The expected number is read from the row's name: "LastStand (T3)" must open team number 3.
    // The pattern takes a single digit.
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
      // The preview lists players by role, so the four lists are joined to count the eleven and
      // add up their points.
      const players = ["keeper", "batsman", "allrounder", "bowler"].flatMap(
        (key) => team[key] as Array<{ points: string }>,
      );
      expect(players).toHaveLength(11);
      // Letter case is ignored, here and in the compare below, as the routes may write a team name
      // differently.
      expect(`${team.teamname} (T${team.teamnumber})`.toLowerCase()).toBe(row.name?.toLowerCase());
      // The players' points must already include the captains' multipliers, since the row's total
      // does. A precision of 2 allows a difference below 0.005.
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
      // The row writes two decimals and the compare reply does not pad them, so "412.00" is turned
      // into "412" first.
      expect([team2_name?.toLowerCase(), team2_points]).toEqual([
        row.name?.toLowerCase(),
        String(Number(row.points)),
      ]);
    },
  );

  it("keeps every board in rank order: no place has more points than the one above it", async () => {
    for (const id of ["903", "904"]) {
      const points = (ContestLeaderboardResponse.parse((await board(id)).json).result?.contest ?? []).map(
        (r) => Number(r.points),
      );
      expect(points.slice(1).every((p, i) => p <= points[i]!)).toBe(true);
    }
  });

  it("refuses an unknown contest or one of another match", async () => {
    expect((await board("999")).json).toMatchObject({ status: 0, result: null });
    // Contest 301 exists, but under CRK1003, so this reaches the match check and not the unknown
    // id.
    expect((await board("301", "CRK1001")).json).toMatchObject({ status: 0 });
  });

  it("serves the PDF of a contest that has one, and nothing for the others", async () => {
    const get = (file: string) => fetch(new URL(`${teamsPdfPath}${file}`, server().url));
    const pdf = await get("903.pdf");
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    // latin1 turns each byte into one character, so the text checks below work on the raw PDF
    // bytes.
    const bytes = Buffer.from(await pdf.arrayBuffer()).toString("latin1");
    expect(bytes.startsWith("%PDF-1.4")).toBe(true);
    // Parentheses inside a PDF text string are escaped with a backslash, so the name is searched
    // for in that form.
    expect(bytes).toContain("ARJUN11 \\(T1\\)  412.00");
    expect(bytes.trimEnd().endsWith("%%EOF")).toBe(true);
    expect((await get("302.pdf")).status).toBe(404);
    // The encoded slash keeps this a single path segment, so it reaches the route's file
    // parameter, where the name pattern does not match.
    expect((await get("..%2Fusers.json")).status).toBe(404);
  });
});
