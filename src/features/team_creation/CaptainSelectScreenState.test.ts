/*
 * Drives the captain choice against a test backend, from picking a team to the request that is
 * posted and the screens that remain. Each test builds match arguments, puts two screens above an
 * opener, chooses roles by index and saves. The arguments object is shared with the state, so
 * flags cleared by a save can be read back from it. Stack lengths tell the outcome: three means
 * the screens stayed, one means they closed down to the opener.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ContestModel } from "../../shared/models/ContestModel";
import type { JoinCaller } from "../../shared/models/JoinContest";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { installJoinContest } from "../../shared/navigation/joinContest";
import { ApiHarness } from "../../test/apiHarness";
import { installSlowJoin } from "../../test/slowJoin";
import { overlays } from "../../ui/common/overlays";
import { CaptainSelectScreenState } from "./CaptainSelectScreenState";
import { CreateTeamScreenState } from "./CreateTeamScreenState";

/**
 * Repeats the check until it stops throwing, for five seconds at most.
 */
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });
const h = new ApiHarness();
/**
 * The order matters, as roles are chosen by index: position 1 is 10002 and position 7 is 10022,
 * the ids expected in the posted body.
 */
const eleven = [10001, 10002, 10003, 10004, 10020, 10021, 10006, 10022, 10023, 10024, 10025];

