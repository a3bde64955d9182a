/*
 * Runs the one-player pick without a screen, from the player it opens with, through ordering,
 * splitting and tapping cards, to the request it saves and what follows the reply. The card
 * functions write their marks on the player objects they are given, so several cases read the same
 * objects again after a call. Requests and replies pass through the endpoint's writer and the
 * reply's parser, so their field names are checked along with the decisions.
 */
import { describe, expect, it } from "vitest";
import { endpoints } from "../../../api/endpoints";
import { ids, player } from "../../../test/playerFixture";
import { CreatePlayerResponse } from "../models/teamSave";
import {
  PickTexts,
  pageButtons,
  pickCardState,
  pickPages,
  pickStartId,
  pickValueText,
  sortPicks,
  splitPickTeams,
  tapPickCard,
} from "./pickCards";
import { afterPickSave, createPlayerRequest, pickContinueRefusal, resetAfterPick } from "./savePick";

/**
 * pickCardState takes any value but 0 as taken, so both flags are set to 0 to make an open card;
 * `fields` is spread last so a case can override them.
 */
const card = (id: number, fields: Record<string, unknown> = {}) =>
  player(id, "batsman", { joined_before: 0, created_before: 0, ...fields });

describe("the pick's cards", () => {
  it.each([
    [{ fromExistingTeam: true, userPlayerId: 42 }, 42],
    [{ fromExistingTeam: false, userPlayerId: 42 }, 0],
    [{ fromExistingTeam: true }, 0],
  ])("%j starts with %i picked", (args, id) => {
    // The stored id counts only together with fromExistingTeam; otherwise the start is 0, the
    // value that pickContinueRefusal turns away.
    expect(pickStartId(args)).toBe(id);
  });

  it("orders by share of selections or by points, highest first, absent as 0", () => {
    const list = [
      card(1, { selected_by: "12.5", series_points: 5 }),
      card(2),
      card(3, { selected_by: "40", series_points: "1" }),
    ];
    // Shares read 12.5, 0 and 40, points 5, 0 and 1, texts compared as numbers. Each call sorts a
    // copy, so the second starts from the untouched list.
    expect(ids(sortPicks(list, false))).toEqual([3, 1, 2]);
    expect(ids(sortPicks(list, true))).toEqual([1, 3, 2]);
  });

  it("splits by real team; a changed pick shows picked and may be kept though created before", () => {
    const list = [card(42, { created_before: 1 }), card(7, { team: "team2" }), card(8, { team: "team3" })];
    // Card 42 matches the changed pick, so its created_before drops from 1 to 0 and it is marked
    // selected on the object itself. That is why list[0] can be tapped below, with no highlight as
    // it was picked already.
    const { team1, team2 } = splitPickTeams(list, 42, true);
    expect([ids(team1), ids(team2)]).toEqual([[42], [7, 8]]);
    expect(pickCardState(list[0]!)).toBe("picked");
    expect(tapPickCard(list[0]!, [team1, team2])).toEqual({
      kind: "picked",
      pickedPlayerId: 42,
      highlight: false,
    });
    // This needs a new card, because the first split has already cleared the flag on list[0].
    expect(splitPickTeams([card(42, { created_before: 1 })], 42, false).team1[0]!.created_before).toBe(1);
  });

  // Only an exact 1 has a text, and joined_before is looked at first. Null and 2 are not 0, so
  // they still refuse, but without a message.
  it.each([
    [{ joined_before: 1, created_before: 1 }, PickTexts.opponentHasIt],
    [{ joined_before: 0, created_before: 1 }, PickTexts.createdBefore],
    [{ joined_before: 0, created_before: null }, null],
    [{ joined_before: 2, created_before: 0 }, null],
  ])("%j is refused with %j", (flags, message) => {
    const p = card(1, flags);
    expect(pickCardState(p)).toBe("taken");
    expect(tapPickCard(p, [[p]])).toEqual({ kind: "refused", message });
    expect(p.isSelected).toBe(null);
  });

  it("one pick at a time; a new pick plays its highlight", () => {
    const team1 = [card(1), card(2)];
    const team2 = [card(3, { team: "team2" })];
    expect(tapPickCard(team1[0]!, [team1, team2])).toEqual({
      kind: "picked",
      pickedPlayerId: 1,
      highlight: true,
    });
    // The tap clears the marks in both teams before setting its own, so card 1 opens again.
    // Passing one team alone would leave two cards picked.
    expect(tapPickCard(team2[0]!, [team1, team2])).toMatchObject({ pickedPlayerId: 3, highlight: true });
    expect([...team1, ...team2].map(pickCardState)).toEqual(["open", "open", "picked"]);
    expect(team2[0]!.isTimeUp).toBe(false);
  });

  it.each([
    [false, "Sel by 12.5%"],
    [true, "57.6 PTS"],
  ])("points shown %s: %j", (byPoints, text) => {
    expect(pickValueText(card(1, { selected_by: "12.5", series_points: 57.6 }), byPoints)).toBe(text);
  });

  it("cuts a team into pages of six with buttons to move on and back", () => {
    const thirteen = Array.from({ length: 13 }, (_, i) => card(i + 1));
    const pages = pickPages(thirteen);
    expect(pages.map((p) => p.length)).toEqual([6, 6, 1]);
    expect([0, 1, 2].map((page) => pageButtons(page, pages.length))).toEqual([
      { back: false, forward: true },
      { back: true, forward: true },
      { back: true, forward: false },
    ]);
    // Six players fill exactly one page, so page 0 is both first and last and has neither button.
    expect(pageButtons(0, pickPages(thirteen.slice(0, 6)).length)).toEqual({ back: false, forward: false });
    expect(pickPages([])).toEqual([]);
  });
});

