/*
 * Pins down how player data is read, written and shortened, and how the player-list reply and its
 * request are shaped. The reading tests separate typed keys, where a wrong type fails the whole
 * read, from untyped ones that pass through as they came. Absent values matter throughout: they
 * become null, 0 or -1 depending on the key and the helper that reads it.
 */
import { describe, expect, it } from "vitest";
import { endpoints } from "../../../api/endpoints";
import { playerListRequest } from "../playerListRequest";
import { PlayerModel, playerModelFromJson, playerModelToJson } from "./PlayerModel";
import { completeLimits, PlayerListResponse } from "./playerList";
import { selectedByValue, seriesPointsValue, shortName, shortNameWithDots } from "./playerValues";

describe("PlayerModel", () => {
  it("writes back all 42 keys in order, absent ones as null and the header order as -1", () => {
    const player = playerModelFromJson({ id: 7, name: "Alpha Beta", credit: "8.5", extra: 1 });
    // photoView is put on the player after the read. The exact count of 42 would be off if it were
    // written out along with the model's own keys.
    const json = playerModelToJson({ ...player, photoView: {} } as PlayerModel);
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.keys(json).slice(0, 2)).toEqual(["id", "playing_11"]);
    expect(Object.keys(json).at(-1)).toBe("isTimeUp");
    expect(json).toMatchObject({ id: 7, credit: "8.5", batting_order: null, lineup_header_order: -1 });
    // Reading the written record gives an equal player, so the nulls and the -1 filled in for
    // absent keys must match what the first read produced.
    expect(playerModelFromJson(json)).toEqual(player);
  });

  // Nothing is converted on reading: "1" is not accepted for 1, nor 1 for true.
  it.each([
    ["an integer as text", { is_playing: "1" }],
    ["a decimal id", { id: 1.5 }],
    ["a flag as 1", { isSelected: 1 }],
    ["a name as a number", { name: 7 }],
    ["points of text", { last_played_points: ["4"] }],
  ])("%s fails the read", (_name, json) => {
    expect(PlayerModel.safeParse(json).success).toBe(false);
  });

  // Credit may thus be a number or text, which is why Credits.parse takes an unknown value. The
  // header order keeps a given 3; the -1 is only for an absent one.
  it("keeps the untyped keys as they came", () => {
    const player = playerModelFromJson({
      credit: 9,
      isCaptain: "yes",
      points: "12.5",
      lineup_header_order: 3,
    });
    expect(player).toMatchObject({ credit: 9, isCaptain: "yes", points: "12.5", lineup_header_order: 3 });
  });

  // Leading words shrink to initials and the last word stays whole. At most two initials are kept,
  // so "Alpha Beta Delta Gamma" loses Delta altogether. Repeated spaces must not produce an empty
  // initial.
  it.each([
    ["Alpha Beta Gamma", "A B Gamma", "A. B. Gamma"],
    ["Alpha Gamma", "A Gamma", "A. Gamma"],
    ["Gamma", "Gamma", "Gamma"],
    ["  Alpha  ", "Alpha", "Alpha"],
    ["Alpha  Gamma", "A Gamma", "A. Gamma"],
    ["Alpha Beta Delta Gamma", "A B Gamma", "A. B. Gamma"],
    ["", "", ""],
  ])("%j shortens to %j and %j", (name, plain, dotted) => {
    expect(shortName(PlayerModel.parse({ name }))).toBe(plain);
    expect(shortNameWithDots(PlayerModel.parse({ name }))).toBe(dotted);
  });

  // shortName changes the player it is given: after the call, the record itself holds the name
  // without outer spaces.
  it("the short name stores the trimmed name", () => {
    const player = PlayerModel.parse({ name: " Alpha " });
    shortName(player);
    expect(player.name).toBe("Alpha");
  });

  // Both helpers return numbers for sorting, whether the value came as a number or as decimal
  // text.
  it("reads the sort values, absent share as 0", () => {
    expect(selectedByValue(PlayerModel.parse({}))).toBe(0);
    expect(selectedByValue(PlayerModel.parse({ selected_by: "42.5" }))).toBe(42.5);
    expect(seriesPointsValue(PlayerModel.parse({ series_points: 120 }))).toBe(120);
    expect(seriesPointsValue(PlayerModel.parse({ series_points: "88.5" }))).toBe(88.5);
  });
});

describe("PlayerListResponse", () => {
  it("reads the players in order and the limit block", () => {
    const reply = PlayerListResponse.parse({
      status: 1,
      is_visible_lineup: 1,
      result: [{ id: 2 }, { id: 1 }],
      limit: { maxplayers: 11, team_max_player: 7, total_credits: 100 },
    });
    expect(reply.result?.map((p) => p.id)).toEqual([2, 1]);
    expect(completeLimits(reply.limit)).toEqual({ maxplayers: 11, team_max_player: 7, total_credits: 100 });
    // An absent key reads as null, not undefined. completeLimits relies on this, as it compares
    // its three values with null only.
    expect(reply.time_start).toBeNull();
  });

  // One bad value anywhere fails the whole reply: a single player with a text id is enough. The
  // budget must be a number, unlike a player's own credit, which may be text.
  it.each([
    ["a player of the wrong type", { result: [{ id: "1" }] }],
    ["a decimal team size", { limit: { maxplayers: 10.5 } }],
    ["credits as text", { limit: { total_credits: "100" } }],
  ])("%s fails the read", (_name, json) => {
    expect(PlayerListResponse.safeParse({ status: 1, ...json }).success).toBe(false);
  });

  it("a limit block lacking a value is not one the rules can use", () => {
    // One null among the three values makes the whole block unusable; the other two are not handed
    // on.
    expect(completeLimits({ maxplayers: 11, team_max_player: null, total_credits: 100 })).toBeNull();
    expect(completeLimits(null)).toBeNull();
  });
});

describe("the player-list request", () => {
  const args = { matchKey: "CRK1001", sportKey: "CRICKET" };

  // An undefined contest id and a null one mean different things: undefined sends challenge_id as
  // null, while null sends "0". A real id such as 781 is sent as text. Without a fantasy type or
  // slot, both go out as "0".
  it.each([
    ["a lobby match", args, undefined, ["CRK1001", "101", null, "CRICKET", "0", "0"]],
    [
      "a batting contest's slot",
      { ...args, fantasyType: 2, slotId: 4 },
      undefined,
      ["CRK1001", "101", null, "CRICKET", "2", "4"],
    ],
    ["the pick without a contest", args, null, ["CRK1001", "101", "0", "CRICKET", "0", "0"]],
    ["the pick for contest 781", args, 781, ["CRK1001", "101", "781", "CRICKET", "0", "0"]],
  ])("%s", (_name, match, contestId, values) => {
    const body = endpoints.getPlayerList.write(playerListRequest(match, "101", contestId)).body as Record<
      string,
      unknown
    >;
    // The order of these keys must match the order of the expected values in the table above,
    // since the two are compared by position.
    const keys = ["matchkey", "user_id", "challenge_id", "sport_key", "fantasy_type", "slotes_id"];
    expect(keys.map((k) => body[k])).toEqual(values);
  });
});
