import { AppConstants } from "../../../shared/AppConstants";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import type { MatchDataPayload } from "./scorePayloads";

/**
 * Cricket, or a one-player match opened under cricket: only these follow the score channel and show
 * the top tabs, the over and the pushed header.
 */
export function isCricketLike(matchArgs: MatchArgs): boolean {
  return (
    matchArgs.sportKey === "CRICKET" ||
    (matchArgs.sportKey === "ONE_PLAYER" && AppConstants.currentSportName === "CRICKET")
  );
}

/** What "match-data" tells the host of a match: 1 opened from a live list, 2 from a finished one. */
export function matchDataOf(matchArgs: MatchArgs): MatchDataPayload {
  return { match_key: matchArgs.matchKey ?? "", match_status: matchArgs.isLive ? 1 : 2 };
}
