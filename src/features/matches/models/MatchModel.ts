/*
 * Defines the zod schemas for one match and its lock time, with the types inferred from them so
 * that the run-time check and the compiler agree. Parsing fills a missing key with null, drops
 * unknown keys and writes the rest in schema order. A value of the wrong kind fails the whole
 * match, and so does a fault in a nested slot or contest. Reply schemas elsewhere embed this one,
 * so a change here reaches them too.
 */
import { z } from "zod/mini";
import { anyJson, int, opt } from "../../../api/json";
import { ContestModel } from "../../../shared/models/ContestModel";
import { InningOverRange } from "../../../shared/models/InningOverRange";

/** The "locktime" object. */
export const MatchDateTime = z.object({
  date: opt(z.string()),
  timezone: opt(z.string()),
  timezone_type: opt(int),
});
export type MatchDateTime = z.infer<typeof MatchDateTime>;

/**
 * An absent string reads as null, so readers of these fields test for null, not undefined.
 */
const text = opt(z.string());
/**
 * Text is not converted: 1 passes, while "1" fails the parse.
 */
const integer = opt(int);

/** One match as the backend sends it; a read match is its own JSON form (keys in order, absent ones null). */
export const MatchModel = z.object({
  id: integer,
  series: integer,
  match_status_key: integer,
  joined_count: integer,
  team_count: integer,
  winning_total: text,
  lineup: integer,
  is_leaderboard: integer,
  is_amount_show: integer,
  name: text,
  short_name: text,
  format: text,
  seriesname: text,
  toss: text,
  team1display: text,
  team2display: text,
  team1name: text,
  team2name: text,
  matchkey: text,
  winnerstatus: text,
  launch_status: text,
  match_status: text,
  sport_key: text,
  final_status: text,
  url: text,
  banner_image: text,
  team1logo: text,
  team2logo: text,
  matchopenstatus: text,
  matchindexing: text,
  start_date: text,
  time_start: text,
  highlights: text,
  team1_color: text,
  team2_color: text,
  amount: text,
  total_earned: text,
  giveaway_amount: text,
  is_visible_total_earned: integer,
  is_giveaway_visible: integer,
  reversefantasy: integer,
  secondinning: integer,
  bowlingfantasy: integer,
  battingfantasy: integer,
  livefantasy: integer,
  is_fixture: integer,
  locktime: opt(MatchDateTime),
  slotes: opt(z.array(InningOverRange)),
  is_notification_subscribed: integer,
  is_pinned: integer,
  full_match: integer,
  tenonefantasy: integer,
  is_match_highlights_color: opt(z.array(z.string())),
  time_diff: text,
  isScoreCardVisible: integer,
  isCommentartVisible: integer,
  is_match_highlight: integer,
  team1player_image: text,
  team2player_image: text,
  is_match_highlights_image: text,
  Sportsname: text,
  contest_details: opt(ContestModel),
  user_teams: integer,
  team_id: integer,
  user_players: integer,
  user_player_id: opt(anyJson),
  max_team_count: integer,
  fantasy_type: integer,
});
/**
 * Schema and type share one name, so a single import serves both MatchModel.parse and annotations.
 */
export type MatchModel = z.infer<typeof MatchModel>;
