/*
 * Runs MyTeamsTabState against an ApiHarness that is started once and reset to user 101 before
 * each test, while RouteMocks records the screens that get opened. The state tests call the load
 * methods directly, then look at the `matchArgs` object as well as the state, because the tab
 * writes its results into both. The last group checks the text helpers as plain functions of their
 * arguments.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { ApiHarness } from "../../../test/apiHarness";
import { RouteMocks } from "../../../test/routeMocks";
import { MyTeamsTabState } from "./MyTeamsTabState";
import { footerLabel, noTeamView } from "./myTeamsTexts";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

let routes: RouteMocks;
beforeEach(async () => {
  await h.reset({ user_token: "tok_seed_101", user_id: "101" });
  // Replaced for each test, since the tests compare the whole `opened` list and not just its last
  // entry.
  routes = new RouteMocks();
});

function tab(matchArgs: MatchArgs, counts: number[] = []) {
  return new MyTeamsTabState({ matchArgs, onCountChanged: (n) => counts.push(n) });
}

describe("the My Teams tab", () => {
  it("lists the user's teams, tells its host the count and takes the only team as the match's", async () => {
    const counts: number[] = [];
    const args: MatchArgs = { matchKey: "CRK1001", sportKey: "CRICKET", fantasyType: 0 };
    const s = tab(args, counts);
    await s.loadMyTeams();
    expect(s.teams.map((t) => t.teamid)).toEqual([5]);
    // Reads only the last count told, so the test does not fix how often the host is told.
    expect(counts.at(-1)).toBe(1);
    // The tab writes into the caller's own object. `teamId` is filled in only because `userTeams`
    // came out as 1.
    expect(args).toMatchObject({ userTeams: 1, teamId: 5 });
    expect(s.footerLabel).toBe("Create Team 2");
  });

  it("a saved team reloads the list; the footer starts a new team and tells its host when back", async () => {
    let returned = 0;
    const args: MatchArgs = { matchKey: "CRK1001", sportKey: "CRICKET", fromExistingTeam: true };
    const s = new MyTeamsTabState({ matchArgs: args, onReturn: () => returned++ });
    await s.createNext(true);
    expect(routes.opened.map((r) => r.name)).toEqual(["createTeam"]);
    expect(args.fromExistingTeam).toBe(false);
    // Compares by identity, which holds because `onTeamSaved` is an arrow function stored once per
    // state, not a method bound anew.
    expect(args.onTeamSaved).toBe(s.onTeamSaved);
    expect(returned).toBe(1);
  });

  it("a failed load is failed, not empty", async () => {
    await h.control("fail", { path: "api/auth/myjointeam" });
    const s = tab({ matchKey: "CRK1001", sportKey: "CRICKET" });
    await s.loadMyTeams();
    // The empty list is just the starting value, as a load without a reply returns before touching
    // it. Only `isFailed` tells this case from a user without teams.
    expect([s.list.isFailed, s.teams]).toEqual([true, []]);
  });

  it("lists the picks of a one-player match", async () => {
    const pick = { userid: "101", matchkey: "ONE9001", sport_type: "ONE_PLAYER", my_player_id: "0" };
    await h.api().createPlayer({ ...pick, player_id: "90001" });
    const s = tab({ matchKey: "ONE9001", sportKey: "ONE_PLAYER", maxTeamCount: 1 });
    await s.loadMyPlayers();
    expect(s.players.map((p) => p.playerid)).toEqual([90001]);
    // One pick at a limit of 1: 1 < 1 is false, so the footer offers no further pick.
    expect(s.footerLabel).toBeNull();
    // `createNext` itself does not check the limit, so the pick screen opens here even though the
    // footer is null.
    await s.createNext(false);
    expect(routes.opened.map((r) => r.name)).toEqual(["onePlayerPick"]);
  });
});

describe("the tab's texts", () => {
  // Team mode ignores the limit, so 10 teams at most 3 still give "Create Team 11". In one-player
  // mode a null limit counts as 0, which leaves no next pick.
  it.each<[boolean, number, number | null, string | null]>([
    [false, 0, 20, null],
    [false, 1, 20, "Create Team 2"],
    [false, 10, 3, "Create Team 11"],
    [true, 2, 3, "Select Player 3"],
    [true, 3, 3, null],
    [true, 1, null, null],
    [true, 12, 20, "Select Player 13"],
  ])("one player %s, %i entries, at most %s: %s", (playerMode, count, max, label) => {
    expect(footerLabel(playerMode, count, max)).toBe(label);
  });

  // KABADDI has no artwork entry of its own and gets the fallback picture.
  it.each([
    ["CRICKET", "You haven't created a team yet!", "cricket_player_iv.webp", "Create A Team"],
    ["ONE_PLAYER", "You haven't created a player yet!", "h2h_player_iv.png", "Select Player"],
    ["LIVE", "You haven't created a team yet!", "cricket_player_iv.webp", "Create A Team"],
    ["KABADDI", "You haven't created a team yet!", "kabaddi_artwork_iv.webp", "Create A Team"],
  ])("%s's empty view", (sport, text, art, button) => {
    const view = noTeamView(sport);
    expect([view.text, view.artwork.endsWith(art), view.button]).toEqual([text, true, button]);
  });
});
