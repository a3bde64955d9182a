/*
 * Runs quick create against the test backend, with each state loading its player list through the
 * real API client. The match arguments are the shared channel: the state writes the finished team
 * into the same object the test passed in. The last case also runs the create-team screen's state,
 * which supplies the extra slots and takes the result back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { ApiHarness } from "../../test/apiHarness";
import { player } from "../../test/playerFixture";
import { CreateTeamScreenState } from "./CreateTeamScreenState";
import { QuickCreateTeamScreenState } from "./QuickCreateTeamScreenState";

const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });
const h = new ApiHarness();
/**
 * One keeper, four batsmen, two all-rounders and four bowlers of CRK1001; the first nine alone
 * leave the team incomplete.
 */
const picks = [10001, 10002, 10003, 10004, 10006, 10008, 10009, 10016, 10020, 10022, 10023];

beforeAll(async () => {
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

async function quick(matchArgs: MatchArgs, initialExtraSlots = 3) {
  const state = new QuickCreateTeamScreenState({ matchArgs, initialExtraSlots });
  state.initState();
  // initState drops the load's promise, so the wait is on limits, which loadPlayers sets together
  // with players, counters and columns.
  await eventually(() => expect(state.limits).not.toBeNull());
  return state;
}

const tapIds = (state: QuickCreateTeamScreenState, ids: number[]) => {
  // tap flips the mark on the very object it gets, so the row must come from state.players; a
  // second tap on the same id would unpick it.
  for (const id of ids) state.tap(state.players.find((p) => p.id === id)!);
};

describe("quick create", () => {
  it("shows each side's probable eleven and counts only the carried players it marks", async () => {
    const carried = [player(10001, "keeper"), player(99999, "batsman")];
    const state = await quick({ matchKey: "CRK1001", sportKey: "CRICKET", selectedPlayers: carried });
    expect([state.columns.team1Main.length, state.columns.team2Main.length]).toEqual([11, 11]);
    expect(state.selectionLimits.totalSelected).toBe(1);
  });

  it("Continue hands a complete team over by role and marks the way through quick create", async () => {
    const args: MatchArgs = { matchKey: "CRK1001", sportKey: "CRICKET" };
    const state = await quick(args);
    // With nobody picked the handover is refused, and args stays untouched.
    expect(state.continueTeam()).toBe(false);
    tapIds(state, picks);
    expect(state.continueTeam()).toBe(true);
    expect(args.selectedPlayers?.map((p) => p.role)).toEqual([
      "keeper",
      ...Array(4).fill("batsman"),
      ...Array(2).fill("allrounder"),
      ...Array(4).fill("bowler"),
    ]);
    expect(args.fromQuickCreate).toBe(true);
  });

  it("an incomplete result taken while editing can still be completed", async () => {
    const args: MatchArgs = {
      matchKey: "CRK1001",
      sportKey: "CRICKET",
      fromExistingTeam: true,
      selectedPlayers: [],
    };
    const builder = new CreateTeamScreenState({ matchArgs: args });
    builder.initState();
    await eventually(() => expect(builder.limits).not.toBeNull());
    const state = await quick(args, builder.prepareQuickCreate());
    tapIds(state, picks.slice(0, 9));
    builder.applyQuickCreateResult(state.result());
    // Two of the eleven places are open, but one is held for a role still short of its minimum, so
    // one extra slot is left.
    expect([builder.selectionLimits.totalSelected, builder.selectionLimits.extraSlots]).toEqual([9, 1]);
    expect(builder.roleLists.all[1].find((p) => p.id === 10001)?.isSelected).toBe(true);
    builder.dispose();
  });
});
