/*
 * Exercises the state behind the team preview without rendering the screen. Teams come in two
 * ways: handed over in the match arguments, or loaded through the API harness, which acts as the
 * backend. Loaded teams arrive some time after initState, so those cases poll for the result,
 * while the others can check at once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs } from "../../session/Prefs";
import { PrefKeys } from "../../session/prefKeys";
import { ApiHarness } from "../../test/apiHarness";
import { player } from "../../test/playerFixture";
import { TeamPreviewScreenState } from "./TeamPreviewScreenState";

/**
 * Retries the check until it stops throwing, and gives up after five seconds.
 */
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });
const h = new ApiHarness();

beforeAll(async () => {
  // The harness has to be running before it is made the backend. It is shared by the whole file,
  // so the reset before each test puts the signed-in user back.
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

const titles = (state: TeamPreviewScreenState) => state.sections.map((s) => s.title);

describe("the team preview", () => {
  it("shows the team being built by role section, with its totals", () => {
    // Two role groups are empty, yet all four titles are expected. The credits left also count
    // player 3, whose credit is the fixture's default, so changing that default would change 74.5.
    const state = new TeamPreviewScreenState({
      mode: "Create Team",
      matchArgs: {
        sportKey: "CRICKET",
        title: "MUM VS CHE",
        roleGroup1: [player(1, "keeper", { credit: "9" })],
        roleGroup2: [player(2, "batsman", { credit: "8.5", team: "team2" }), player(3, "batsman")],
        roleGroup3: [],
        roleGroup4: [],
      },
    });
    state.initState();
    expect(titles(state)).toEqual(["WICKET-KEEPER", "BATTERS", "ALL ROUNDER", "BOWLER"]);
    expect(state.info).toMatchObject({
      players: "3",
      maxPlayers: "11",
      team1Name: "MUM",
      creditsLeft: "74.5",
    });
    expect(state.isEmpty).toBe(false);
  });

  it("an empty team being built asks for players", () => {
    // Neither role groups nor initState are needed for a team to count as empty.
    const state = new TeamPreviewScreenState({ mode: "Create Team", matchArgs: { sportKey: "FOOTBALL" } });
    expect(state.isEmpty).toBe(true);
  });

  it("a saved team loads from the stand-in into the sport's groups", async () => {
    const state = new TeamPreviewScreenState({
      matchArgs: { sportKey: "CRICKET", teamId: 5, loadTeamFromServer: true },
    });
    state.initState();
    await eventually(() => expect(state.team.isLoaded).toBe(true));
    // The groups add up to a full team: 1 + 3 + 3 + 4 = 11.
    expect(state.sections.map((s) => s.tokens.length)).toEqual([1, 3, 3, 4]);
    expect(state.sections[1]?.tokens.find((t) => t.badge === "C")?.player.id).toBe(10002);
    expect(state.serverTeamNumber).toBe("1");
  });

  it("after the start the title is the loaded team's name and number, not the card's label", async () => {
    const state = new TeamPreviewScreenState({
      matchArgs: {
        sportKey: "CRICKET",
        teamId: 5,
        loadTeamFromServer: true,
        showPoints: true,
        teamName: "Team 1",
      },
    });
    state.initState();
    // Waits on the title itself, because it is right only once the loaded team has replaced the
    // label.
    await eventually(() => expect(state.header.title).toBe("ARJUN11 1"));
  });

  it("a started team handed over by its opener is drawn again with the user's team name in its title", async () => {
    // The name must be stored before initState runs, as the title is built from it.
    await Prefs.setString(PrefKeys.userTeamName, "ARJUN11");
    const state = new TeamPreviewScreenState({
      matchArgs: { sportKey: "CRICKET", showPoints: true, teamNumber: 1, teamName: "Team 1" },
    });
    const redraws = vi.fn();
    // Subscribed before initState so that a redraw made during that call is counted.
    state.subscribe(redraws);
    state.initState();
    // Checked without waiting: both the redraw and the new title have to be there when initState
    // returns.
    expect([redraws.mock.calls.length > 0, state.header.title]).toEqual([true, "ARJUN11 1"]);
  });

  it.each([
    ["Create Team", "close", undefined],
    ["My Team", "edit", true],
  ])("the edit icon of a %s preview: %s", (mode, target, fromExistingTeam) => {
    // Made anew for each case, since editTeam may set fromExistingTeam and a shared object could
    // carry it over.
    const matchArgs = { sportKey: "CRICKET", contestToJoin: null };
    const state = new TeamPreviewScreenState({ mode, matchArgs });
    expect(state.editTeam()).toBe(target);
    expect(state.matchArgs.fromExistingTeam).toBe(fromExistingTeam);
  });

  it("a team the stand-in does not know shows its message, not an empty ground", async () => {
    const state = new TeamPreviewScreenState({
      matchArgs: { sportKey: "CRICKET", teamId: 99, loadTeamFromServer: true },
    });
    state.initState();
    await eventually(() => expect(state.refusal).toBe("Team not found"));
  });
});
