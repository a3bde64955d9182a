/*
 * Pins down how the contest schemas read server JSON and how models are written back. Three things
 * recur: keys come out in a fixed order, absent keys become null, and a value of the wrong type
 * makes the whole reply unreadable instead of being converted. Fixtures with valid values come
 * first, and the failing cases change one thing at a time.
 */
import { describe, expect, it } from "vitest";
import { ContestModel, contestModelToJson, totalWinnersValue } from "../../../shared/models/ContestModel";
import { textForm } from "../../../shared/models/numberOrText";
import { ContestCategoriesResponse, ContestListResponse } from "./contestReplies";
import { joinContestRequestToJson } from "./JoinContestRequest";
import { JoinContestResponse, UsableBalanceResponse } from "./joinReplies";
import { ScorecardResponse } from "./ScorecardResponse";

/**
 * Its keys are in the model's order too, because the full contest is compared as text with this
 * player inside it.
 */
const player = {
  joined_player_name: "R Sharma",
  joined_player_role: "batsman",
  bowling_style: "",
  joined_player_id: 17,
};

// Every key of the model with a value of its type, in the model's order.
const fullContest = {
  entryfee: "49",
  is_offer_team: 0,
  is_gadget: 0,
  is_champion: 1,
  champion_player: "https://cdn.example/champ.png",
  champion_x: "win 2x",
  gadget_image: "",
  first_rank_prize: 2500,
  getjoinedpercentage: "24%",
  dis_price: "59",
  challenge_type: "percentage",
  matchkey: "CRK1001",
  isselectedid: "",
  refercode: "ABC123",
  name: "Mega Contest",
  bonus_percent: "5",
  pdf: "",
  announcement: "",
  first_time_free_amount: 0,
  winning_percentage: 40,
  totalwinners: "100",
  joinedusers: 120,
  is_free: 0,
  multi_entry: 1,
  is_running: 1,
  confirmed_challenge: 1,
  is_bonus: 1,
  id: 781,
  win_amount: "10000",
  maximum_user: 500,
  status: 1,
  max_multi_entry_user: 6,
  is_flexible: 0,
  is_fav_contest: 1,
  is_fav_visible: 1,
  real_challenge_id: 78,
  is_first_time_free: 0,
  isjoined: false,
  isselected: false,
  is_giveaway_text: "iPhone",
  giveaway_color: "#c61d24",
  is_giveaway_visible_text: 0,
  is_conflict: 0,
  is_conflict_selected: false,
  joinedPlayersList: [player],
};

/**
 * Passing through JSON text drops keys that are undefined, so a key that is still there afterwards
 * was really set, to null if nothing was sent.
 */
const roundTrip = (schema: { parse(v: unknown): unknown }, json: unknown) =>
  JSON.parse(JSON.stringify(schema.parse(json)));

