/*
 * Drives OnePlayerPickScreenState directly, with no React rendering, against the harness's server,
 * navigator and toast list. Tests open a pick through pickScreen, tap cards and press CONTINUE,
 * then judge the result by toasts, posted saves and navigator depth: two entries while the pick is
 * open, one after it closes. The harness is shared by the whole file and reset before each test to
 * user 101; tests that need a user without a pick reset it again to user 103 before opening the
 * screen.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ContestModel } from "../../shared/models/ContestModel";
import type { JoinCaller } from "../../shared/models/JoinContest";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { installJoinContest } from "../../shared/navigation/joinContest";
import { ApiHarness } from "../../test/apiHarness";
import { barLog } from "../../test/barLog";
import { installSlowJoin } from "../../test/slowJoin";
import { unknownOutcomeText } from "../../ui/screen/moneyMoves";
import { OnePlayerPickScreenState } from "./OnePlayerPickScreenState";

/**
 * waitFor retries while the callback throws, so a check must use expect or throw. One that merely
 * returned false would pass at once.
 */
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });
const h = new ApiHarness();

beforeAll(async () => {
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

/**
 * Does by hand what mounting the screen would do. The pushed placeholder route gives the state's
 * closing pop something to remove, and initState starts the load. The args come back as well,
 * because the state writes to that same object on disposal.
 */
async function pickScreen(extra: Partial<MatchArgs> = {}) {
  const args: MatchArgs = { matchKey: "ONE9001", sportKey: "ONE_PLAYER", ...extra };
  const state = new OnePlayerPickScreenState({ matchArgs: args });
  void h.navigator.push(() => "pick");
  state.initState();
  await eventually(() => expect(state.list.isLoaded).toBe(true));
  return { state, args };
}
/**
 * Looks a player up by id, since positions change with the sort. An unknown id gives undefined
 * despite the assertion and fails at first use.
 */
const card = (state: OnePlayerPickScreenState, id: number) => state.players.find((p) => p.id === id)!;
const savePath = "api/auth/create-player";
/**
 * Filters the recorded calls afresh each time, so it counts the posts made up to that moment.
 */
const saves = () => h.server.control.calls.filter((c) => c.path === savePath);

describe("the one-player pick", () => {
  it("starts with nothing picked, refuses CONTINUE without a pick, and saves the one picked", async () => {
    // A userPlayerId in the args doesn't preselect its card here: the pick starts at 0. Eight
    // players at six to a page give the two pages.
    const { state } = await pickScreen({ userPlayerId: 90003 });
    expect([state.pickedPlayerId, state.team1Players.length, state.pages(1).length]).toEqual([0, 8, 2]);
    await state.onContinue();
    expect(h.toasts).toEqual(["Please select a player."]);
    state.tapCard(card(state, 90002));
    // The second tap replaces the first, so one player stays selected rather than two.
    state.tapCard(card(state, 90009));
    expect(state.players.filter((p) => p.isSelected).map((p) => p.id)).toEqual([90009]);
    await state.onContinue();
    expect(h.toasts.at(-1)).toBe("Player saved");
    expect(h.navigator.stack).toHaveLength(1);
  });

  it("the page buttons turn both sides, a swipe one side alone, neither past its pages", async () => {
    const { state } = await pickScreen();
    const pages = () => [state.team1Page, state.team2Page];
    state.showPage(1);
    expect(pages()).toEqual([1, 1]);
    // Asks for page 1 + 1 = 2, which is clamped to the last index, 1.
    state.showPage(1);
    expect(pages()).toEqual([1, 1]);
    // The second argument is the target page, not a step, so 0 sends side 2 to its first page.
    state.turnPage(2, 0);
    expect(pages()).toEqual([1, 0]);
    state.showPage(-1);
    expect(pages()).toEqual([0, 0]);
  });

  it("a player the user created before is refused, and closing clears the pick being changed", async () => {
    // This saved pick is the setup: the harness isn't reset before the second opening, so the
    // server still knows the player as created.
    const first = await pickScreen();
    first.state.tapCard(card(first.state, 90001));
    await first.state.onContinue();
    first.state.dispose();
    // Both values start out filled so that the last check proves disposal cleared them, not that
    // they were never set.
    const { state, args } = await pickScreen({
      fromExistingTeam: false,
      userPlayerId: 5,
      contestToJoin: ContestModel.parse({ id: 0 }),
    });
    state.tapCard(card(state, 90001));
    expect([h.toasts.at(-1), state.pickedPlayerId]).toEqual(["You have already created this player.", 0]);
    state.dispose();
    expect([args.userPlayerId, args.contestToJoin]).toEqual([0, null]);
  });

  it("a first pick for a waiting contest goes on to its join with the player, and closes once it reports", async () => {
    // User 103 has no pick of the match yet.
    await h.reset({ user_token: "tok_seed_103", user_id: "103" });
    const callers: JoinCaller[] = [];
    // This join resolves at once without calling onJoined, which leaves the test to decide when
    // the flow reports back.
    installJoinContest(async (caller) => void callers.push(caller));
    const contest = ContestModel.parse({ id: 901, entryfee: "25", is_bonus: 0, multi_entry: 0 });
    const { state } = await pickScreen({ contestToJoin: contest });
    state.tapCard(card(state, 90002));
    await state.onContinue();
    expect(callers[0]).toMatchObject({ challengeId: 901, entryFee: "25", teamIds: "0", playerId: "90002" });
    // The pick must still be open here; it is the onJoined call below that pops it.
    expect(h.navigator.stack).toHaveLength(2);
    callers[0]!.onJoined(1, "");
    await eventually(() => expect(h.navigator.stack).toHaveLength(1));
  });

  it("the sort switch orders by series points, highest first", async () => {
    const { state } = await pickScreen();
    state.toggleSort();
    const points = state.players.map((p) => Number(p.series_points));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(points).toEqual([...points].sort((a, b) => b - a));
  });

  it("CONTINUE again while the save runs, or while the saved pick's join starts or runs, posts nothing", async () => {
    await h.reset({ user_token: "tok_seed_103", user_id: "103" });
    const { started } = installSlowJoin();
    const contest = ContestModel.parse({ id: 901, entryfee: "25", is_bonus: 0, multi_entry: 0 });
    const { state } = await pickScreen({ contestToJoin: contest });
    state.tapCard(card(state, 90002));
    // The second call arrives while the first save is still running. With the two later presses
    // that makes four, and the final check allows a single post and a single toast.
    await Promise.all([state.onContinue(), state.onContinue()]);
    // The join's code is still on its way, then its confirmation is up.
    await state.onContinue();
    started();
    await state.onContinue();
    expect([saves().length, h.toasts]).toEqual([1, ["Player saved"]]);
  });

  it("a save whose reply is lost says the outcome is unknown, and CONTINUE again is the same save", async () => {
    await h.reset({ user_token: "tok_seed_103", user_id: "103" });
    barLog.clear();
    await h.fail(savePath, { kind: "lost" });
    const { state } = await pickScreen();
    state.tapCard(card(state, 90001));
    await state.onContinue();
    // An outcome that isn't loaded returns before the pop, so the page stays open for another try.
    expect([barLog.shown().map((b) => b.message), h.navigator.stack.length]).toEqual([
      [unknownOutcomeText],
      2,
    ]);
    expect(state.saving.isLoading).toBe(false);
    await state.onContinue();
    // Without the same key the stand-in, which saved the first, would refuse the player as already created.
    expect([h.toasts, h.navigator.stack.length]).toEqual([["Player saved"], 1]);
    const keys = saves().map((c) => c.headers["idempotency-key"]);
    expect(keys).toHaveLength(2);
    // The equal key is what lets the server treat the second post as a repeat of the first.
    expect(keys[1]).toBe(keys[0]);
  });
});
