/*
 * Tests PlayerInfoScreenState without drawing it: the request it sends, the breakups of its rows
 * and what the add/remove button tells the list. The loads go through ApiHarness, whose hold and
 * release controls let a test decide when a reply arrives. The last test covers `matchSides`
 * alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerInfoArgs } from "../../../shared/routes";
import { ApiHarness } from "../../../test/apiHarness";
import { PlayerInfoScreenState } from "./PlayerInfoScreenState";
import { matchSides } from "./playerInfoTexts";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

/**
 * Describes an unselected player opened in mode "0". The given fields are spread last, so each
 * test names only what differs.
 */
const args = (fields: Partial<PlayerInfoArgs> = {}): PlayerInfoArgs => ({
  matchKey: "CRK1001",
  playerId: 10002,
  playerName: "Vihaan Rao",
  playerImage: "",
  playerIndex: 3,
  roleTab: 2,
  sportKey: "CRICKET",
  fantasyType: 0,
  slotId: 0,
  mode: "0",
  ...fields,
});

describe("player info", () => {
  it("loads the player with the ids as decimal texts and every other key null", async () => {
    const s = new PlayerInfoScreenState(args());
    await s.loadInfo();
    expect(s.matches).toHaveLength(3);
    const body = h.lastCall("api/auth/playerfullinfo")?.body as Record<string, unknown>;
    expect(body).toMatchObject({ playerid: "10002", fantasy_type: "0", slotes_id: "0", user_id: "101" });
    // Counts null keys too: the state fills six, and ApiRequest has to supply the rest.
    expect(Object.keys(body)).toHaveLength(33);
    expect(body.page).toBeNull();
  });

  it("shows under a row only that row's breakup: a slow reply for another row is dropped", async () => {
    const s = new PlayerInfoScreenState(args());
    await s.loadInfo();
    await h.control("hold", { path: "api/auth/showPlayersPoints" });
    // Not awaited, since the reply is held. The call has already made match 0 the one asked for
    // when the next line moves on to row 1.
    const slow = s.loadBreakup(s.matches[0]!);
    s.onToggle(true, 1);
    // Row 0 shows nothing at once, because `expandedIndex` is already 1.
    expect(s.breakupOf(0)).toBeNull();
    await h.control("release", { path: "api/auth/showPlayersPoints" });
    await slow;
    // `onToggle` returns no promise, so the test has to poll for row 1's breakup.
    await vi.waitFor(() => expect(s.breakupOf(1)).not.toBeNull());
    expect(s.breakupMatch).toBe(s.matches[1]!.matchkey);
    const query = h.lastCall("api/auth/showPlayersPoints")?.query;
    expect(query).toMatchObject({ player_id: "10002", is_from_create_team: "1" });
  });

  // The first value told is the wanted state, so a selected player reports false. Format 3 with
  // tab 1 returns before both the pop and the callback, while tab 2 of the same format goes
  // through.
  it.each<[Partial<PlayerInfoArgs>, boolean, [boolean, number, number][]]>([
    [{}, true, [[true, 3, 2]]],
    [{ isSelected: true }, true, [[false, 3, 2]]],
    [{ fantasyType: 3, roleTab: 1 }, false, []],
    [{ fantasyType: 3, roleTab: 2 }, true, [[true, 3, 2]]],
  ])("%o: the button closes the screen %s and tells the list %j", (fields, closes, calls) => {
    const told: [boolean, number, number][] = [];
    const pop = vi.spyOn(h.navigator, "pop");
    new PlayerInfoScreenState(args({ ...fields, onAddRemove: (...a) => told.push(a) })).onAddRemoveTap();
    expect([pop.mock.calls.length > 0, told]).toEqual([closes, calls]);
  });

  it("from the captain choice offers no button", () => {
    expect(new PlayerInfoScreenState(args({ mode: "1" })).showsAddRemove).toBe(false);
    expect(new PlayerInfoScreenState(args()).addRemoveLabel).toBe("ADD TO TEAM");
  });

  it("names a past match by the sides of its short name", () => {
    // The spaces around "VS" are kept, not trimmed.
    expect(matchSides("MUM VS CHE")).toEqual(["MUM ", " CHE"]);
    expect(matchSides("Final")).toEqual(["Final", "Final"]);
  });
});
