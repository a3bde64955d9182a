/*
 * Describes the replies that list contests, either as one flat page or grouped into categories.
 * Each schema shares its name with the type inferred from it, so one import gives both the runtime
 * check and the static shape. The objects nest: a response holds a result, which holds
 * ContestModel rows directly or inside its categories. Every field goes through opt, so code
 * reading these replies has to cope with absent values.
 */
import { z } from "zod/mini";
import { int, opt } from "../../../api/json";
import { ContestModel } from "../../../shared/models/ContestModel";
import { numberOrText } from "../../../shared/models/numberOrText";

const text = opt(z.string());
const integer = opt(int);

/** Payload of "category-leagues", "get-challenges-new" and "myjoinedleauges". */
export const ContestListResult = z.object({
  user_teams: integer,
  user_players: integer,
  joined_leagues: integer,
  totalPage: integer,
  contest: opt(z.array(ContestModel)),
});
export type ContestListResult = z.infer<typeof ContestListResult>;

/**
 * MyContestsTabState treats a reply whose result has no contest array as a page that did not
 * arrive, while an empty array counts as a page without rows.
 */
export const ContestListResponse = z.object({
  status: integer,
  message: text,
  time_start: text,
  time_diff: text,
  result: opt(ContestListResult),
});
export type ContestListResponse = z.infer<typeof ContestListResponse>;

/** One category of a match's contests, in the backend's order. */
export const ContestCategory = z.object({
  contest_sub_text: text,
  contest_type_image: text,
  contest_image_url: text,
  name: text,
  /** Sent back as "category_id". */
  id: integer,
  total_category_leagues: integer,
  sort_order: integer,
  status: integer,
  is_view_more: integer,
  leagues: opt(z.array(ContestModel)),
});
export type ContestCategory = z.infer<typeof ContestCategory>;

/**
 * user_player_id may come as a number or a text, unlike team_id, which must be an integer.
 */
export const ContestCategoriesResult = z.object({
  total_contest: integer,
  user_teams: integer,
  team_id: integer,
  user_players: integer,
  user_player_id: opt(numberOrText),
  joined_leagues: integer,
  max_team_count: integer,
  time_start: text,
  time_diff: text,
  categories: opt(z.array(ContestCategory)),
});
export type ContestCategoriesResult = z.infer<typeof ContestCategoriesResult>;

/** Reply of "get-challenges-by-category": the categories with the user's balances (rupee texts). */
export const ContestCategoriesResponse = z.object({
  status: integer,
  message: text,
  result: opt(ContestCategoriesResult),
  balance: text,
  winning: text,
  gst_refund: text,
  bonus: text,
  totalamount: text,
  private_contest_max_spots: integer,
});
export type ContestCategoriesResponse = z.infer<typeof ContestCategoriesResponse>;
