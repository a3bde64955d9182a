/*
 * Runs MyMatchesModel against the in-process test backend, with a small lobby as its host. The
 * tests call the model's load methods, then compare its rows and flags with the requests the
 * server recorded. They cover splitting rows by tab, paging through completed matches, failures,
 * and replies that arrive too late. The server is started once and reset before each case, so rows
 * and recorded calls do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../../shared/AppConstants";
import { ApiHarness } from "../../../test/apiHarness";
import { matchOf } from "../../../test/matchFixture";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { MatchListResponse } from "../models/matchReplies";
import { MyMatchesModel } from "./MyMatchesModel";

const h = new ApiHarness();

beforeAll(async () => {
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

/** A lobby that records whether each rebuild showed the list loading. */
class Lobby extends ScreenState {
  /**
   * One entry per rebuild, so the first and last show how a load began and ended.
   */
  readonly seen: boolean[] = [];
  readonly model: MyMatchesModel = new MyMatchesModel(this);

  constructor(private readonly sport: { sport_key: string }) {
    super();
  }

  selectedSport() {
    return this.sport;
  }

  override setState(mutate?: () => void): void {
    // Runs before the push, so that a change made by mutate is already in the recorded flag.
    super.setState(mutate);
    this.seen.push(this.model.isMyMatchesLoading);
  }
}

function lobby(sport = "CRICKET") {
  const host = new Lobby({ sport_key: sport });
  return { model: host.model, seen: host.seen, host };
}

const keys = (model: MyMatchesModel) => model.joinedMatches.result?.map((m) => m.matchkey);
/**
 * Bodies of the requests to one path, in the order they were made.
 */
const sent = (path: string) => h.server.control.calls.filter((c) => c.path === path).map((c) => c.body);

describe("splitting the joined matches by tab", () => {
  it("keeps upcoming rows for tab 0 and live rows for any other, in reply order", () => {
    const reply = MatchListResponse.parse({
      status: 1,
      message: "ok",
      total_page: 4,
      result: [
        matchOf({ matchkey: "A", match_status_key: 2 }),
        matchOf({ matchkey: "B", match_status_key: 1 }),
        matchOf({ matchkey: "C", match_status_key: 2 }),
        matchOf({ matchkey: "D", match_status_key: 3 }),
        matchOf({ matchkey: "E", match_status_key: null }),
      ],
    });
    const { model } = lobby();
    // Key 2 marks the rows kept for tab 0 and key 1 those for the other tabs; D with 3 and E with
    // null appear in neither result.
    const upcoming = model.keepMatchesOfTab(reply, 0);
    expect(upcoming.result?.map((m) => m.matchkey)).toEqual(["A", "C"]);
    // Status and message are carried over, but total_page goes in as 4 and comes out null.
    expect([upcoming.status, upcoming.message, upcoming.total_page]).toEqual([1, "ok", null]);
    expect(model.keepMatchesOfTab(reply, 1).result?.map((m) => m.matchkey)).toEqual(["B"]);
  });
});

describe("loading", () => {
  it("the joined list shows its loading state, then only the tab's rows of the selected sport", async () => {
    const { model, seen } = lobby();
    await model.loadJoinedMatches(0);
    expect([seen[0], seen.at(-1)]).toEqual([true, false]);
    expect(keys(model)).toEqual(["CRK1001", "CRK1105"]);
    expect(sent("api/auth/myjoinedmatches_live")[0]).toMatchObject({ user_id: "101", sport_key: "CRICKET" });
    await model.loadJoinedMatches(1);
    // Loading a tab also makes it the model's current one.
    expect([keys(model), model.myMatchesTabIndex]).toEqual([["CRK1003"], 1]);
  });

  it("completed pages count from 0, the later ones under the modal loader, adding to the list", async () => {
    const { model, seen } = lobby();
    await model.loadJoinedMatches(0);
    // Forgets the rebuilds of the joined load, so the last entry read below belongs to the
    // completed one.
    seen.length = 0;
    const first = model.loadCompletedMatches(2);
    // Checked before the await: the joined rows are gone as soon as the load starts, so they never
    // stand under the completed tab.
    expect([keys(model), model.isMyMatchesLoading]).toEqual([[], true]);
    await first;
    expect([keys(model)?.length, model.completed.lastPage, seen.at(-1)]).toEqual([10, 1, false]);
    const second = model.loadMoreCompletedMatches();
    // Also before the await, since the loader is up only while the page is on its way.
    expect(AppConstants.isLoaderShowing).toBe(true);
    await second;
    expect(AppConstants.isLoaderShowing).toBe(false);
    // Index 9 is the last row of the first page, so this shows the join: CRK0908, then three added
    // rows, 13 in all.
    expect(keys(model)?.slice(9)).toEqual(["CRK0908", "CRK0909", "CRK0910", "CRK0911"]);
    expect(sent("api/auth/myjoinedmatches_finished").map((b) => (b as { page: string }).page)).toEqual([
      "0",
      "1",
    ]);
  });

  it("a failed load ends its loading state as failed, not empty; a failed page keeps the rows shown", async () => {
    const { model } = lobby();
    await h.fail("api/auth/myjoinedmatches_live", { status: 500 });
    await model.loadJoinedMatches(1);
    // The failed flag is what tells this empty list from a tab that has no matches.
    expect([model.isMyMatchesLoading, model.isMyMatchesFailed, keys(model)]).toEqual([false, true, []]);

    await model.loadCompletedMatches(2);
    // A later load that succeeds clears the failure.
    expect(model.isMyMatchesFailed).toBe(false);
    await h.fail("api/auth/myjoinedmatches_finished", { kind: "drop" });
    await model.loadMoreCompletedMatches();
    expect([AppConstants.isLoaderShowing, keys(model)?.length, model.isMyMatchesFailed]).toEqual([
      false,
      10,
      false,
    ]);
    // The dropped connection affected one call only, so this retry gets its reply.
    await model.loadMoreCompletedMatches();
    // Page "1" is asked for twice: a failed page does not move the count on, so no rows are
    // skipped.
    expect(sent("api/auth/myjoinedmatches_finished").map((b) => (b as { page: string }).page)).toEqual([
      "0",
      "1",
      "1",
    ]);
    expect(keys(model)?.length).toBe(13);
  });

  it("a reply to a load that another has replaced is dropped", async () => {
    const { model } = lobby();
    // Keeps the joined reply waiting at the server, so that the completed load, on another path,
    // can overtake it.
    await h.control("hold", { path: "api/auth/myjoinedmatches_live" });
    const stale = model.loadJoinedMatches(0);
    // Waits until the server has the first request, so it is truly under way when the second load
    // replaces it.
    await vi.waitFor(() => expect(sent("api/auth/myjoinedmatches_live")).toHaveLength(1));
    await model.loadCompletedMatches(2);
    await h.control("release", { path: "api/auth/myjoinedmatches_live" });
    await stale;
    // Ten completed rows and tab 2 remain; had the late reply been applied, the joined rows would
    // have taken their place.
    expect([keys(model)?.length, model.myMatchesTabIndex, model.isMyMatchesLoading]).toEqual([10, 2, false]);
  });
});