describe("ContestModel", () => {
  it("reads all 45 keys and writes them back in order, dropping unknown keys", () => {
    const contest = ContestModel.parse({ ...fullContest, extra: "dropped" });
    const written = contestModelToJson(contest);
    expect(Object.keys(written)).toHaveLength(45);
    // Compared as strings because `toEqual` ignores the order of an object's keys, and the order
    // is part of what is tested.
    expect(JSON.stringify(written)).toBe(JSON.stringify(fullContest));
  });

  it("an empty object is a contest with every key absent, written as 45 nulls", () => {
    const written = contestModelToJson(ContestModel.parse({}));
    // Here `toEqual` does check order, since the keys are compared as arrays.
    expect(Object.keys(written)).toEqual(Object.keys(fullContest));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it("a contest put together on the device writes every key in order, its players' too", () => {
    // The cast lets a player with a single field past the type checker. Neither object has been
    // through `parse`, so the nulls below must come from the writer.
    const written = contestModelToJson({ id: 2, joinedPlayersList: [{ joined_player_id: 3 } as never] });
    expect(Object.keys(written)).toEqual(Object.keys(fullContest));
    expect(written.joinedPlayersList).toEqual([
      { joined_player_name: null, joined_player_role: null, bowling_style: null, joined_player_id: 3 },
    ]);
  });

  it.each([[49], ["49"]])("an entry fee of %j shows as 49", (entryfee) => {
    // The fee may arrive as a number or as text; `textForm` brings both to the same string.
    expect(textForm(ContestModel.parse({ entryfee }).entryfee!)).toBe("49");
  });

  it("keeps an empty player list apart from a missing one, and a text favourite apart from 1", () => {
    // An empty list means the key was sent without players, null that it was not sent, and the
    // reader must not merge the two.
    expect(ContestModel.parse({ joinedPlayersList: [] }).joinedPlayersList).toEqual([]);
    expect(ContestModel.parse({}).joinedPlayersList).toBeNull();
    // The text is accepted without an error but does not turn into the number 1, so a strict
    // comparison treats it as not a favourite.
    expect(ContestModel.parse({ is_fav_contest: "1" }).is_fav_contest === 1).toBe(false);
  });

  it.each([
    ["a status as text", { status: "1" }],
    ["a size as text", { maximum_user: "10" }],
    ["an integer with a fraction", { id: 2.5 }],
    ["a flag as a number", { isjoined: 1 }],
    ["an amount as a flag", { entryfee: true }],
    ["a player that is no object", { joinedPlayersList: [17] }],
    ["a player id as text", { joinedPlayersList: [{ joined_player_id: "17" }] }],
  ])("%s is unreadable", (_name, json) => {
    // `safeParse` reports a failure in its result where `parse` would throw.
    expect(ContestModel.safeParse(json).success).toBe(false);
  });

  it.each([
    ["100", 100],
    [" 2.5 ", 2.5],
    [40, 40],
  ])("totalwinners %j sorts as %d", (totalwinners, value) => {
    // Spaces around the digits are allowed, so " 2.5 " gives 2.5, and a value that is already a
    // number passes through.
    expect(totalWinnersValue({ totalwinners })).toBe(value);
  });

  // A plain `Number()` would accept three of these: null and "" would become 0 and "0x10" would
  // become 16. The conversion has to be stricter than that.
  it.each([[null], ["many"], [""], ["0x10"]])("totalwinners %j is a format error", (totalwinners) => {
    expect(() => totalWinnersValue({ totalwinners })).toThrow(SyntaxError);
  });
});

describe("contest list replies", () => {
  it("an empty contest list reads as empty; no result reads as null", () => {
    expect(ContestListResponse.parse({ status: 1, result: { contest: [] } }).result?.contest).toEqual([]);
    expect(ContestListResponse.parse({ status: 1 }).result).toBeNull();
  });

  it("one malformed contest rejects the whole reply", () => {
    // The first contest is valid and the second has its id as text. The reply fails as a whole;
    // the good contest is not kept on its own.
    const reply = { status: 1, result: { contest: [{ id: 1 }, { id: "2" }] } };
    expect(ContestListResponse.safeParse(reply).success).toBe(false);
    // The fault lies two lists down, a fractional `joinedusers` in a league of a category, and
    // still rejects the outermost object.
    const categories = { status: 1, result: { categories: [{ id: 1, leagues: [{ joinedusers: 1.5 }] }] } };
    expect(ContestCategoriesResponse.safeParse(categories).success).toBe(false);
  });

  it("writes the categories reply in its own key order, balances as texts", () => {
    // The keys are given out of order on purpose, with `leagues` before `name` and `status` last,
    // so the order checked below can only come from the schema.
    const json = roundTrip(ContestCategoriesResponse, {
      totalamount: "1800.50",
      balance: "500.00",
      result: { categories: [{ leagues: [], name: "Mega" }], user_player_id: "0" },
      status: 1,
    });
    expect(Object.keys(json)).toEqual([
      "status",
      "message",
      "result",
      "balance",
      "winning",
      "gst_refund",
      "bonus",
      "totalamount",
      "private_contest_max_spots",
    ]);
    // Only the last key is checked here and on the next line, so keys added ahead of it do not
    // break the test.
    expect(Object.keys(json.result).at(-1)).toBe("categories");
    expect(Object.keys(json.result.categories[0]).at(-1)).toBe("leagues");
    expect(json.balance).toBe("500.00");
  });

  it.each([
    ["a balance as a number", { balance: 500 }],
    ["a player id as a flag", { result: { user_player_id: true } }],
    ["a category id as text", { result: { categories: [{ id: "1" }] } }],
  ])("%s is unreadable", (_name, json) => {
    expect(ContestCategoriesResponse.safeParse(json).success).toBe(false);
  });
});

describe("ScorecardResponse", () => {
  it("keeps the bands in order, prices as the numbers sent and positions as sent", () => {
    // One whole price and one with a fraction, to show that both stay numbers. Positions are texts
    // because a band such as "2-10" is a range.
    const reply = ScorecardResponse.parse({
      status: 1,
      result: [
        { start_position: "1", price: 100 },
        { start_position: "2-10", price: 12.5, total: 100 },
      ],
    });
    expect(reply.result?.map((b) => [b.start_position, b.price])).toEqual([
      ["1", 100],
      ["2-10", 12.5],
    ]);
    // The first band was sent with two keys only; the other four are filled in by the schema.
    expect(Object.keys(reply.result![0]!)).toEqual([
      "winners",
      "id",
      "start_position",
      "total",
      "price",
      "description",
    ]);
    // A contest with no prize bands gives an empty list, not null.
    expect(ScorecardResponse.parse({ status: 1, result: [] }).result).toEqual([]);
  });

  it.each([
    ["a position as a number", { result: [{ start_position: 1 }] }],
    ["a price as text", { result: [{ price: "100" }] }],
  ])("%s is unreadable", (_name, json) => {
    expect(ScorecardResponse.safeParse(json).success).toBe(false);
  });
});

describe("join replies", () => {
  // A valid base for the tests below. The amounts are texts except `entry_fees`, which is a
  // number.
  const balance = {
    usablebalance: "2.45",
    usertotalbalance: "1750.50",
    gst_refund: "0",
    to_pay: "49",
    entry_fees: 49,
    multiple_contest: [1, 2, 3],
  };

  it("reads the usable balance with its amounts as texts and writes its 18 keys in order", () => {
    // The balance is wrapped in a list, as the reply's `result` is an array even for one entry.
    const json = roundTrip(UsableBalanceResponse, { result: [balance], status: 1 });
    expect(Object.keys(json)).toEqual(["status", "message", "result"]);
    expect(Object.keys(json.result[0])).toEqual([
      "usablebalance",
      "usertotalbalance",
      "gst_refund",
      "to_pay",
      "entry_fees",
      "marathon",
      "is_bonus",
      "multi_entry",
      "multiple_contest",
      "multiple_contest_popuplar",
      "multiple_contest_popuplar_text",
      "multiple_contest_min",
      "multiple_contest_max",
      "multiple_contest_length",
      "multiple_contest_min_valid_text",
      "multiple_contest_max_valid_text",
      "schedule_end_time",
      "schedule_start_time",
    ]);
    expect(json.result[0]).toMatchObject({ usablebalance: "2.45", to_pay: "49", entry_fees: 49 });
  });

  // A row may carry a third element saying whether the value is readable; without it the row
  // expects a failure. Only the null `entry_fees` row sets it to true, so null passes where a
  // wrong type does not.
  it.each([
    ["usablebalance", 2.45],
    ["usertotalbalance", 1750.5],
    ["gst_refund", 0],
    ["to_pay", true],
    ["entry_fees", null, true],
    ["multiple_contest", ["1"]],
    ["multiple_contest_min", 1.5],
  ])('"%s" as %j', (key, value, readable = false) => {
    // The row's key overwrites the valid one in the base, so the outcome depends on that single
    // field.
    const reply = { status: 1, result: [{ ...balance, [key]: value }] };
    expect(UsableBalanceResponse.safeParse(reply).success).toBe(readable);
  });

  it("reads the join reply in its order; a result status must be a flag", () => {
    // Two keys called `status` are in play: the outer one is a number, the one inside `result` a
    // flag. Keys that were not sent, such as `new_challenge_id`, still appear in the output.
    const json = roundTrip(JoinContestResponse, {
      result: [{ isjoined: 1, refercode: "ABC", status: true }],
      message: "Contest joined",
      status: 1,
    });
    expect(Object.keys(json)).toEqual(["status", "new_challenge_id", "message", "result"]);
    expect(Object.keys(json.result[0])).toEqual(["status", "join_message", "refercode", "isjoined"]);
    expect(JoinContestResponse.safeParse({ status: 1, result: [{ status: 1 }] }).success).toBe(false);
    // The wrong type is refused even when the reply's own status is 0, so a failed join is read as
    // strictly as a successful one.
    expect(JoinContestResponse.safeParse({ status: 0, new_challenge_id: "9" }).success).toBe(false);
  });
});

describe("JoinContestRequest", () => {
  it('writes its twelve keys in order, a false "is_scheduled" as false and unset keys as null', () => {
    // The keys are shuffled and three kinds of emptiness are mixed: false, null and an empty text.
    // Each has to survive as itself, so "" for `scheduled_time` must not become null.
    const json = joinContestRequestToJson({
      player_id: "0",
      user_id: "101",
      challengeid: "781",
      fantasy_type: "0",
      slotes_id: "0",
      teamid: "5",
      multiple_contest: "1",
      is_scheduled: false,
      matchkey: null,
      sport_key: null,
      scheduled_date: null,
      scheduled_time: "",
    });
    // Compared as text to check key order, and because a key left undefined would vanish from the
    // string while null stays visible.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        matchkey: null,
        user_id: "101",
        challengeid: "781",
        sport_key: null,
        fantasy_type: "0",
        slotes_id: "0",
        teamid: "5",
        multiple_contest: "1",
        is_scheduled: false,
        scheduled_date: null,
        scheduled_time: "",
        player_id: "0",
      }),
    );
  });
});
