import { z } from "zod/mini";
import { anyJson, int, opt, writeKeys } from "../../../api/json";

const text = opt(z.string());
const integer = opt(int);
const flag = opt(z.boolean());
const any = opt(anyJson);

/** The player a one-player contest's entry picked (the first of its list). */
export const LeaderboardJoinedPlayer = z.object({
  joined_player_name: text,
  joined_player_image: text,
  joined_player_role: text,
  bowling_style: text,
  joined_player_team: text,
  joined_player_id: integer,
  joined_player_number: integer,
});
export type LeaderboardJoinedPlayer = z.infer<typeof LeaderboardJoinedPlayer>;

/** One joined team (or picked player) of a contest, in the server's key order. */
export const ContestLeaderboardEntry = z.object({
  userrank: text,
  team1display: text,
  totalwinners: integer,
  entryfee: any,
  getjoinedpercentage: integer,
  joinedusers: integer,
  is_running: integer,
  join_with: integer,
  confirmed_challenge: integer,
  is_bonus: integer,
  id: integer,
  currentTeamCount: integer,
  /** A number or a decimal text; read through its text form. */
  win_amount: any,
  maximum_user: integer,
  userid: integer,
  challenge_id: integer,
  team_id: integer,
  join_id: integer,
  is_winning_zone: integer,
  isjoined: flag,
  isselected: flag,
  isSelected: flag,
  matchkey: text,
  multi_entry: any,
  isselectedid: text,
  points: text,
  refercode: text,
  name: text,
  team2display: text,
  user_image: text,
  teamname: text,
  is_champion: integer,
  is_verified: integer,
  is_conflict: integer,
  joinedPlayersList: opt(z.array(LeaderboardJoinedPlayer)),
});
export type ContestLeaderboardEntry = z.infer<typeof ContestLeaderboardEntry>;

export const ContestLeaderboardResult = z.object({
  contest: opt(z.array(ContestLeaderboardEntry)),
  maximum_user: integer,
  joinedusers: integer,
});
export type ContestLeaderboardResult = z.infer<typeof ContestLeaderboardResult>;

/** Reply of "leaderboard": every entry of one contest at once, never paged. */
export const ContestLeaderboardResponse = z.object({
  status: integer,
  message: text,
  result: opt(ContestLeaderboardResult),
});
export type ContestLeaderboardResponse = z.infer<typeof ContestLeaderboardResponse>;

const playerKeys = Object.keys(LeaderboardJoinedPlayer.shape) as (keyof LeaderboardJoinedPlayer)[];
const entryKeys = Object.keys(ContestLeaderboardEntry.shape) as (keyof ContestLeaderboardEntry)[];

export function leaderboardJoinedPlayerToJson(
  player: Partial<LeaderboardJoinedPlayer>,
): Record<string, unknown> {
  return writeKeys(playerKeys, player);
}

export function contestLeaderboardEntryToJson(
  entry: Partial<ContestLeaderboardEntry>,
): Record<string, unknown> {
  return writeKeys(entryKeys, {
    ...entry,
    joinedPlayersList: entry.joinedPlayersList?.map(leaderboardJoinedPlayerToJson) ?? null,
  });
}

export function contestLeaderboardResultToJson(
  result: Partial<ContestLeaderboardResult>,
): Record<string, unknown> {
  return {
    contest: result.contest?.map(contestLeaderboardEntryToJson) ?? null,
    maximum_user: result.maximum_user ?? null,
    joinedusers: result.joinedusers ?? null,
  };
}

export function contestLeaderboardResponseToJson(
  reply: Partial<ContestLeaderboardResponse>,
): Record<string, unknown> {
  return {
    status: reply.status ?? null,
    message: reply.message ?? null,
    result: reply.result ? contestLeaderboardResultToJson(reply.result) : null,
  };
}

/**
 * The "Points" column: a decimal text loses its trailing zeros, then a bare point ("45.50" → "45.5",
 * "100.00" → "100"); a text without a point is shown whole, so "100" stays 100.
 */
export function pointsText(points: string | null | undefined): string {
  if (!points) return "";
  if (!points.includes(".")) return points;
  return points.replace(/0+$/, "").replace(/\.$/, "");
}
