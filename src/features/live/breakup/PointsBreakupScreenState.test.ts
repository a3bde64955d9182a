/*
 * Runs the breakup state against a harness backend, and its two text helpers on parsed models
 * without any request. One harness serves the whole file and is reset before each test, so a test
 * sets up its own failures and reads its own calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiHarness } from "../../../test/apiHarness";
import { PlayerPointsModel } from "../../teams/models/playerPoints";
import { PointsBreakupScreenState, selectedByText, teamAndRole } from "./PointsBreakupScreenState";

const h = new ApiHarness();
beforeAll(async () => {
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

/**
 * Mounting starts the load but hands back no promise, so the tests poll with waitFor until the
 * state settles.
 */
const opened = (playerId = "10002") => {
  const state = new PointsBreakupScreenState({ matchKey: "CRK1003", playerId, userId: "101" });
  state.mount();
  return state;
};

describe("the points breakup", () => {
  it("asks with the four values as query parameters and shows the player whatever the reply holds", async () => {
    const state = opened();
    await vi.waitFor(() => expect(state.playerPoints).not.toBeNull());
    const call = h.lastCall("api/auth/showPlayersPoints")!;
    expect([call.query, call.body]).toEqual([
      { player_id: "10002", matchkey: "CRK1003", user_id: "101", is_from_create_team: "0" },
      {},
    ]);
    expect(state.playerPoints).toMatchObject({ player_name: "Vihaan Rao", isSelected: 1 });
    // An id without a player still counts as loaded. The null check also proves a model was
    // stored, since a null playerPoints would give undefined here and fail.
    const empty = opened("999");
    await vi.waitFor(() => expect(empty.slot.isLoaded).toBe(true));
    expect(empty.playerPoints?.player_name).toBeNull();
  });

  it("a failed load is shown as failed and can be asked again", async () => {
    // Must come before opened(), which sends its request on mounting.
    await h.fail("api/auth/showPlayersPoints", { kind: "drop" });
    const state = opened();
    await vi.waitFor(() => expect(state.slot.isFailed).toBe(true));
    await state.loadPoints();
    expect(state.playerPoints?.player_id).toBe(10002);
  });

  // "45.50" goes through a number and loses its last zero; "" and "n/a" have no number and come
  // back as sent.
  it.each([
    [{ selected_by: "45.50" }, "45.5"],
    [{ selected_by: "100" }, "100"],
    [{ selected_by: "" }, ""],
    [{ selected_by: "n/a" }, "n/a"],
  ])("selected by %j shows %j", (fields, shown) => {
    expect(selectedByText(PlayerPointsModel.parse(fields))).toBe(shown);
  });

  it.each([
    [{ short_name: "IND", role: "BAT" }, "IND-BAT"],
    [{ short_name: "", role: "BAT" }, ""],
    [{ short_name: "IND" }, ""],
  ])("team and role of %j read %j", (fields, shown) => {
    expect(teamAndRole(PlayerPointsModel.parse(fields))).toBe(shown);
  });
});
