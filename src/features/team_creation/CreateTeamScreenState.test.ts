/*
 * Drives CreateTeamScreenState without rendering it, against the backend that ApiHarness starts,
 * and compares the results with the player fixture. A test either starts a screen and watches the
 * stages of its load, or waits until the limits are set and then taps, clears or continues. The
 * harness, AppConstants and the overlays are shared by the tests, so the harness is reset before
 * each one and screens that load are disposed at the end.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { matchRequestKeys } from "../../api/MatchRequest";
import { AppConstants } from "../../shared/AppConstants";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { ApiHarness } from "../../test/apiHarness";
import { overlays } from "../../ui/common/overlays";
import { CreateTeamScreenState } from "./CreateTeamScreenState";
import { roleTypes } from "./rules/roleGroups";
import type { RoleType } from "./rules/roles";

/**
 * Repeats the check until it stops throwing, for up to 5 seconds. That leaves room for a real
 * request plus the 400 ms placeholder pause.
 */
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });
const h = new ApiHarness();
/**
 * Keyed by sport key; the path is relative to the directory the tests are run from.
 */
const squads = JSON.parse(readFileSync("devserver/fixtures/players.json", "utf8"));

beforeAll(async () => {
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
// The session must exist before a screen starts, because initState copies the user id that the
// request body then carries.
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

/**
 * Returns while the list is still loading, for tests that look at the stages in between. initState
 * is called by hand, as no component does it here.
 */
function screen(matchArgs: MatchArgs): CreateTeamScreenState {
  const state = new CreateTeamScreenState({ matchArgs });
  state.initState();
  return state;
}

/**
 * The limits are set in the same synchronous update as the role lists and the selection record, so
 * once they are non-null the whole load is finished.
 */
async function loaded(matchArgs: MatchArgs): Promise<CreateTeamScreenState> {
  const state = screen(matchArgs);
  await eventually(() => expect(state.limits).not.toBeNull());
  return state;
}

/**
 * Counts the unfiltered lists, so a team filter would not change the sum.
 */
const listed = (state: CreateTeamScreenState) =>
  roleTypes.reduce((sum, type) => sum + state.roleLists.all[type].length, 0);

describe("loading the players", () => {
  it.each([
    ["CRK1001", "CRICKET", 11],
    ["FTB2001", "FOOTBALL", 11],
    ["BSK3001", "BASKETBALL", 8],
    ["BSB4001", "BASEBALL", 9],
    ["HCK5001", "HOCKEY", 11],
    ["HND6001", "HANDBALL", 7],
    ["KBD7001", "KABADDI", 7],
    ["KHO8001", "KHOKHO", 12],
  ])(
    "%s: every %s player lands in a role list under the sport's limits",
    async (matchKey, sportKey, size) => {
      const state = await loaded({ matchKey, sportKey });
      expect(state.players).toHaveLength(squads[sportKey].players.length);
      // A player whose role fitted no list would make this sum smaller than the player count.
      expect(listed(state)).toBe(state.players.length);
      // The first number comes from the reply, the second from the selection record, so this also
      // checks that the limits were carried over.
      expect([state.limits?.maxplayers, state.selectionLimits.maxPlayers]).toEqual([size, size]);
      expect([state.selectionLimits.totalSelected, state.showPlaceholders]).toEqual([0, false]);
      state.dispose();
    },
  );

  it("sends the 19-key body with the match's numbers as texts and takes the reply's times", async () => {
    // The "old" texts make a replacement visible. The state writes the times into this very
    // object, so they are read back from args below.
    const args: MatchArgs = { matchKey: "CRK1105", sportKey: "CRICKET", startTime: "old", serverTime: "old" };
    const state = await loaded(args);
    const body = h.lastCall("api/auth/getplayerlist")?.body as Record<string, unknown>;
    // Array equality covers the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([...matchRequestKeys]);
    expect(body).toMatchObject({
      matchkey: "CRK1105",
      user_id: "101",
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "0",
      challenge_id: null,
    });
    expect(args.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(args.serverTime).not.toBe("old");
    expect(state.isVisibleLineup).toBe(1);
    state.dispose();
  });

  it("shows a placeholder per player first under the loader, then the lists with the loader gone", async () => {
    const state = screen({ matchKey: "BSK3001", sportKey: "BASKETBALL" });
    await eventually(() => expect(state.showPlaceholders).toBe(true));
    // The reply fills players at once, 16 here, while the role lists and limits wait for the end
    // of the pause.
    expect([state.players.length, listed(state), state.limits]).toEqual([16, 0, null]);
    expect(AppConstants.isLoaderShowing).toBe(true);
    // The rows drawn beneath the placeholders are those the lists then show, not a rebuild.
    const upcoming = state.upcoming;
    // Makes sure there are rows to compare, so the identity check after the pause is not met by an
    // empty list.
    expect(upcoming?.all[1].length).toBeGreaterThan(0);
    await eventually(() => expect(state.showPlaceholders).toBe(false));
    expect([listed(state), AppConstants.isLoaderShowing]).toEqual([16, false]);
    expect([state.roleLists === upcoming, state.upcoming]).toEqual([true, null]);
    state.dispose();
  });

  it("draws the reply's end with its placeholders, never a loaded list with nothing in it", async () => {
    const state = new CreateTeamScreenState({ matchArgs: { matchKey: "CRK1001", sportKey: "CRICKET" } });
    const draws: string[] = [];
    // Subscribed before initState so the loading draw is recorded too. A draw with the load over
    // but neither placeholders nor limits would be noted as "nothing".
    state.subscribe(() => {
      const shows = state.showPlaceholders ? "placeholders" : state.limits ? "lists" : "nothing";
      draws.push(state.list.isLoading ? "loading" : shows);
    });
    state.initState();
    await eventually(() => expect(state.limits).not.toBeNull());
    // The set drops repeated draws but keeps first-seen order, so this checks the sequence of
    // stages.
    expect([...new Set(draws)]).toEqual(["loading", "placeholders", "lists"]);
    state.dispose();
  });

  it("a screen closed during the placeholders never builds its lists", async () => {
    const state = screen({ matchKey: "BSK3001", sportKey: "BASKETBALL" });
    await eventually(() => expect(state.showPlaceholders).toBe(true));
    state.dispose();
    // Longer than the 400 ms pause, so a completion that dispose had failed to cancel would have
    // run by now.
    await new Promise((r) => setTimeout(r, 500));
    expect([listed(state), state.limits]).toEqual([0, null]);
  });
});

describe("a list that cannot be built from", () => {
  // Only the cricket entry loses its limit block; without complete limits the reply is refused
  // even though it has players.
  const withoutLimit = { ...squads, CRICKET: { players: squads.CRICKET.players } };

  it.each<[string, () => Promise<unknown>, string, string]>([
    ["status 0", async () => {}, "NOPE", "Match not found"],
    [
      "no limit block",
      () => h.control("seed", { table: "players", value: withoutLimit }),
      "CRK1001",
      "Player list",
    ],
  ])("%s: the loader goes and the reply's message shows", async (_case, prepare, matchKey, message) => {
    // Must finish before the screen is made, since initState sends the request straight away.
    await prepare();
    const state = screen({ matchKey, sportKey: "CRICKET" });
    await eventually(() => expect(state.refusal).toBe(message));
    expect(AppConstants.isLoaderShowing).toBe(false);
    expect(overlays.state.bars.map((b) => b.message)).toContain(message);
    expect([state.showPlaceholders, listed(state)]).toEqual([false, 0]);
    state.dispose();
  });

  it("a server error is a failed load, not an empty one, and the loader goes", async () => {
    // Only the first request meets this failure: the retry below gets its list with no reset in
    // between.
    await h.fail("api/auth/getplayerlist", { status: 500 });
    const state = screen({ matchKey: "CRK1001", sportKey: "CRICKET" });
    await eventually(() => expect(state.list.isFailed).toBe(true));
    expect(AppConstants.isLoaderShowing).toBe(false);
    // Resolves when the reply is in, with the pause still running, hence the further wait for the
    // limits.
    await state.loadPlayerList();
    await eventually(() => expect(state.limits).not.toBeNull());
    state.dispose();
  });
});

describe("closing the screen", () => {
  it("an edited team's arguments start a new team next time", () => {
    const args: MatchArgs = { matchKey: "CRK1001", sportKey: "CRICKET", fromExistingTeam: true, teamId: 5 };
    const state = new CreateTeamScreenState({ matchArgs: args });
    // No load is needed: dispose itself resets the caller's arguments, because fromExistingTeam is
    // true.
    state.dispose();
    expect([args.fromExistingTeam, args.teamId]).toEqual([false, 0]);
  });

  it.each([
    [2, 1],
    [3, 3],
    [0, 0],
  ])("fantasy type %i opens on tab %i before the list arrives", (fantasyType, tab) => {
    // The constructor picks the tab from sport and fantasy type, so neither initState nor a match
    // key is needed.
    const state = new CreateTeamScreenState({ matchArgs: { sportKey: "CRICKET", fantasyType } });
    expect(state.currentTab).toBe(tab);
  });
});

describe("building a team on the screen", () => {
  const byId = (state: CreateTeamScreenState, id: number) => state.players.find((p) => p.id === id)!;
  // Looks the place up afresh for each id, as onPlayerTap takes an index into the shown list. An
  // id outside that role gives -1, which finds no player, and the tap is ignored.
  const tapIds = (state: CreateTeamScreenState, type: RoleType, ...ids: number[]) => {
    for (const id of ids) {
      const index = state.roleLists.shown[type].findIndex((p) => p.id === id);
      state.onPlayerTap(true, index, type);
    }
  };
  // One keeper, three batters, three all-rounders and four bowlers: 1 + 3 + 3 + 4 = 11.
  const eleven = [10001, 10002, 10003, 10004, 10020, 10021, 10006, 10022, 10023, 10008, 10009];
  const bars = () => overlays.state.bars.map((b) => b.message);

  it("a tap adds or refuses by the rules, and a removal gives the slot back", async () => {
    const state = await loaded({ matchKey: "CRK1001", sportKey: "CRICKET" });
    tapIds(state, 1, 10001);
    tapIds(state, 2, 10002, 10003, 10004, 10005, 10012);
    tapIds(state, 3, 10006);
    // One keeper, five batters and one all-rounder make 7, all from team 1, so the next tap from
    // that team goes over its limit.
    expect([state.team1Selected, state.selectionLimits.totalSelected]).toEqual([7, 7]);
    tapIds(state, 4, 10008);
    expect(bars().at(-1)).toBe("You can select only 7 from each team.");
    expect(byId(state, 10008).isSelected).toBe(false);
    state.onPlayerTap(false, 0, 1);
    expect([byId(state, 10001).isSelected, state.selectionLimits.totalSelected]).toEqual([false, 6]);
    // A role's count appears only above zero: the keeper was just removed, so WK stands bare.
    expect(state.tabs.map((t) => t.label)).toEqual(["WK", "BAT(5)", "AR(1)", "BOWL"]);
    state.dispose();
  });

  it("Continue refuses an incomplete team and hands a complete one over in role order", async () => {
    const args: MatchArgs = { matchKey: "CRK1001", sportKey: "CRICKET" };
    const state = await loaded(args);
    expect(state.continueTeam()).toBeNull();
    expect(bars().at(-1)).toBe("Please select 11 players.");
    // Bowlers are tapped first, so the role order checked below cannot come from the order of the
    // taps.
    tapIds(state, 4, 10022, 10023, 10008, 10009);
    tapIds(state, 1, 10001);
    tapIds(state, 2, 10002, 10003, 10004);
    tapIds(state, 3, 10020, 10021, 10006);
    expect(state.teamComplete).toBe(true);
    const team = state.continueTeam()!;
    expect(team.map((p) => p.role)).toEqual([
      "keeper",
      ...Array(3).fill("batsman"),
      ...Array(3).fill("allrounder"),
      ...Array(4).fill("bowler"),
    ]);
    // The same array, not an equal one: the captain choice gets the team through the match
    // arguments.
    expect(args.selectedPlayers).toBe(team);
    state.dispose();
  });

  it("an edit marks the saved team on a copy: clearing leaves the saved list whole", async () => {
    const fresh = await loaded({ matchKey: "CRK1001", sportKey: "CRICKET" });
    // Copies with the mark taken off, so any selection seen later was made by the edit's own load.
    const saved = fresh.players
      .filter((p) => eleven.includes(p.id!))
      .map((p) => ({ ...p, isSelected: false }));
    fresh.dispose();
    const args: MatchArgs = {
      matchKey: "CRK1001",
      sportKey: "CRICKET",
      fromExistingTeam: true,
      selectedPlayers: saved,
      teamId: 5,
    };
    const state = await loaded(args);
    expect([state.selectionLimits.totalSelected, state.selectionLimits.extraSlots]).toEqual([11, 0]);
    state.confirmClearTeam();
    // The record drops to 0 while the saved list keeps its 11, which shows that clearing did not
    // empty the caller's array.
    expect([state.selectionLimits.totalSelected, saved.length]).toEqual([0, 11]);
    state.dispose();
    expect([args.fromExistingTeam, args.teamId]).toEqual([false, 0]);
  });

  it("the unannounced sheet takes the ticked players out once the list is in", async () => {
    // Set before initState, which passes it to prefillStart, and put back at the end because it is
    // shared by all tests.
    AppConstants.selectedMatchLineup = 1;
    const fresh = await loaded({ matchKey: "CRK1001", sportKey: "CRICKET" });
    // Ten of the eleven plus 10014 still make a team of 11, with one member to offer for removal.
    const ids = [...eleven.slice(0, 10), 10014];
    const saved = fresh.players.filter((p) => ids.includes(p.id!)).map((p) => ({ ...p, isSelected: false }));
    const out = saved.filter((p) => p.id === 10014);
    fresh.dispose();
    const state = new CreateTeamScreenState({
      matchArgs: { matchKey: "CRK1001", sportKey: "CRICKET", fromExistingTeam: true, selectedPlayers: saved },
      nonPlayingPlayers: out,
    });
    state.initState();
    // The sheet is filled by initState itself, before the list has arrived.
    expect(state.unannounced?.players).toEqual(out);
    await eventually(() => expect(state.limits).not.toBeNull());
    expect(state.selectionLimits.totalSelected).toBe(11);
    state.removeUnannounced();
    // With the limits present the record is counted again, 11 - 1 = 10, the player's mark goes and
    // the sheet closes.
    expect([state.selectionLimits.totalSelected, byId(state, 10014).isSelected, state.unannounced]).toEqual([
      10,
      false,
      null,
    ]);
    expect(saved).toHaveLength(11);
    AppConstants.selectedMatchLineup = undefined;
    state.dispose();
  });
});
