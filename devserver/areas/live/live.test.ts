import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";
import { type ChannelMatch, Innings } from "./innings";

const { post, server } = testStandIn();
const token = "tok_seed_101";
/**
 * The caller's fields are spread last, so they override the default match and format.
 */
const scores = (body: Record<string, unknown>) =>
  post("api/auth/refresh-scores-new", { matchkey: "CRK1004", fantasy_type: "0", ...body }, token);

describe("refresh-scores-new", () => {
  it("pages a format's contests, \"total_pages\" the last page's index", async () => {
    // Page 3 lies one past the last index and must come back empty rather than fail; the other
    // pages add up to the 12 contests.
    const pages = await Promise.all(["0", "1", "2", "3"].map((page) => scores({ page })));
    expect(pages.map((p) => (p.json.result as { contest: unknown[] }).contest.length)).toEqual([5, 5, 2, 0]);
    expect([pages[0]!.json.total_pages, pages[0]!.json.total_contest_count]).toEqual([2, 12]);
  });

  it("answers an unknown match with status 0 and a format without contests with an empty page", async () => {
    expect((await scores({ matchkey: "NOPE" })).json).toMatchObject({
      status: 0,
      message: "Match not found",
    });
    const empty = await scores({ matchkey: "CRK1003", fantasy_type: "6" });
    expect(empty.json).toMatchObject({ status: 1, total_pages: 0, total_contest_count: 0 });
  });
});

describe("the centre and the other replies that show the same", () => {
  const centre = async (matchkey: string, fantasy_type: string) =>
    (await scores({ matchkey, fantasy_type })).json as {
      total_contest_count: number;
      result: {
        user_teams: number;
        total_winning: string;
        contest: Array<{
          id: number;
          userrank: number;
          winning_amount: string;
          first_rank_prize: string;
          totalwinners: number;
        }>;
        winners_zone?: unknown;
      };
    };
  // A match may be listed as live or as finished, so both lists are tried, first page only. The
  // result may be a bare array or an object holding the rows under "data", and both shapes are
  // accepted.
  const card = async (matchkey: string) => {
    for (const path of ["api/auth/myjoinedmatches_live", "api/auth/myjoinedmatches_finished"]) {
      const { json } = await post(path, { user_id: "101", sport_key: "CRICKET", page: "0" }, token);
      const rows = (
        Array.isArray(json.result) ? json.result : (json.result as { data: unknown[] }).data
      ) as Array<Record<string, unknown>>;
      const row = rows.find((m) => m.matchkey === matchkey);
      if (row) return row;
    }
    return undefined;
  };

  it.each([
    // Its 10+1 team is of a format the match does not offer: the centre shows it nowhere.
    ["CRK1003", ["0"]],
    ["CRK1004", ["0"]],
    ["CRK0900", ["0"]],
    ["CRK0901", ["0"]],
    ["CRK0907", ["0"]],
  ])(
    "%s: the My Matches card counts the contests, teams and winnings the centre lists",
    async (key, formats) => {
      // The centre answers for one format at a time while the card covers the whole match, so the
      // replies are added up over the formats listed for it.
      const replies = await Promise.all(formats.map((f) => centre(key, f)));
      const won = replies.reduce((sum, r) => sum + Number(r.result.total_winning), 0);
      const shown = await card(key);
      // Winnings are compared as numbers on both sides, so a difference in text such as "50" and
      // "50.00" doesn't fail the test.
      expect({ ...shown, winning_total: Number(shown?.winning_total) }).toMatchObject({
        joined_count: replies.reduce((n, r) => n + r.total_contest_count, 0),
        team_count: replies.reduce((n, r) => n + r.result.user_teams, 0),
        winning_total: won,
      });
    },
  );

  it.each([
    ["CRK1003", 10002],
    ["CRK1004", 10022],
  ])("%s player %i: Player Stats and the breakup give one score", async (matchkey, playerId) => {
    const stats = (await post("api/auth/matchplayerspoints", { matchkey }, token)).json.result as Array<
      Record<string, unknown>
    >;
    const row = stats.find((p) => p.player_id === playerId)!;
    const breakup = (
      await post(
        "api/auth/showPlayersPoints",
        { player_id: String(playerId), matchkey, is_from_create_team: 0 },
        token,
      )
    ).json;
    // The two replies come from different routes, so only the fields they must agree on are
    // compared.
    const fact = (r: Record<string, unknown>) => [r.points, r.selected_by, r.breakup_points];
    expect(fact(breakup)).toEqual(fact(row));
  });

  it.each(["301", "302"])(
    "contest %s: the centre's rank, winnings and first prize are its leaderboard's",
    async (id) => {
      // No page is sent, so the contest has to be on the centre's first page to be found.
      const { contest } = (await centre("CRK1003", "0")).result;
      const row = contest.find((c) => String(c.id) === id)!;
      const board = (
        await post(
          "api/auth/leaderboard",
          { matchkey: "CRK1003", challenge_id: id, sport_key: "CRICKET" },
          token,
        )
      ).json.result as {
        contest: Array<{ userid: number; userrank: string; win_amount: unknown; totalwinners: number }>;
      };
      const own = board.contest.find((r) => r.userid === 101)!;
      // The centre sends the rank as a number and winnings as text, so the leaderboard's values
      // are converted to match. The board's first row supplies the first prize.
      expect([row.userrank, row.winning_amount, row.first_rank_prize, row.totalwinners]).toEqual([
        Number(own.userrank),
        String(own.win_amount),
        String(board.contest[0]!.win_amount),
        board.contest[0]!.totalwinners,
      ]);
      // An array must match in length here too, so this also demands exactly one winning entry for
      // the user.
      expect(row).toMatchObject({
        winners_zone: [{ rank: Number(own.userrank), amount: String(own.win_amount) }],
      });
    },
  );
});

