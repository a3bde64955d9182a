import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";

const { post } = testStandIn();
/**
 * The session of user 101, whose id the helpers below send; the two must match for a request to
 * pass.
 */
const session = "tok_seed_101";

/**
 * The extra fields are spread last, so they can replace the user id as well as add keys such as
 * challenge_id.
 */
const playerList = (matchkey: string, extra: Record<string, unknown> = {}) =>
  post("api/auth/getplayerlist", { matchkey, user_id: "101", slotes_id: "0", ...extra }, session);

type Player = { team: string; teamcode: string; teamcolor: string };

describe("the player list", () => {
  it("is the sport's squad under the match's team codes and colours, with its start and line-up flag", async () => {
    const { json } = await playerList("CRK1105");
    const players = json.result as Player[];
    expect(json).toMatchObject({ status: 1, is_visible_lineup: 1, limit: { maxplayers: 11 } });
    // The start is reckoned from the present moment, so its form is checked and not its value.
    expect(json.time_start).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The set folds the whole squad into its distinct combinations. Exactly two left means that no
    // player carries the other side's code or colour.
    expect(new Set(players.map((p) => `${p.team} ${p.teamcode} ${p.teamcolor}`))).toEqual(
      new Set(["team1 IND #1565c0", "team2 AUS #f9a825"]),
    );
  });

  // Each match must lead to the squad filed under its own sport key, ONE_PLAYER being a key like
  // the sports. The counts are the squad sizes in the fixtures and change with them. The sport in
  // the second column serves the test's title alone.
  it.each([
    ["CRK1001", "CRICKET", 28],
    ["BSK3001", "BASKETBALL", 16],
    ["KHO8001", "KHOKHO", 30],
    ["ONE9001", "ONE_PLAYER", 16],
  ])("%s gets the %s squad", async (matchkey, _sport, count) => {
    const { json } = await playerList(matchkey);
    expect([json.status, (json.result as unknown[]).length, json.is_visible_lineup]).toEqual([1, count, 0]);
  });

  // This refusal is in the body, as status 0, unlike the HTTP 403 expected next.
  it("an unknown match is refused with a message", async () => {
    expect((await playerList("NOPE")).json).toMatchObject({ status: 0, message: "Match not found" });
  });

  it("asking for another user's list is refused", async () => {
    expect((await playerList("CRK1001", { user_id: "102" })).status).toBe(403);
  });
});

/**
 * Player 10001 comes first and is the keeper. The refusal cases use slice(1) to drop him, which
 * leaves ten ids to send as they are or to fill up with a foreign one.
 */
const eleven = [10001, 10002, 10003, 10004, 10020, 10021, 10006, 10022, 10023, 10024, 10025];
/**
 * A valid new team unless a field is replaced: teamid 0 asks for a new one, and the player ids go
 * as one text with a comma after the last, too.
 */
const saveTeam = (fields: Record<string, unknown> = {}, token = session) =>
  post(
    "api/auth/create-team",
    {
      matchkey: "CRK1001",
      userid: "101",
      players: `${eleven.join(",")},`,
      vicecaptain: "10022",
      captain: "10002",
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "null",
      teamid: 0,
      ...fields,
    },
    token,
  );

