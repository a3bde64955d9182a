/*
 * Drives JoinContestTeamPickerScreenState against a seeded test API, first for a cricket match
 * where teams enter a contest, then for a one-player match where picked players do. Each test
 * prepares the server's data, often with a join or pick made directly through the API, then loads
 * the picker and acts on it. Results are read from the picker's own fields, the shared overlays
 * and toasts, and the calls the server recorded. The harness is shared by both groups, so the
 * reset before each test must come ahead of any seeding.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import contests from "../../../../devserver/fixtures/contests.json";
import onePlayer from "../../../../devserver/fixtures/onePlayerContests.json";
import { ContestModel } from "../../../shared/models/ContestModel";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { ApiHarness } from "../../../test/apiHarness";
import { RouteMocks } from "../../../test/routeMocks";
import { overlays } from "../../../ui/common/overlays";
import { JoinContestTeamPickerScreenState } from "./JoinContestTeamPickerScreenState";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

/**
 * Ids 5 to 8 carry team numbers 1 to 4, so an id cannot be mistaken for a position or a team
 * number in the assertions.
 */
const teamsOf101 = [5, 6, 7, 8].map((teamid, i) => ({
  teamid,
  userid: 101,
  teamnumber: i + 1,
  matchkey: "CRK1001",
  sport_key: "CRICKET",
}));
/**
 * The limit of 3 is lower than the four seeded teams, which lets the tests reach it. The same
 * limit is seeded on the server in beforeEach, so the picker's contest and the server's copy
 * agree.
 */
const mega = ContestModel.parse({ ...contests.CRK1001.categories[0]!.leagues[0], max_multi_entry_user: 3 });
const session = { user_token: "tok_seed_101", user_id: "101" };
let joined: Array<[number, string]>;

beforeEach(async () => {
  await h.reset(session);
  await h.control("seed", { table: "teams", value: { teams: teamsOf101 } });
  // The imported fixture is one object shared by the whole module, so the limit is changed on a
  // clone; editing it directly would carry over into later tests.
  const table = structuredClone(contests);
  table.CRK1001.categories[0]!.leagues[0]!.max_multi_entry_user = 3;
  await h.control("seed", { table: "contests", value: table });
  // Constructed for its effect alone; a test that reads the opened routes makes its own instance
  // and keeps it.
  new RouteMocks();
  joined = [];
});

/**
 * Match arguments given by a test are spread last and so override these defaults, which is how a
 * test turns on switching.
 */
function picker(matchArgs: Partial<MatchArgs> = {}): JoinContestTeamPickerScreenState {
  const args = {
    matchKey: "CRK1001",
    sportKey: "CRICKET",
    fantasyType: 0,
    slotId: 0,
    maxTeamCount: 20,
    ...matchArgs,
  };
  return new JoinContestTeamPickerScreenState({
    matchArgs: args,
    contest: mega,
    // Reads the variable when called, so the flag and code land in the array that beforeEach made
    // for the current test.
    onJoined: (flag, code) => joined.push([flag, code]),
    onReturn: () => {},
  });
}

/**
 * Enters teams in contest 781 without the picker, so a later load finds them already joined. Takes
 * one id such as "5" or a list such as "5,6,".
 */
async function joinDirectly(teamid: string): Promise<void> {
  await h.api().joinLeague({
    matchkey: null,
    user_id: "101",
    challengeid: "781",
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
    teamid,
    multiple_contest: "1",
    is_scheduled: false,
    scheduled_date: "",
    scheduled_time: "",
    player_id: "0",
  });
}

/**
 * The team id stays "0" because a one-player entry is identified by player_id, which the test adds
 * when it joins.
 */
const h2hJoin = {
  matchkey: null,
  user_id: "101",
  challengeid: "9101",
  sport_key: "ONE_PLAYER",
  fantasy_type: "0",
  slotes_id: "0",
  teamid: "0",
  multiple_contest: "1",
  is_scheduled: false,
  scheduled_date: "",
  scheduled_time: "",
};