describe("the players' points", () => {
  // The marks are the saved team's of that number, as its card in My Teams shows it.
  it.each([1, 2])("marks the players of team %i as its card does, and counts the user's teams", async (n) => {
    const reply = await post("api/auth/matchplayerspoints", { matchkey: "CRK1003", selectedTeam: n }, token);
    type Marked = { player_id: number; isSelected: number; isCaptain: number; isViceCaptain: number };
    const result = reply.json.result as Marked[];
    // Asking for team 1 or 2 must return that same number unclamped, as the user has two teams in
    // this match.
    expect([reply.json.selectedTeam, reply.json.total_teams]).toEqual([n, 2]);
    const cards = (await post("api/auth/myjointeam", { matchkey: "CRK1003", fantasy_type: "0" }, token)).json
      .result as {
      teams: Array<{
        teamnumber: number;
        players: Array<{ id: number; captain: number; vicecaptain: number }>;
      }>;
    };
    const card = cards.teams.find((t) => t.teamnumber === n)!;
    // A team may hold players the points list doesn't have. They can't be marked there, so they
    // are filtered out of the card's side before comparing.
    const listed = new Set(result.map((p) => p.player_id));
    // Gives an empty list when the captain or vice-captain has no row in the points, which then
    // expects no mark at all.
    const mark = (key: "captain" | "vicecaptain") =>
      card.players.filter((p) => p[key] === 1 && listed.has(p.id)).map((p) => p.id);
    expect(
      result
        .filter((p) => p.isSelected === 1)
        .map((p) => p.player_id)
        .sort(),
    ).toEqual(
      card.players
        .map((p) => p.id)
        .filter((id) => listed.has(id))
        .sort(),
    );
    expect(result.filter((p) => p.isCaptain === 1).map((p) => p.player_id)).toEqual(mark("captain"));
    expect(result.filter((p) => p.isViceCaptain === 1).map((p) => p.player_id)).toEqual(mark("vicecaptain"));
  });
});

describe("the scores host's pages", () => {
  it.each([
    ["new-commentary/CRK1003/1", 200],
    ["new-scorecard/CRK1004/1", 200],
    ["new-commentary/NOPE/1", 404],
  ])("%s answers %i", async (path, status) => {
    const res = await fetch(new URL(path, server().url));
    // The 404 page has to be HTML as well, so the content type is checked for every path.
    expect([res.status, res.headers.get("content-type")]).toEqual([status, "text/html; charset=utf-8"]);
  });
});

