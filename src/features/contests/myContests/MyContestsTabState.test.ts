/*
 * Exercises MyContestsTabState against a test server, without rendering the component. A test
 * builds a state through tab, which mounts it and waits for the first page, then calls its methods
 * and checks its fields, the reported counts and the requests the server recorded. The harness,
 * routes and counts are shared by the whole file, so beforeEach renews them. Seeds and failures
 * must be in place before the request they should affect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { ApiHarness } from "../../../test/apiHarness";
import { RouteMocks } from "../../../test/routeMocks";
import { MyContestsTabState } from "./MyContestsTabState";

const h = new ApiHarness();
// The server starts once for the file, so separation between tests rests on the reset in
// beforeEach.
beforeAll(() => h.start());
afterAll(() => h.stop());

let routes: RouteMocks;
let counts: number[];
beforeEach(async () => {
  await h.reset({ user_token: "tok_seed_101", user_id: "101" });
  routes = new RouteMocks();
  counts = [];
});

/** Until the page asked for has come (or failed). */
const settle = (s: MyContestsTabState) =>
  vi.waitFor(() => {
    // waitFor retries for as long as this throws. Idle counts as unfinished too, so a wait begun
    // before the request starts cannot pass early.
    if (s.pages.isLoading || s.pages.state.kind === "idle") throw new Error("still loading");
  });

async function tab(matchArgs: Partial<MatchArgs>): Promise<MyContestsTabState> {
  const s = new MyContestsTabState({
    matchArgs: { fantasyType: 0, slotId: 0, ...matchArgs },
    onCountChanged: (n) => counts.push(n),
  });
  // The constructor loads nothing; mounting sets off the first request, without which settle would
  // time out.
  s.mount();
  await settle(s);
  return s;
}

const onePlayer = { matchKey: "ONE9001", sportKey: "ONE_PLAYER" };
/**
 * Page numbers in the order requested, so a duplicate request shows up as an extra entry.
 */
const pages = () =>
  h.server.control.calls
    .filter((c) => c.path === "api/auth/myjoinedleauges")
    .map((c) => (c.body as { page: string }).page);

/** The stand-in's private-contest table with `n` more of user 101's joined one-player contests. */
async function seedJoined(n: number): Promise<void> {
  const { default: table } = await import("../../../../devserver/fixtures/privateContests.json");
  // The copies need their own ids: with n = 9 they run from 100 to 108 and join the three existing
  // rows, making 12.
  const extra = Array.from({ length: n }, (_, i) => ({
    ...table.joined[2]!,
    contest: { ...table.joined[2]!.contest, id: 100 + i, real_challenge_id: 100 + i },
  }));
  await h.control("seed", {
    table: "privateContests",
    value: { ...table, joined: [...table.joined, ...extra] },
  });
}

describe("the My Contests tab", () => {
  it("loads the first page and tells the host the count and the picks", async () => {
    await h.api().createPlayer({
      userid: "101",
      matchkey: "ONE9001",
      sport_type: "ONE_PLAYER",
      player_id: "90001",
      my_player_id: "0",
    });
    const s = await tab(onePlayer);
    expect(s.contests.map((c) => c.id)).toEqual([12, 15, 20]);
    expect(counts).toEqual([3]);
    expect(s.args.matchArgs.userTeams).toBe(1);
    expect(h.lastCall("api/auth/myjoinedleauges")?.body).toMatchObject({
      matchkey: "ONE9001",
      page: "0",
      sport_key: "ONE_PLAYER",
    });
  });

  it("asks the next pages at the end of the list, once each, and takes an empty page past the end", async () => {
    await seedJoined(9);
    const s = await tab(onePlayer);
    expect(s).toMatchObject({ totalPages: 2, currentPage: 0 });
    s.onEndReached();
    // The second call is ignored because the first one's page is still loading.
    s.onEndReached();
    await settle(s);
    expect(s.contests).toHaveLength(12);
    // currentPage is 1 and totalPages is 2, so page 2 is still asked for and adds no rows.
    s.onEndReached();
    await settle(s);
    expect(s.contests).toHaveLength(12);
    s.onEndReached();
    expect(pages()).toEqual(["0", "1", "2"]);
  });

  it("a page that fails is asked again at the next end; a failed first page is not an empty list", async () => {
    await seedJoined(9);
    const s = await tab(onePlayer);
    await h.fail("api/auth/myjoinedleauges", { status: 500 });
    s.onEndReached();
    await settle(s);
    // loadPage moved currentPage from 1 back to 0, so the next end of the list asks for page 1
    // again.
    expect(s.currentPage).toBe(0);
    s.onEndReached();
    await settle(s);
    expect(s.contests).toHaveLength(12);

    await h.fail("api/auth/myjoinedleauges", { status: 500 });
    const failed = await tab(onePlayer);
    expect(failed.firstPageFailed).toBe(true);
    expect(failed.isEmpty).toBe(false);
  });

  it("shows the conflict switch only in one-player matches", async () => {
    expect((await tab(onePlayer)).hasConflicts).toBe(true);
    // The same match under another sport still has conflicting rows, which shows that the sport
    // check alone hides the switch.
    const cricket = await tab({ matchKey: "ONE9001", sportKey: "CRICKET" });
    expect(cricket.contests.some((c) => c.is_conflict === 1)).toBe(true);
    expect(cricket.hasConflicts).toBe(false);
  });

  it("Select All marks the conflicts only; Edit Player switches them all at once", async () => {
    const s = await tab(onePlayer);
    s.onSelectAllChanged(true);
    // Contest 20 has no conflict, so its mark stays null instead of turning true or false.
    expect(s.contests.map((c) => c.is_conflict_selected)).toEqual([true, true, null]);
    s.onSelectAllChanged(false);
    expect(s.contests.map((c) => c.is_conflict_selected)).toEqual([false, false, null]);
    s.onSelectAllChanged(true);
    await s.onEditPlayer();
    expect(s.selectAll).toBe(false);
    // Just the conflicting ids are sent, each followed by a comma, so 20 is left out.
    expect(s.args.matchArgs).toMatchObject({ isSwitching: true, switchChallengeIds: "12,15," });
    const picker = routes.opened.at(-1)!;
    expect(picker.name).toBe("joinContestTeamPicker");
    expect((picker.args as { contest: { id: number } }).contest.id).toBe(12);
    // The picker's switch reloads the list.
    s.args.matchArgs.onTeamSwitched?.();
    await settle(s);
    expect(pages()).toEqual(["0", "0"]);
  });

  it("an empty match is empty, not failed", async () => {
    const s = await tab({ matchKey: "CRK1001", sportKey: "CRICKET" });
    expect(s.isEmpty).toBe(true);
    // A match without joined contests still reports its count, as 0.
    expect(counts).toEqual([0]);
  });
});