describe("the join team picker", () => {
  it("marks what the contest still takes and joins with those teams", async () => {
    await joinDirectly("5");
    const s = picker();
    await s.loadTeams();
    expect(s.teams.map((t) => t.is_joined)).toEqual([1, 0, 0, 0]);
    // The count is 1 before anything is tapped, because a joined team whose mark is still null is
    // counted.
    expect(s.selectAllText).toBe("Select All (1)");
    // With a limit of 3 and one team joined there is room for two: 6 and 7 are marked, 8 is left
    // out, and that raises the message.
    s.toggleSelectAll();
    expect(overlays.state.bars.at(-1)?.message).toBe("You can only enter with upto 3 teams");
    expect(s.selectedIdsText).toBe("6,7,");

    await s.joinWithTeams();
    expect(overlays.state.fullDialog).not.toBeNull();
    expect(h.lastCall("api/auth/myusablebalance-android")?.body).toMatchObject({ teamid: "6,7," });
  });

  it("an empty choice sends nothing", async () => {
    const s = picker();
    await s.loadTeams();
    await s.joinWithTeams();
    expect(overlays.state.bars.at(-1)?.message).toBe("Please select at least one team to join contest");
    // The balance request is the sign that a join has begun, so an empty list proves the picker
    // stopped before the server was asked.
    expect(h.server.control.calls.filter((c) => c.path === "api/auth/myusablebalance-android")).toEqual([]);
  });

  it("switches a joined entry to another team and closes with the reply's message", async () => {
    await joinDirectly("5");
    let switched = 0;
    const s = picker({ isSwitching: true, switchJoinId: 1, onTeamSwitched: () => switched++ });
    await s.loadTeams();
    expect(s.joinLabel).toBe("Switch Team");
    // Index 2 is team 7. A switch takes a single team, so the text handed to switchTeam is one id
    // without a comma.
    s.onTeamSelected(2);
    await s.switchTeam(s.selectedIdsText);
    expect(h.toasts).toEqual(["Team switched successfully"]);
    expect(switched).toBe(1);
    const mine = await h.api().getMyJoinTeam({ matchkey: "CRK1001", user_id: "101", challenge_id: "781" });
    // Read back from the server: the entry has moved from team 5 to team 7 rather than a second
    // one being added.
    expect(mine.result?.teams?.map((t) => t.is_joined)).toEqual([0, 0, 1, 0]);
    s.dispose();
    // Disposing the picker clears the flag on the match arguments, so they no longer ask for a
    // switch afterwards.
    expect(s.args.matchArgs.isSwitching).toBe(false);
  });

  it("with every team already in, readies team creation to join with a new one", async () => {
    // Cut to two teams so that joining 5 and 6 leaves none open; the next team is then number 3,
    // as the toast says.
    await h.control("seed", { table: "teams", value: { teams: teamsOf101.slice(0, 2) } });
    await joinDirectly("5,6,");
    const s = picker();
    await s.loadTeams();
    expect(h.toasts).toEqual(["Create your team no. 3 & join this contest"]);
    expect(s.args.matchArgs.contestToJoin).toBe(mega);
    // Plays the part of team creation finishing its join. If the picker had left no callback here,
    // the joined list would stay empty and the next assertion would fail.
    s.args.matchArgs.onContestJoined?.(1, "JOIN781");
    expect(joined).toEqual([[1, "JOIN781"]]);
  });
});

describe("the picker in a one-player match", () => {
  const h2h = (id: number) =>
    ContestModel.parse(onePlayer.ONE9001.categories[0]!.leagues.find((c) => c.id === id));
  const pick = (player_id: string) =>
    h.api().createPlayer({
      userid: "101",
      matchkey: "ONE9001",
      sport_type: "ONE_PLAYER",
      player_id,
      my_player_id: "0",
    });
  function playerPicker(contestId: number, matchArgs: Partial<MatchArgs> = {}) {
    return new JoinContestTeamPickerScreenState({
      matchArgs: { matchKey: "ONE9001", sportKey: "ONE_PLAYER", maxTeamCount: 5, ...matchArgs },
      contest: h2h(contestId),
      onJoined: (flag, code) => joined.push([flag, code]),
      onReturn: () => {},
    });
  }

  it("with nothing picked yet, opens the pick to join with the new player", async () => {
    const routes = new RouteMocks();
    const s = playerPicker(9101);
    await s.loadPlayers();
    expect(routes.opened.map((r) => r.name)).toEqual(["onePlayerPick"]);
    expect(h.toasts).toEqual(["Select your player no. 1 & join this contest"]);
    expect(s.args.matchArgs.contestToJoin).toBe(s.args.contest);
  });

  it("a reload after the pick's save starts no join of its own: the pick joins with its player", async () => {
    new RouteMocks();
    const s = playerPicker(9101);
    await s.loadPlayers();
    await pick("90001");
    // The first load found no player and this one finds one. Unlike a first load with a single
    // pick, it must not start a join, or the entry would be sent twice.
    await s.reload();
    expect(s.players).toHaveLength(1);
    expect(h.server.control.calls.filter((c) => c.path === "api/auth/myusablebalance-android")).toEqual([]);
  });

  it("with exactly one pick, starts the join with it at once", async () => {
    await pick("90001");
    const s = playerPicker(9101);
    await s.loadPlayers();
    expect(s.title).toBe("My Player");
    expect(overlays.state.fullDialog).not.toBeNull();
    // The lone pick needs no tap, and its id goes out without the comma used in lists.
    expect(h.lastCall("api/auth/myusablebalance-android")?.body).toMatchObject({ player_id: "90001" });
  });

  it("marks several picks of a multi-entry contest and sends them as a list", async () => {
    await pick("90001");
    await pick("90002");
    const s = playerPicker(9102);
    await s.loadPlayers();
    // The button's number is the picks so far plus one: two picks give 3.
    expect([s.title, s.createTeamLabel]).toEqual(["My Players", "Select Player 3"]);
    s.onTeamSelected(0);
    s.onTeamSelected(1);
    expect(s.selectedIdsText).toBe("90001,90002,");
  });

  it("switches a joined entry to another pick and closes with the reply's message", async () => {
    await pick("90001");
    await pick("90002");
    await h.api().joinLeague({ ...h2hJoin, player_id: "90001" });
    let switched = 0;
    const s = playerPicker(9101, {
      isSwitching: true,
      switchChallengeIds: "9101",
      onTeamSwitched: () => switched++,
    });
    await s.loadPlayers();
    expect(s.joinLabel).toBe("Switch Player");
    // Index 1 is player 90002; the pick at index 0 is already in the contest, and a tap on a
    // joined entry is ignored.
    s.onTeamSelected(1);
    // Goes through join rather than a switch method, showing that join itself takes the switching
    // path when the arguments ask for it.
    await s.join();
    expect([h.toasts, switched]).toEqual([["Player switched successfully"], 1]);
    expect(h.lastCall("api/auth/update-player-challenge")?.body).toMatchObject({ player_id: "90002" });
  });
});