beforeAll(async () => {
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
// The tests compare exact numbers of calls and messages, so each of them starts from a reset
// harness.
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

/** Match arguments carrying a picked cricket team of CRK1001, as "Continue" leaves them. */
async function pickedTeam(extra: Partial<MatchArgs> = {}): Promise<MatchArgs> {
  const args: MatchArgs = { matchKey: "CRK1001", sportKey: "CRICKET" };
  const builder = new CreateTeamScreenState({ matchArgs: args });
  builder.initState();
  // The builder loads in the background; its players are looked up only after the limits have
  // arrived.
  await eventually(() => expect(builder.limits).not.toBeNull());
  builder.dispose();
  // Each player is copied, so the role marks fall on these objects and not on the builder's own.
  // The lookup assumes that every id is in the match; a missing one would leave an entry with
  // nothing but isSelected.
  args.selectedPlayers = eleven.map((id) => ({
    ...builder.players.find((p) => p.id === id)!,
    isSelected: true,
  }));
  return Object.assign(args, extra);
}

/** The opener, the create-team screen and the captain choice on the stack. */
function stacked(args: MatchArgs) {
  // Read before the two pushes, so it names the route that a save returns to.
  const opener = h.navigator.stack[0]!.id;
  void h.navigator.push(() => "create team");
  void h.navigator.push(() => "captain");
  const state = new CaptainSelectScreenState({ matchArgs: args, returnTo: opener });
  state.initState();
  return state;
}

/**
 * Filters the recorded calls afresh at each use, so it also counts requests made after an earlier
 * look.
 */
const saves = () => h.server.control.calls.filter((c) => c.path === "api/auth/create-team");

describe("saving the team", () => {
  it("without both captains nothing is sent", async () => {
    const state = stacked(await pickedTeam());
    state.choose(true, 1);
    expect(state.bothChosen).toBe(false);
    await state.saveTeam();
    expect(overlays.state.bars.map((b) => b.message)).toEqual(["Please select Captain & V. Captain"]);
    expect(saves()).toHaveLength(0);
  });

  it("a saved team is kept by the stand-in and the screens unwind to where team building began", async () => {
    const onTeamSaved = vi.fn();
    const args = await pickedTeam({ onTeamSaved, fromQuickCreate: true });
    const state = stacked(args);
    state.choose(true, 1);
    state.choose(false, 7);
    expect(state.bothChosen).toBe(true);
    await state.saveTeam();
    // The player ids go out as text, and a new team is sent with id 0.
    expect(saves().at(-1)?.body).toMatchObject({ captain: "10002", vicecaptain: "10022", teamid: 0 });
    expect([h.navigator.stack.length, onTeamSaved.mock.calls.length, args.fromQuickCreate]).toEqual([
      1,
      1,
      false,
    ]);
    // Reads the team back through the API, which shows that the backend kept it and did not merely
    // accept the request.
    const shown = await h.api().getTeamToShow({
      user_id: "101",
      teamid: "6",
      challenge: "0",
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "null",
    });
    expect(shown.result?.keeper?.map((p) => p.id)).toEqual([10001]);
  });

  it("a save for a waiting contest hands the new team to the join flow; the screens close once it reports", async () => {
    const callers: JoinCaller[] = [];
    // This join flow only records its caller and never reports, so the screens stay until the test
    // calls onJoined itself.
    installJoinContest(async (caller) => {
      callers.push(caller);
    });
    const onContestJoined = vi.fn();
    const onTeamSaved = vi.fn();
    const contest = ContestModel.parse({ id: 781, entryfee: "49", is_bonus: 1, multi_entry: 1 });
    const args = await pickedTeam({ contestToJoin: contest, onContestJoined, onTeamSaved, fantasyType: 0 });
    const state = stacked(args);
    state.choose(true, 1);
    state.choose(false, 7);
    await state.saveTeam();
    expect(callers).toHaveLength(1);
    expect(callers[0]).toMatchObject({
      challengeId: 781,
      entryFee: "49",
      isBonus: 1,
      teamIds: "6",
      playerId: "0",
    });
    expect(h.navigator.stack.length).toBe(3);

    callers[0]!.onJoined(1, "REF1");
    expect(h.navigator.stack.length).toBe(1);
    // Once for the save and once more after the join has reported.
    expect(onTeamSaved).toHaveBeenCalledTimes(2);
    expect(onContestJoined).toHaveBeenCalledWith(1, "REF1");
  });

  it("SAVE TEAM again while the saved team's join starts or runs posts nothing", async () => {
    // saveTeam does not wait for the join it starts, so the later calls run while that join is
    // pending. They return before building a request; a second post would have brought the "Team
    // already exists" message.
    const { started } = installSlowJoin();
    const contest = ContestModel.parse({ id: 781, entryfee: "49", is_bonus: 1, multi_entry: 1 });
    const state = stacked(await pickedTeam({ contestToJoin: contest, fantasyType: 0 }));
    state.choose(true, 1);
    state.choose(false, 7);
    await state.saveTeam();
    // The join's code is still on its way, then its confirmation is up.
    await state.saveTeam();
    started();
    await state.saveTeam();
    const saves = h.server.control.calls.filter((c) => c.path === "api/auth/create-team");
    expect([saves.length, h.toasts]).toEqual([1, []]);
  });

  it("the same team again is refused with the stand-in's message and the screen stays", async () => {
    const args = await pickedTeam();
    // The first round saves and unwinds to the opener. The second pushes both screens again with
    // the same players, is refused, and leaves all three routes in place.
    for (let i = 0; i < 2; i++) {
      const state = stacked(args);
      state.choose(true, 1);
      state.choose(false, 7);
      await state.saveTeam();
    }
    expect(h.toasts).toEqual(["Team already exists"]);
    expect(h.navigator.stack).toHaveLength(3);
  });

  it("an edit sends its team id and ends the edit", async () => {
    const args = await pickedTeam({ fromExistingTeam: true, teamId: 5 });
    const state = stacked(args);
    state.choose(true, 0);
    state.choose(false, 1);
    await state.saveTeam();
    expect(saves().at(-1)?.body).toMatchObject({ teamid: 5 });
    expect(args.fromExistingTeam).toBe(false);
  });

  it("a tap while the save runs sends nothing more", async () => {
    const state = stacked(await pickedTeam());
    state.choose(true, 1);
    state.choose(false, 7);
    // Both calls start before any reply, when no join has begun yet, so the second one gets past
    // the join guard and reaches the request step with the same saving slot.
    await Promise.all([state.saveTeam(), state.saveTeam()]);
    expect(saves()).toHaveLength(1);
  });
});