describe("a match the scores host plays", () => {
  const runs = async () =>
    ((await scores({ matchkey: "CRK1003" })).json.result as { matchruns: Record<string, string>[] })
      .matchruns[0]!;
  const lobby = async (path: string) => {
    const { json } = await post(path, { user_id: "101", sport_key: "CRICKET", page: "0" }, token);
    const rows = (
      Array.isArray(json.result) ? json.result : (json.result as { data: unknown[] }).data
    ) as Array<Record<string, unknown>>;
    return rows.find((m) => m.matchkey === "CRK1003");
  };
  // One push bowls one ball of the match's script.
  const push = () => post("__control/live/push", { match_key: "CRK1003" });

  it("ends each innings at its overs, then the match, which the lobby lists as completed with its result", async () => {
    expect(await runs()).toMatchObject({
      Team1_Totalruns: "145",
      Team1_Totalovers: "18.4",
      Winning_Status: "",
    });
    // 18.4 overs are 112 balls, so 8 more complete the 120 of a 20-over innings.
    for (let i = 0; i < 8; i++) await push();
    const first = await runs();
    // The second side hasn't faced a ball yet, so its overs are still the fixture's blank and not
    // "0.0".
    expect(first).toMatchObject({ Team1_Totalovers: "20.0", Team2_Totalovers: "" });
    let pushes = 0;
    // A second innings lasts at most 120 balls, so the limit of 121 only stops the loop if the
    // match fails to end.
    while ((await runs()).Winning_Status === "" && pushes < 121) {
      await push();
      pushes += 1;
    }
    const end = await runs();
    // The chase has to succeed: the second side must pass the first total with wickets in hand,
    // and the result counts those left, so 3 down means "won by 7 wickets".
    expect(Number(end.Team2_Totalruns)).toBeGreaterThan(Number(first.Team1_Totalruns));
    expect(Number(end.Team2_Totalwickets)).toBeLessThan(10);
    expect(end.Winning_Status).toBe(`Hyderabad Hawks won by ${10 - Number(end.Team2_Totalwickets)} wickets`);
    expect(await lobby("api/auth/myjoinedmatches_live")).toBeUndefined();
    expect(await lobby("api/auth/myjoinedmatches_finished")).toMatchObject({
      match_status_key: 3,
      match_status: "Completed",
      winnerstatus: end.Winning_Status,
    });
    // Pushed on, the ended match bowls nothing more.
    await push();
    // Once there is a result, a push changes neither score nor overs.
    expect(await runs()).toEqual(end);
  });
});

describe("a scripted innings", () => {
  // Four balls of the over are bowled, so the script's first two complete it and its third opens
  // the next.
  const match: ChannelMatch = {
    live: true,
    team1Name: "A",
    team2Name: "B",
    team2Score: "",
    runs: 10,
    wickets: 0,
    balls: 4,
    striker: "S",
    nonStriker: "N",
    over: ["1", "1", "0", "2"],
    script: ["1", "w", "4"],
  };

  it("bowls the script ball by ball: strike turns on odd runs, a wicket greys the batter, a new over starts empty", () => {
    const innings = new Innings(match);
    // The single takes 10 to 11 on the fifth ball, and the odd run puts the non-striker on strike.
    innings.bowl();
    expect(innings.matchResult().team1Score).toBe("11/0 (0.5)");
    expect(innings.ballByBall()).toMatchObject({ player1Status: "0", player2Status: "1" });
    // The wicket falls on the sixth ball. The batter stays listed as out, and all six balls stay
    // visible, until the next ball is bowled.
    innings.bowl();
    expect(innings.ballByBall()).toMatchObject({
      player2Status: "2",
      total_runs: ["1", "1", "0", "2", "1", "w"],
    });
    // The over's end had turned the strike back to the first batter, who hits this four: 11 + 4 is
    // 15. Only now is the other batter replaced and the over emptied.
    innings.bowl();
    expect(innings.matchResult().team1Score).toBe("15/1 (1.1)");
    expect(innings.ballByBall()).toMatchObject({
      player2: "New Batter 1",
      total_runs: ["4", "", "", "", "", ""],
    });
  });

  // The first innings has one ball left; the script runs on into the second.
  it.each([
    ["all out before its overs", 2, ["w"], "A won by 3 runs", "3/1 (2.0)", "0/10 (1.4)"],
    ["short of the total", 1, ["0"], "A won by 3 runs", "3/0 (1.0)", "0/0 (1.0)"],
    ["level", 1, ["1", "1", "0"], "Match tied", "4/0 (1.0)", "4/0 (1.0)"],
    ["past the total", 1, ["4"], "B won by 10 wickets", "7/0 (1.0)", "8/0 (0.2)"],
  ])("a second innings %s ends the match", (_, overs, script, won, team1Score, team2Score) => {
    // The script doesn't restart between innings. In the level case the first side takes the "1"
    // and reaches 4; the second then gets 1, 0, 1, 1, 0, 1, also 4. Past the total, 3 + 4 is 7,
    // and two more fours make 8 in two balls.
    const innings = new Innings({
      ...match,
      runs: 3,
      balls: overs * 6 - 1,
      wickets: 0,
      over: [],
      overs,
      script,
    });
    // The longest case needs 1 + 10 balls, so 30 calls also show that bowling on after the end
    // changes nothing.
    for (let i = 0; i < 30; i++) innings.bowl();
    expect([innings.winningStatus, innings.live, innings.ballByBall()]).toEqual([won, false, null]);
    expect(innings.matchResult()).toMatchObject({ team1Score, team2Score });
  });

  it("a finished match keeps its last score and has no over", () => {
    const done = new Innings({
      live: false,
      team1Name: "A",
      team2Name: "B",
      team1Score: "1/0 (1.0)",
      team2Score: "",
    });
    // Bowling a match that came finished returns at once, so its score stays the given text.
    done.bowl();
    expect([done.matchResult().team1Score, done.ballByBall()]).toEqual(["1/0 (1.0)", null]);
  });
});
