import { z } from "zod/mini";
import { int, opt, real } from "../../../api/json";

/** One prize band: which finishing positions win how much. */
export const PrizeBreakupItem = z.object({
  winners: opt(int),
  id: opt(int),
  /** Shown exactly as sent. */
  start_position: opt(z.string()),
  total: opt(real),
  /** Rupees, as the JSON number came; only shown, never summed. */
  price: opt(real),
  description: opt(z.string()),
});
export type PrizeBreakupItem = z.infer<typeof PrizeBreakupItem>;

/** Reply of "getscorecards": a contest's prize bands in the server's order. */
export const ScorecardResponse = z.object({
  status: opt(int),
  message: opt(z.string()),
  time_start: opt(z.string()),
  time_diff: opt(z.string()),
  result: opt(z.array(PrizeBreakupItem)),
});
export type ScorecardResponse = z.infer<typeof ScorecardResponse>;