describe("saving the pick", () => {
  it("refuses to go on without a pick", () => {
    expect(pickContinueRefusal(0)).toBe("Please select a player.");
    expect(pickContinueRefusal(42)).toBeNull();
  });

  it.each([
    [{ matchKey: "ONE1001", sportKey: "ONE_PLAYER", myPlayerId: 9 }, "9"],
    [{ matchKey: "ONE1001", sportKey: "ONE_PLAYER" }, "0"],
  ])("writes five texts in order (%j)", (args, myPlayerId) => {
    const body = endpoints.createPlayer.write(createPlayerRequest(args, "101", 42)).body;
    // Comparing entries as a list checks the order of the keys too, which comparing objects would
    // not.
    expect(Object.entries(body as object)).toEqual([
      ["userid", "101"],
      ["matchkey", "ONE1001"],
      ["sport_type", "ONE_PLAYER"],
      ["player_id", "42"],
      ["my_player_id", myPlayerId],
    ]);
  });

  const saved = (user_players: number) =>
    CreatePlayerResponse.parse({
      status: 1,
      message: "Player saved",
      result: { user_players, user_player_id: "7" },
    });

  // With multi_entry 0 only a count of 1 after the save leads to the join; with 1 the count does
  // not matter. A null contest closes even on the first pick.
  it.each([
    ["the first pick for a contest", { id: 5, multi_entry: 0 }, saved(1), "join 42"],
    ["a later pick for a one-entry contest", { id: 5, multi_entry: 0 }, saved(2), "close"],
    ["a multi-entry contest", { id: 5, multi_entry: 1 }, saved(2), "join 42"],
    ["no contest", null, saved(1), "close"],
    [
      "a refusal",
      { id: 5, multi_entry: 1 },
      CreatePlayerResponse.parse({ status: 0, message: "No" }),
      "failed",
    ],
  ])("%s: %s", (_name, contest, reply, expected) => {
    const outcome = afterPickSave(reply, contest, 42);
    expect(outcome.kind === "join" ? `join ${outcome.playerId}` : outcome.kind).toBe(expected);
    expect(outcome.toast).toBe(reply.message);
  });

  it("closing leaves the match arguments ready for a new pick", () => {
    const args = { contestToJoin: { id: 5 }, myPlayerId: 9, fromExistingTeam: true, userPlayerId: 42 };
    // The object is changed in place; pickStartId then gives 0 and the next request's my_player_id
    // is "0".
    resetAfterPick(args);
    expect(args).toEqual({ contestToJoin: null, myPlayerId: 0, fromExistingTeam: false, userPlayerId: 0 });
  });
});
