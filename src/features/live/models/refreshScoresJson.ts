/*
 * Models a refresh-scores reply: the paging fields outside, and inside them the result with match
 * totals, joined contests and the ball-by-ball score. Parsing runs from the outer schema down, so
 * a wrongly typed field in one contest fails the whole reply. Writing takes the same path, each
 * level calling the writer of the level below, with key lists taken from the schemas.
 */
import { z } from "zod/mini";
import { anyJson, int, opt, writeKeys } from "../../../api/json";
import { LiveContestModel, liveContestModelToJson } from "./liveContestModel";

const text = opt(z.string());
const integer = opt(int);
/**
 * Accepts numbers and texts alike and leaves them unconverted, so the profit and winning totals
 * need parsing before any arithmetic.
 */
const any = opt(anyJson);

/** Both sides' totals as texts; the first entry of "matchruns" feeds the score texts. */
export const MatchRunsModel = z.object({
  Team1: text,
  Team2: text,
  Team1_Totalovers: text,
  Team1_Totalruns: text,
  Team1_Totalwickets: text,
  Team2_Totalwickets: text,
  Team2_Totalovers: text,
  Team2_Totalruns: text,
  Winning_Status: text,
});
export type MatchRunsModel = z.infer<typeof MatchRunsModel>;

/**
 * Shared by both roles below, where batter is a list of these and bowl is a single one. runs is
 * text, not a number.
 */
const NameAndRuns = z.object({ name: text, runs: text });

/** Kept as read; the over on screen comes from the channel. */
export const LiveScoreByBall = z.object({
  batter: opt(z.array(NameAndRuns)),
  bowl: opt(NameAndRuns),
  oversummeries: opt(z.array(z.string())),
});
export type LiveScoreByBall = z.infer<typeof LiveScoreByBall>;

export const RefreshScoresResult = z.object({
  late_declared_text: text,
  is_late_declared: integer,
  user_teams: integer,
  total_profit: any,
  total_winning: any,
  total_investment: any,
  matchruns: opt(z.array(MatchRunsModel)),
  contest: opt(z.array(LiveContestModel)),
  /** The user's teams; the teams area reads them. */
  teams: opt(z.array(anyJson)),
  is_user_won: integer,
  user_won_text: text,
  live_score_by_ball: opt(LiveScoreByBall),
  isBallByBallVisible: integer,
});
export type RefreshScoresResult = z.infer<typeof RefreshScoresResult>;

/** "refresh-scores-new": a page of the user's joined contests of one format, with the match's totals. */
export const RefreshScoresResponse = z.object({
  status: integer,
  total_pages: integer,
  message: text,
  total_contest_count: any,
  result: opt(RefreshScoresResult),
});
export type RefreshScoresResponse = z.infer<typeof RefreshScoresResponse>;

/**
 * Parsing an empty object fills every field with null. As a function it hands each caller a new
 * object, so a change to one doesn't show up in another.
 */
export const emptyRefreshScoresResult = (): RefreshScoresResult => RefreshScoresResult.parse({});

const runsKeys = Object.keys(MatchRunsModel.shape) as (keyof MatchRunsModel)[];
const resultKeys = Object.keys(RefreshScoresResult.shape) as (keyof RefreshScoresResult)[];
const replyKeys = Object.keys(RefreshScoresResponse.shape) as (keyof RefreshScoresResponse)[];

export function liveScoreByBallToJson(value: Partial<LiveScoreByBall>): Record<string, unknown> {
  // The name and runs keys are spelt out here, so a field added to NameAndRuns must be added to
  // both calls as well.
  return {
    batter: value.batter?.map((b) => writeKeys(["name", "runs"], b)) ?? null,
    bowl: value.bowl ? writeKeys(["name", "runs"], value.bowl) : null,
    oversummeries: value.oversummeries ?? null,
  };
}

/**
 * The nested parts override what the spread wrote, without changing the key order. teams has no
 * override: its entries have no schema of their own, so no missing keys can be filled in for them.
 */
export function refreshScoresResultToJson(result: Partial<RefreshScoresResult>): Record<string, unknown> {
  return {
    ...writeKeys(resultKeys, result),
    matchruns: result.matchruns?.map((r) => writeKeys(runsKeys, r)) ?? null,
    contest: result.contest?.map(liveContestModelToJson) ?? null,
    live_score_by_ball: result.live_score_by_ball ? liveScoreByBallToJson(result.live_score_by_ball) : null,
  };
}

export function refreshScoresResponseToJson(reply: Partial<RefreshScoresResponse>): Record<string, unknown> {
  // A null result is written as null and doesn't turn into an object of nulls; a result holding
  // only user_teams is written with all 13 of its keys.
  return {
    ...writeKeys(replyKeys, reply),
    result: reply.result ? refreshScoresResultToJson(reply.result) : null,
  };
}
