import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import contests from "../../../../devserver/fixtures/contests.json";
import { ContestModel } from "../../../shared/models/ContestModel";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { ApiHarness } from "../../../test/apiHarness";
import { RouteMocks } from "../../../test/routeMocks";
import { overlays } from "../../../ui/common/overlays";
import { JoinContestTeamPickerScreenState } from "./JoinContestTeamPickerScreenState";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

const teamsOf101 = [5, 6, 7, 8].map((teamid, i) => ({
  teamid,
  userid: 101,
  teamnumber: i + 1,
  matchkey: "CRK1001",
  sport_key: "CRICKET",
}));
const mega = ContestModel.parse({ ...contests.CRK1001.categories[0]!.leagues[0], max_multi_entry_user: 3 });
const session = { user_token: "tok_seed_101", user_id: "101" };
let joined: Array<[number, string]>;

beforeEach(async () => {
  await h.reset(session);
  await h.control("seed", { table: "teams", value: { teams: teamsOf101 } });
  const table = structuredClone(contests);
  table.CRK1001.categories[0]!.leagues[0]!.max_multi_entry_user = 3;
  await h.control("seed", { table: "contests", value: table });
  new RouteMocks();
  joined = [];
});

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
    onJoined: (flag, code) => joined.push([flag, code]),
    onReturn: () => {},
  });
}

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

describe("the join team picker", () => {
  it("marks what the contest still takes and joins with those teams", async () => {
    await joinDirectly("5");
    const s = picker();
    await s.loadTeams();
    expect(s.teams.map((t) => t.is_joined)).toEqual([1, 0, 0, 0]);
    expect(s.selectAllText).toBe("Select All (1)");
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
    expect(h.server.control.calls.filter((c) => c.path === "api/auth/myusablebalance-android")).toEqual([]);
  });

  it("switches a joined entry to another team and closes with the reply's message", async () => {
    await joinDirectly("5");
    let switched = 0;
    const s = picker({ isSwitching: true, switchJoinId: 1, onTeamSwitched: () => switched++ });
    await s.loadTeams();
    expect(s.joinLabel).toBe("Switch Team");
    s.onTeamSelected(2);
    await s.switchTeam(s.selectedIdsText);
    expect(h.toasts).toEqual(["Team switched successfully"]);
    expect(switched).toBe(1);
    const mine = await h.api().getMyJoinTeam({ matchkey: "CRK1001", user_id: "101", challenge_id: "781" });
    expect(mine.result?.teams?.map((t) => t.is_joined)).toEqual([0, 0, 1, 0]);
    s.dispose();
    expect(s.args.matchArgs.isSwitching).toBe(false);
  });

  it("with every team already in, readies team creation to join with a new one", async () => {
    await h.control("seed", { table: "teams", value: { teams: teamsOf101.slice(0, 2) } });
    await joinDirectly("5,6,");
    const s = picker();
    await s.loadTeams();
    expect(h.toasts).toEqual(["Create your team no. 3 & join this contest"]);
    expect(s.args.matchArgs.contestToJoin).toBe(mega);
    s.args.matchArgs.onContestJoined?.(1, "JOIN781");
    expect(joined).toEqual([[1, "JOIN781"]]);
  });
});
