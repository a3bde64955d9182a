/*
 * Schemas for the replies that carry matches: a plain list, a single match and a paged list of
 * finished ones. They share MatchModel, so one unreadable match fails its whole reply instead of
 * losing just that row. In the finished reply the rows sit one level deeper, in result.data, while
 * the plain list has them directly in result.
 */
import { z } from "zod/mini";
import { int, opt } from "../../../api/json";
import { MatchModel } from "./MatchModel";

/** Reply of "getmatchlist" and "myjoinedmatches_live". */
export const MatchListResponse = z.object({
  status: opt(int),
  total_page: opt(int),
  total_live_match: opt(int),
  message: opt(z.string()),
  result: opt(z.array(MatchModel)),
  users_matches: opt(z.array(MatchModel)),
});
export type MatchListResponse = z.infer<typeof MatchListResponse>;

/** Reply of "getmatchdetailsbylink": one match, no message. */
export const MatchByLinkResponse = z.object({
  status: opt(int),
  result: opt(MatchModel),
});
export type MatchByLinkResponse = z.infer<typeof MatchByLinkResponse>;

/** One page of completed matches. */
export const MatchesPage = z.object({
  data: opt(z.array(MatchModel)),
  current_page: opt(int),
  total: opt(int),
  per_page: opt(int),
});
export type MatchesPage = z.infer<typeof MatchesPage>;

/** Reply of "myjoinedmatches_finished". */
export const FinishedMatchesResponse = z.object({
  status: opt(int),
  total_live_match: opt(int),
  message: opt(z.string()),
  result: opt(MatchesPage),
});
export type FinishedMatchesResponse = z.infer<typeof FinishedMatchesResponse>;