describe("saving a team", () => {
  // The count is per match: user 101 already has teams 3 and 5, yet the answer after saving team 6
  // is 2, because team 3 belongs to CRK1003.
  it("keeps a new team as the user's next one and counts the user's teams", async () => {
    const { json } = await saveTeam();
    expect(json).toMatchObject({
      status: 1,
      message: "Team Created Successfully",
      result: { teamid: 6, teamcount: 2 },
    });
    // Reads the team back through another route, so the test covers what was stored and not just
    // the reply to the save.
    const shown = await post("api/auth/getteamtoshow", { user_id: "101", teamid: "6" }, session);
    const result = shown.json.result as Record<string, Array<{ id: number; captain: number }>>;
    expect(result.keeper?.map((p) => p.id)).toEqual([10001]);
    expect(result.batsman?.find((p) => p.captain === 1)?.id).toBe(10002);
    // The result also holds plain values such as the team's name, so the arrays are picked out
    // first. Eleven entries over all role groups means that none was dropped on the way.
    expect(Object.values(result).filter(Array.isArray).flat()).toHaveLength(11);
  });

  // The first save is there to be repeated. The edit then sends the same eleven with 10001 as
  // captain, which is enough to make it a different team, and must come back under id 6 instead of
  // a new one.
  it("the same players with the same captains again are refused; an edit changes the team in place", async () => {
    await saveTeam();
    expect((await saveTeam()).json).toMatchObject({ status: 0, message: "Team already exists" });
    const edited = await saveTeam({ teamid: 6, captain: "10001" });
    expect(edited.json).toMatchObject({
      status: 1,
      message: "Team Updated Successfully",
      result: { teamid: 6 },
    });
  });

  // Each case breaks one rule and keeps the others, so that the message names the rule meant. The
  // foreign player replaces 10001 to keep the count at eleven, and the eight of one side are
  // joined by three of the other, again eleven.
  it.each<[string, Record<string, unknown>, string]>([
    ["ten players", { players: `${eleven.slice(1).join(",")},` }, "Please select 11 players."],
    [
      "a player of another match",
      { players: `${[...eleven.slice(1), 20001].join(",")},` },
      "Invalid players in the team",
    ],
    [
      "eight of one side",
      { players: "10001,10002,10003,10004,10005,10006,10007,10008,10022,10023,10024," },
      "You can select only 7 from each team.",
    ],
    ["one player as both captains", { vicecaptain: "10002" }, "Please select Captain & V. Captain"],
    ["a started match", { matchkey: "CRK1003" }, "The deadline has passed"],
    ["another user's team", { teamid: 5, captain: "10001" }, "Team not found"],
  ])("%s is refused", async (_case, fields, message) => {
    // Team 5 is user 101's, so this case must be sent by user 103. The userid in the body changes
    // along with the session; the refusal is then about the team's owner and not about a mismatch
    // of user and session.
    const other = fields.teamid === 5 ? "tok_seed_103" : session;
    const body = other === session ? fields : { ...fields, userid: "103" };
    expect((await saveTeam(body, other)).json).toMatchObject({ status: 0, message });
  });

  // Team 5 is asked for by its owner and by user 103 before its match starts, so the two replies
  // differ by the user alone.
  it("the seeded team shows; another user's only once the match has started", async () => {
    const show = (teamid: string, token: string, user: string) =>
      post("api/auth/getteamtoshow", { user_id: user, teamid }, token);
    expect((await show("5", session, "101")).json).toMatchObject({ status: 1, result: { teamnumber: 1 } });
    expect((await show("5", "tok_seed_103", "103")).json).toMatchObject({
      status: 0,
      message: "Other teams show once the match has started",
    });
    // Team 4 is user 102's in the live CRK1003.
    expect((await show("4", session, "101")).json).toMatchObject({
      status: 1,
      result: { teamname: "KAVYA22" },
    });
    expect((await show("99", session, "101")).json).toMatchObject({ status: 0, message: "Team not found" });
  });
});

describe("a player's information and points", () => {
  // Ties two routes together: the total in the profile must equal the sum of the events listed for
  // the same player and match. No fixed number is expected, so the scoring may change as long as
  // both routes follow it.
  it("gives the player's past matches, each with points that its breakup adds up to", async () => {
    const { json } = await post(
      "api/auth/playerfullinfo",
      { user_id: "101", matchkey: "CRK1001", playerid: "10002" },
      session,
    );
    const info = json.result as { teams: string; matches: Array<{ matchkey: string; total_points: number }> };
    expect(info.teams).toBe("Mumbai Mavericks");
    const [first] = info.matches;
    // All values travel in the query here and the body is empty.
    const breakup = await post(
      `api/auth/showPlayersPoints?player_id=10002&matchkey=${first!.matchkey}&user_id=101&is_from_create_team=1`,
      {},
      session,
    );
    const events = breakup.json.breakup_points as Array<{ actual_points: number }>;
    expect(events.reduce((n, e) => n + e.actual_points, 0)).toBe(first!.total_points);
  });

  // Whole replies are compared, so a value read from one place only would show up as a difference.
  // The id is sent as text and comes back as a number.
  it("takes the points' values from the body as well as the query", async () => {
    const query = await post("api/auth/showPlayersPoints?player_id=10002&matchkey=CRK0801", {}, session);
    const body = await post(
      "api/auth/showPlayersPoints",
      { player_id: "10002", matchkey: "CRK0801" },
      session,
    );
    expect(body.json).toEqual(query.json);
    expect(query.json).toMatchObject({ player_id: 10002, player_name: "Vihaan Rao" });
  });

  // The two refusals differ in kind: player 1 gives status 0 in the body, while the foreign user
  // id, sent in the query, gives an HTTP 403.
  it("an unknown player has no information, and another user's id is refused", async () => {
    const unknown = { user_id: "101", matchkey: "CRK1001", playerid: "1" };
    expect((await post("api/auth/playerfullinfo", unknown, session)).json).toMatchObject({ status: 0 });
    const other = await post(
      "api/auth/showPlayersPoints?user_id=102&player_id=10002&matchkey=CRK0801",
      {},
      session,
    );
    expect(other.status).toBe(403);
  });
});

