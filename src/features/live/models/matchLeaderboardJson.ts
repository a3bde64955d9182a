import { z } from "zod/mini";
import { anyJson, int, opt, writeKeys } from "../../../api/json";

const text = opt(z.string());
const any = opt(anyJson);

/** One match of a user in a series: the team that played it and its points as decimal text. */
export const LeaderboardMatchEntry = z.object({
  teamid: opt(int),
  challenge_id: opt(int),
  points: text,
  match_name: text,
  match_date: text,
  teamname: text,
  sport_key: text,
  match_key: text,
});
export type LeaderboardMatchEntry = z.infer<typeof LeaderboardMatchEntry>;

/** One user's standing in a series, match by match; success is a boolean "success", not "status". */
export const MatchLeaderboardResponse = z.object({
  success: opt(z.boolean()),
  message: text,
  series_date: text,
  series_name: text,
  image: text,
  name: text,
  week_number: any,
  amount: any,
  points: any,
  rank: any,
  match_list: opt(z.array(LeaderboardMatchEntry)),
});
export type MatchLeaderboardResponse = z.infer<typeof MatchLeaderboardResponse>;

const entryKeys = Object.keys(LeaderboardMatchEntry.shape) as (keyof LeaderboardMatchEntry)[];
const replyKeys = Object.keys(MatchLeaderboardResponse.shape) as (keyof MatchLeaderboardResponse)[];

export function leaderboardMatchEntryToJson(entry: Partial<LeaderboardMatchEntry>): Record<string, unknown> {
  return writeKeys(entryKeys, entry);
}

export function matchLeaderboardResponseToJson(
  reply: Partial<MatchLeaderboardResponse>,
): Record<string, unknown> {
  return {
    ...writeKeys(replyKeys, reply),
    match_list: reply.match_list?.map(leaderboardMatchEntryToJson) ?? null,
  };
}

export const emptyMatchLeaderboard = (): MatchLeaderboardResponse => MatchLeaderboardResponse.parse({});
