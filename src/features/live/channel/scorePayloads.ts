import { z } from "zod/mini";

const scalar = z.union([z.string(), z.number(), z.boolean()]);

/** "match-result": both sides' names and scores, or `{}` before there is a score. */
export const MatchResultPayload = z.union([
  z.looseObject({ team1Name: z.string(), team1Score: scalar, team2Name: z.string(), team2Score: scalar }),
  z.strictObject({}),
]);
export type MatchResultPayload = z.infer<typeof MatchResultPayload>;

/** "ball-by-ball": the two batters, the bowler and the balls of the over ("" not bowled yet). */
export const BallByBallPayload = z.looseObject({
  player1: z.string(),
  player1Status: z.string(),
  player1Run: z.string(),
  player2: z.string(),
  player2Status: z.string(),
  player2Run: z.string(),
  bowlerName: z.string(),
  bowlerScore: z.string(),
  bowlerBalls: z.string(),
  total_runs: z.array(z.string()),
});
export type BallByBallPayload = z.infer<typeof BallByBallPayload>;

/** What the phone tells the host it follows: 1 a live match, 2 a finished one. */
export interface MatchDataPayload {
  match_key: string;
  match_status: 1 | 2;
}
