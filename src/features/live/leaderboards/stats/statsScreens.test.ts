/*
 * Drives the two stats states against a test backend, without rendering a screen. The cases check
 * which user the request names, what a tapped match passes to the preview, and how a refusal
 * differs from a failed call. One harness serves the whole file and is reset before each case, so
 * a failure set up in one case is not meant to reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppConstants } from "../../../../shared/AppConstants";
import { ApiHarness } from "../../../../test/apiHarness";
import { RouteMocks } from "../../../../test/routeMocks";
import { PromoterUserStatsScreenState } from "./PromoterUserStatsScreenState";
import { UserStatsScreenState } from "./UserStatsScreenState";

const h = new ApiHarness();

beforeAll(async () => {
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
// The signed-in user is 101, while the cases ask for 102, 103 and 999, so a request that used the
// session's id by mistake would be caught.
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

/**
 * Awaits loadStats directly, because initState discards its promise and a test could not tell when
 * the reply was stored. The type parameter keeps the concrete class, so openMatchTeam stays
 * callable on the result.
 */
async function loaded<S extends UserStatsScreenState | PromoterUserStatsScreenState>(state: S): Promise<S> {
  await state.loadStats();
  return state;
}

describe("a user's stats in a series", () => {
  it("asks for the tapped user, not the signed-in one, and hands each match's own team to the preview", async () => {
    const routes = new RouteMocks();
    const state = await loaded(new UserStatsScreenState({ seriesId: "11", userId: "103" }));
    expect(h.lastCall("api/auth/get-match-leaderboard")?.body).toMatchObject({
      user_id: "103",
      series_id: "11",
    });
    expect(state.matchCountText).toBe("Match (3)");
    state.openMatchTeam(1);
    // A function, not a value: it reads the latest call at the time it is used, so the same helper
    // serves both taps.
    const previewArgs = () => routes.of("teamPreview").mock.lastCall?.[0];
    expect(previewArgs()?.nonPlayingPlayers).toEqual([]);
    const second = previewArgs()?.matchArgs;
    expect(second).toEqual({
      matchKey: "CRK1004",
      title: "PUN VS RAJ",
      sportKey: "CRICKET",
      teamName: "Team 2",
      teamId: 9311,
      contestId: 401,
      loadTeamFromServer: true,
      showPoints: true,
    });
    // Both taps concern match CRK1004 but with teams 9310 and 9311, which shows that the row's own
    // team is sent and not one looked up by match.
    state.openMatchTeam(0);
    const first = previewArgs()?.matchArgs;
    expect(first).toMatchObject({ teamId: 9310, contestId: 400, matchKey: "CRK1004" });
    // Compares identity: the preview gets a new record per tap, so changes made to one cannot
    // reach the other.
    expect(first).not.toBe(second);
  });

  it("shows a refusal apart from a failure, and clears the loader on both", async () => {
    const refused = await loaded(new UserStatsScreenState({ seriesId: "11", userId: "999" }));
    expect(refused.refusal).toBe("No stats for this user");
    // loadStats returns before storing anything when success is not true, so the list keeps its
    // initial empty value.
    expect(refused.matchList).toEqual([]);
    // Set only after the refused load has finished, since both loads use the same endpoint.
    await h.fail("api/auth/get-match-leaderboard", { status: 500 });
    const failed = await loaded(new UserStatsScreenState({ seriesId: "11", userId: "103" }));
    expect(failed.isFailed).toBe(true);
    expect(failed.isLoading).toBe(false);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });
});

describe("a promoter's stats", () => {
  it("asks for the tapped promoter and keeps the amounts as sent", async () => {
    const state = await loaded(new PromoterUserStatsScreenState({ seriesId: "21", userId: "102" }));
    expect(h.lastCall("api/auth/get-promoter-match-leaderboard")?.body).toMatchObject({ user_id: "102" });
    // The caller is the signed-in 101 although the body names 102: the session and the user looked
    // at travel separately.
    expect(h.lastCall("api/auth/get-promoter-match-leaderboard")?.caller).toBe(101);
    expect(state.matchList.map((m) => m.points)).toEqual(["250", "500", "750"]);
    expect(state.stats).toMatchObject({ rank: 1, series_name: "Promoter Cup" });
  });
});
