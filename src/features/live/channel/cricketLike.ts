import { AppConstants } from "../../../shared/AppConstants";
import type { MatchArgs } from "../../../shared/models/MatchArgs";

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
