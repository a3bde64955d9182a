import { parseServerDate } from "../../ui/common/format";
import type { MatchModel } from "./models/MatchModel";

/**
 * Milliseconds until the match starts, by the server's clock alone ("time_start" minus
 * "time_diff"); null when either time is missing, and then the match is not opened.
 */
export function matchTimeLeft(match: Pick<MatchModel, "time_start" | "time_diff">): number | null {
  const start = parseServerDate(match.time_start ?? "");
  const now = parseServerDate(match.time_diff ?? "");
  if (!start || !now) return null;
  return start.getTime() - now.getTime();
}

/** A match opens only with both times, its line-up flag and its sport name. */
export function canOpenMatch(match: MatchModel): boolean {
  return matchTimeLeft(match) !== null && match.lineup !== null && match.Sportsname !== null;
}
