/*
 * Reads the list of series and writes it back as JSON, with every field optional and read as null
 * when missing.
 */
import { z } from "zod/mini";
import { int, opt, writeKeys } from "../../../api/json";

const text = opt(z.string());

/** One series that has a leaderboard. */
export const SeriesModel = z.object({
  id: opt(int),
  is_leaderboard: opt(int),
  name: text,
  start_date: text,
  end_date: text,
  slug: text,
  series_status: text,
  created_at: text,
});
export type SeriesModel = z.infer<typeof SeriesModel>;

/** Reply of "get-series" and "get-promoter-series"; "url" prefixes the promoter prize pages. */
export const SeriesListResponse = z.object({
  status: opt(int),
  message: text,
  url: text,
  result: opt(z.array(SeriesModel)),
});
export type SeriesListResponse = z.infer<typeof SeriesListResponse>;

const seriesKeys = Object.keys(SeriesModel.shape) as (keyof SeriesModel)[];

export function seriesModelToJson(series: Partial<SeriesModel>): Record<string, unknown> {
  // Fills in the fields a series lacks, so { id: 11, name: "Summer Cup" } gains is_leaderboard,
  // created_at and the rest as null.
  return writeKeys(seriesKeys, series);
}

export function seriesListResponseToJson(reply: Partial<SeriesListResponse>): Record<string, unknown> {
  // The reply's keys are listed by hand, so a new reply field needs a line here, while a new
  // series field is picked up from the schema.
  return {
    status: reply.status ?? null,
    message: reply.message ?? null,
    url: reply.url ?? null,
    result: reply.result?.map(seriesModelToJson) ?? null,
  };
}
