/*
 * Describes one joined contest as zod schemas, with its price rows and winners-zone rows nested
 * inside, and turns such an object back into plain JSON. The fields are wrapped in opt, so a
 * missing key reads as null. The key lists are taken from the schemas' shapes, so a field added to
 * a schema is written as well, at the place where it was declared.
 */
import { z } from "zod/mini";
import { anyJson, int, opt, real, writeKeys } from "../../../api/json";

const text = opt(z.string());
const integer = opt(int);
/**
 * Used where a value may arrive as a number or as text; it stays as sent, so code that reads it
 * must cope with both.
 */
const any = opt(anyJson);

export const PriceCardEntry = z.object({ start_position: integer, price: integer, id: integer });
export type PriceCardEntry = z.infer<typeof PriceCardEntry>;

/**
 * points is strictly text in this row, while the contest's own points field is loosely typed, so
 * the two can't be read the same way.
 */
export const WinnersZoneEntry = z.object({
  rank: integer,
  is_winningzone: integer,
  team_id: integer,
  team_number: any,
  team_name: text,
  player_name: text,
  player_role: text,
  bowling_style: text,
  points: text,
  arrowname: text,
  amount: text,
  rank1: opt(real),
});
export type WinnersZoneEntry = z.infer<typeof WinnersZoneEntry>;

/** One contest the user joined, with the user's standing in it (a "refresh-scores-new" contest). */
export const LiveContestModel = z.object({
  winingamount: integer,
  is_champion: integer,
  champion_player: text,
  champion_x: text,
  is_gadget: integer,
  gadget_image: text,
  is_private: integer,
  totalwinners: integer,
  id: integer,
  minimum_user: integer,
  multi_entry: integer,
  confirmed: integer,
  teamid: integer,
  userrank: integer,
  maximum_user: integer,
  can_invite: integer,
  entryfee: any,
  joinedusers: integer,
  joinid: integer,
  grand: integer,
  team_number_get: integer,
  win_amount: any,
  pdf_created: integer,
  status: integer,
  confirmed_challenge: integer,
  is_bonus: integer,
  max_multi_entry_user: integer,
  refercode: text,
  first_rank_prize: any,
  points: any,
  matchstatus: text,
  challenge_type: text,
  winning_percentage: any,
  pdf: text,
  join_with: text,
  name: text,
  winning_amount: any,
  getjoinedpercentage: any,
  bonus_percent: text,
  challenge_status: text,
  challenge_text: text,
  is_giveaway_text: text,
  giveaway_color: text,
  is_giveaway_visible_text: integer,
  is_winningzone: integer,
  recycler_item_price_card: opt(z.array(PriceCardEntry)),
  winners_zone: opt(z.array(WinnersZoneEntry)),
});
export type LiveContestModel = z.infer<typeof LiveContestModel>;

/**
 * Object.keys is typed as plain strings, hence the cast. It follows declaration order, so moving a
 * field in the schema moves it in the output.
 */
const contestKeys = Object.keys(LiveContestModel.shape) as (keyof LiveContestModel)[];
const priceKeys = Object.keys(PriceCardEntry.shape) as (keyof PriceCardEntry)[];
const zoneKeys = Object.keys(WinnersZoneEntry.shape) as (keyof WinnersZoneEntry)[];

export function liveContestModelToJson(contest: Partial<LiveContestModel>): Record<string, unknown> {
  // The two lists must come after the spread: they replace the raw arrays with rows written key by
  // key, yet keep the position the spread gave them. A null list stays null and an empty one stays
  // empty.
  return {
    ...writeKeys(contestKeys, contest),
    recycler_item_price_card: contest.recycler_item_price_card?.map((p) => writeKeys(priceKeys, p)) ?? null,
    winners_zone: contest.winners_zone?.map((w) => writeKeys(zoneKeys, w)) ?? null,
  };
}
