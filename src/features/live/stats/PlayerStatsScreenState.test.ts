/*
 * Checks the player stats state without a view: the header taps that sort, the team filter, and
 * the row that opens a breakup. `tab` builds a new state and also returns the `players` array it
 * handed over, so the tests read the order from that array, which the state sorts in place. Team
 * choices come back through `reloads`.
 */
import { describe, expect, it } from "vitest";
import { RouteMocks } from "../../../test/routeMocks";
import { PlayerPointsModel } from "../../teams/models/playerPoints";
import { PlayerStatsScreenState } from "./PlayerStatsScreenState";

const player = (id: number, points: string | null, selected_by: string | null) =>
  PlayerPointsModel.parse({ player_id: id, player_name: `P${id}`, points, selected_by });

/**
 * Player 3 has an empty text and "n/a", so it has no number in either column.
 */
function tab(
  players = [player(1, "12.50", "40"), player(2, "7.5", "33.0"), player(3, "", "n/a"), player(4, "30", "5")],
) {
  const reloads: Array<number | null> = [];
  const state = new PlayerStatsScreenState({
    matchArgs: { sportKey: "CRICKET" },
    players,
    selectedTeam: 2,
    teamNumbers: [1, 2, 3],
    onTeamSelected: (t) => reloads.push(t),
    matchKey: "CRK1003",
    userId: "101",
  });
  return { state, players, reloads };
}

const ids = (players: PlayerPointsModel[]) => players.map((p) => p.player_id);

describe("sorting the players", () => {
  it("Points goes ascending, descending, ascending; %SEL BY then sorts and clears the Points icon", () => {
    const { state, players } = tab();
    state.tapPointsHeader();
    // 7.5 comes before 12.50, so values compare as numbers, not as text; player 3 stays last in
    // both directions.
    expect([ids(players), state.pointsSort]).toEqual([[2, 1, 4, 3], 1]);
    state.tapPointsHeader();
    expect([ids(players), state.pointsSort]).toEqual([[4, 1, 2, 3], 2]);
    state.tapPointsHeader();
    expect(state.pointsSort).toBe(1);
    state.tapSelectedByHeader();
    expect([ids(players), state.selectedBySort, state.pointsSort]).toEqual([[4, 2, 1, 3], 1, 0]);
    state.tapSelectedByHeader();
    expect(ids(players)).toEqual([1, 2, 4, 3]);
  });
});

describe("the team filter and the rows", () => {
  it('shows "Team2", passes the picked team, or the one it opened with, and closes its sheet', () => {
    const { state, reloads } = tab();
    expect(state.teamText).toBe("Team2");
    state.openTeamFilter();
    state.viewPlayerStats();
    expect(state.isTeamFilterShown).toBe(false);
    state.openTeamFilter();
    state.pickTeam(3);
    // Closing without viewing keeps the pick: the next view sends 3, while the first one, with no
    // pick made, sent the opening team 2.
    state.closeTeamFilter();
    state.openTeamFilter();
    state.viewPlayerStats();
    expect(reloads).toEqual([2, 3]);
  });

  it("a one-player match has no team strip", () => {
    const { state } = tab();
    state.props = { ...state.props, matchArgs: { sportKey: "ONE_PLAYER" } };
    expect(state.showsTeamStrip).toBe(false);
  });

  it("a row opens its own player's breakup, also after a sort", () => {
    const routes = new RouteMocks();
    const { state, players } = tab();
    // Ascending points put player 2 first, so the row must pass its own id, as text, and not its
    // position.
    state.tapPointsHeader();
    state.openBreakup(players[0]!);
    expect(routes.of("pointsBreakup")).toHaveBeenCalledWith({
      matchKey: "CRK1003",
      playerId: "2",
      userId: "101",
    });
  });
});
