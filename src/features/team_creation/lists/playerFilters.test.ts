/*
 * Checks how missing line-up flags, as opposed to flags at 0, affect the player filters, and where
 * the legend falls in a sectioned list.
 */
import { describe, expect, it } from "vitest";
import { PlayerModel } from "../models/PlayerModel";
import { substitutePlayers, unannouncedPlayers } from "./playerFilters";
import { legendSectionIndex } from "./playerSections";

describe("player list filters", () => {
  // Players 4 and 5 each lack one flag, while 3 and 7 have both at 0; this separates "missing"
  // from "0".
  const players = [
    { id: 1, is_playing: 1, is_substitute: 0 },
    { id: 2, is_playing: 0, is_substitute: 1 },
    { id: 3, is_playing: 0, is_substitute: 0 },
    { id: 4, is_playing: 0 },
    { id: 5, is_substitute: 0 },
    { id: 6, is_playing: 0, is_substitute: 1 },
    { id: 7, is_playing: 0, is_substitute: 0 },
  ].map((p) => PlayerModel.parse(p));

  it("substitutes are those named so, in list order", () => {
    expect(substitutePlayers(players).map((p) => p.id)).toEqual([2, 6]);
  });

  // Players 4 and 5 stay out, since a missing flag is not equal to 0.
  it("unannounced players need both values at 0", () => {
    expect(unannouncedPlayers(players).map((p) => p.id)).toEqual([3, 7]);
  });

  it("each call gives a new list of the same players", () => {
    const list = unannouncedPlayers(players);
    expect(list).not.toBe(unannouncedPlayers(players));
    // The array is new but its players are shared, so a change to a player shows in both lists.
    expect(list[0]).toBe(players[2]);
  });
});

describe("the legend of a sectioned list", () => {
  const announced = { is_playing: 1, is_substitute: 0 };
  const substitute = { is_playing: 0, is_substitute: 1 };
  const unannounced = { is_playing: 0, is_substitute: 0 };
  // The expected index counts from 0. With announced players and substitutes, a substitute asks
  // for index 2, but only two sections exist, so the result is null. A single section fails
  // likewise, because index 1 is needed.
  it.each([
    ["all three sections: after the third", [announced, substitute, unannounced], 2],
    ["announced and unannounced: after the second", [announced, unannounced], 1],
    ["announced and substitutes: none", [announced, substitute], null],
    ["one section: none", [announced, announced], null],
  ])("%s", (_name, flags, index) => {
    const list = flags.map((f, i) => PlayerModel.parse({ id: i, ...f }));
    expect(legendSectionIndex(list)).toBe(index);
  });
});
