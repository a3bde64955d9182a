import { z } from "zod/mini";
import { int, opt, real } from "../../api/json";

/** One over slot of the live format ("slotes"). */
export const InningOverRange = z.object({
  id: opt(int),
  type: opt(z.string()),
  min_over: opt(real),
  max_over: opt(real),
  inning: opt(int),
});
export type InningOverRange = z.infer<typeof InningOverRange>;