describe("comparing teams", () => {
  // The first team must be the caller's, user 101's; the second may be another user's. CRK1003 has
  // started.
  const compare = (team1_id: string, team2_id: string, matchkey = "CRK1003") =>
    post("api/auth/compare_new", { user_id: "101", matchkey, team1_id, team2_id }, session);

  it("sets the caller's team beside another's: captaincy, different and common players, and the totals", async () => {
    const { json } = await compare("3", "4");
    const result = json.result as {
      team1_name: string;
      team1_points: string;
      team2_points: string;
      diff_points: string;
      player_list: Array<{ data: Array<{ player_data: Array<{ pid: number }> }> }>;
    };
    expect(result.team1_name).toBe("ARJUN11 (T1)");
    // The first section pairs captain with captain and vice-captain with vice-captain. The two
    // teams chose the same two players the other way round, so the ids cross over.
    expect(result.player_list[0]!.data.map((r) => r.player_data.map((p) => p.pid))).toEqual([
      [10002, 10022],
      [10022, 10002],
    ]);
    // The totals are texts that are already rounded, and subtracting them can leave a tiny
    // floating-point rest. Two fixed decimals on both sides remove it and level "12.5" with
    // "12.50".
    const diff = Number(result.team1_points) - Number(result.team2_points);
    expect(Math.abs(diff).toFixed(2)).toBe(Number(result.diff_points).toFixed(2));
  });

  // The live centre lists plain points, while the preview and the comparison show them as the team
  // counts them, with the captains' multiples. The centre's list is the yardstick for both.
  it("reads each player's points as the live centre lists them, in the preview and the compare alike", async () => {
    const centre = (await post("api/auth/matchplayerspoints", { matchkey: "CRK1003" }, session)).json
      .result as Array<{ player_id: number; points: string }>;
    const listed = new Map(centre.map((p) => [p.player_id, Number(p.points)]));
    // Team 3: captain 10002, vice-captain 10022.
    const times = (id: number) => (id === 10002 ? 2 : id === 10022 ? 1.5 : 1);
    const shown = (await post("api/auth/getteamtoshow", { teamid: "3" }, session)).json.result as Record<
      string,
      Array<{ id: number; points: string }>
    >;
    // Gathers the preview's role groups into one list and leaves out players for whom the centre
    // has no points to compare with.
    const inPreview = ["keeper", "batsman", "allrounder", "bowler"]
      .flatMap((key) => shown[key] ?? [])
      .filter((p) => listed.has(p.id));
    const compared = (await compare("3", "4")).json.result as {
      player_list: Array<{
        data: Array<{ player_data: Array<{ pid: number; team_id: number; playerpoints: string }> }>;
      }>;
    };
    // Each row holds a cell of either team, and a common player appears in both. The team id keeps
    // team 3's cells, the ones its multiples apply to.
    const inCompare = compared.player_list
      .flatMap((section) => section.data.flatMap((row) => row.player_data))
      .filter((p) => p.team_id === 3 && listed.has(p.pid));
    // Guards the comparisons below: had the filter left nothing, two empty lists would be equal
    // and prove nothing.
    expect(inPreview.length).toBeGreaterThan(3);
    expect(inPreview.map((p) => Number(p.points))).toEqual(
      inPreview.map((p) => listed.get(p.id)! * times(p.id)),
    );
    expect(inCompare.map((p) => Number(p.playerpoints))).toEqual(
      inCompare.map((p) => listed.get(p.pid)! * times(p.pid)),
    );
  });

  // In the second case both teams are the caller's own, so the ownership check passes and the
  // match check is the one that answers.
  it.each([
    ["a first team that is not the caller's", "4", "3", "CRK1003", "Team not found"],
    ["a team of another match", "3", "5", "CRK1003", "Both teams must be of this match"],
  ])("refuses %s", async (_case, a, b, matchkey, message) => {
    expect((await compare(a, b, matchkey)).json).toMatchObject({ status: 0, message });
  });
});

describe("the one-player pick", () => {
  // Entry "0" makes a new pick; the id of an earlier pick changes that one.
  const pick = (player: string, entry = "0") =>
    post(
      "api/auth/create-player",
      {
        userid: "101",
        matchkey: "ONE9001",
        sport_type: "ONE_PLAYER",
        player_id: player,
        my_player_id: entry,
      },
      session,
    );

  // The user's pick 90001 is the one his seeded head-to-head entries name.
  it("keeps each pick, counts the user's picks and marks them in the list of a contest", async () => {
    expect((await pick("90009")).json).toMatchObject({
      status: 1,
      message: "Player saved",
      result: { user_players: 2 },
    });
    // The marks are asked for with a challenge_id, which the plain player list requests above do
    // not send.
    const { json } = await playerList("ONE9001", { challenge_id: "0" });
    const created = (json.result as Array<{ id: number; created_before: number }>).filter(
      (p) => p.created_before,
    );
    // The seeded pick and the new one are both marked, and no other player is.
    expect(created.map((p) => p.id)).toEqual([90001, 90009]);
  });

  // 90001 is taken already through the seed, so one request is enough for the duplicate; 10001 is
  // a cricket player and not in this match's squad.
  it.each([
    ["the same player twice", "90001", "You have already created this player."],
    ["a player of another match", "10001", "Invalid player"],
  ])("%s is refused", async (_case, player, message) => {
    expect((await pick(player)).json).toMatchObject({ status: 0, message });
  });

  // The entry id is taken from the first reply and sent with another player. The count staying at
  // 2 shows that the pick was replaced: a third one would have made it 3.
  it("a changed pick keeps its entry", async () => {
    const first = await pick("90009");
    const entry = String((first.json.result as { user_player_id: number }).user_player_id);
    expect((await pick("90002", entry)).json).toMatchObject({ status: 1, result: { user_players: 2 } });
  });
});
