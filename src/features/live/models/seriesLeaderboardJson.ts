/*
 * Reads a page of a series leaderboard, its user rows and its prize rows, and writes it back as
 * JSON. Many row fields are loosely typed and pass through unconverted, so sorting or comparing
 * them is left to the caller. The row writers take their keys from the schemas, while the reply
 * writer names its own keys by hand.
 */
import { z } from "zod/mini";
import { anyJson, int, opt, writeKeys } from "../../../api/json";

const text = opt(z.string());
/**
 * Points may be "12.50" in one row and 12.5 in the next, and both are kept as they are.
 */
const any = opt(anyJson);

/** One user in a series leaderboard; ids, points and rank come as numbers or texts. */
export const SeriesLeaderboardEntry = z.object({
  id: any,
  user_id: any,
  series_id: any,
  points: any,
  rank: any,
  status: any,
  team: text,
  image: text,
  promoter_leaderboard_id: opt(int),
  is_visible_arrow: opt(int),
  arrow_type: text,
});
export type SeriesLeaderboardEntry = z.infer<typeof SeriesLeaderboardEntry>;

/** One prize row: the prize as worded, the rank or range it pays, a gadget's picture. */
export const SeriesPrizeModel = z.object({ price: any, position: any, gadget_image: any });
export type SeriesPrizeModel = z.infer<typeof SeriesPrizeModel>;

export const SeriesLeaderboardResult = z.object({
  leaderboard: opt(z.array(SeriesLeaderboardEntry)),
  // Spelt so by the backend.
  wining_breakup: opt(z.array(SeriesPrizeModel)),
});
export type SeriesLeaderboardResult = z.infer<typeof SeriesLeaderboardResult>;

/** One page of "get-series-leaderboard-new" or "get-promoter-series-leaderboard-new". */
export const SeriesLeaderboardResponse = z.object({
  status: opt(int),
  message: text,
  total_pages: opt(int),
  result: opt(SeriesLeaderboardResult),
});
export type SeriesLeaderboardResponse = z.infer<typeof SeriesLeaderboardResponse>;

/**
 * Declaration order in the schema becomes the order of the written keys.
 */
const entryKeys = Object.keys(SeriesLeaderboardEntry.shape) as (keyof SeriesLeaderboardEntry)[];
const prizeKeys = Object.keys(SeriesPrizeModel.shape) as (keyof SeriesPrizeModel)[];

export function seriesLeaderboardEntryToJson(
  entry: Partial<SeriesLeaderboardEntry>,
): Record<string, unknown> {
  // An entry of just { rank: 4 } comes out with all 11 keys, rank as 4 and the others as null.
  return writeKeys(entryKeys, entry);
}

export function seriesPrizeModelToJson(prize: Partial<SeriesPrizeModel>): Record<string, unknown> {
  return writeKeys(prizeKeys, prize);
}

export function seriesLeaderboardResponseToJson(
  reply: Partial<SeriesLeaderboardResponse>,
): Record<string, unknown> {
  // Held in a constant so that the null check below also narrows the type for the nested reads.
  const result = reply.result;
  // These keys don't follow the schema by themselves: a field added to the reply or to its result
  // must be added here too, or it is lost when written.
  return {
    status: reply.status ?? null,
    message: reply.message ?? null,
    total_pages: reply.total_pages ?? null,
    result: result
      ? {
          leaderboard: result.leaderboard?.map(seriesLeaderboardEntryToJson) ?? null,
          wining_breakup: result.wining_breakup?.map(seriesPrizeModelToJson) ?? null,
        }
      : null,
  };
}
