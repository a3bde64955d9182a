import { AppConstants } from "../../../app/AppConstants";
import { NavigationHelper } from "../../../app/NavigationHelper";
import { setSelectedMatchTimeLeft } from "../../../ui/common/countdown/countdownTicker";
import { matchArgsFromMatch } from "../models/MatchArgs";
import type { MatchModel } from "../models/MatchModel";
import { canOpenMatch } from "../models/matchTimeLeft";

/**
 * An upcoming match opens its contests with the opener's own time left, so the match screens
 * count on from what the card showed. The global ticker stops before the time is written.
 */
export function openUpcomingMatch(match: MatchModel, remaining: number): void {
  if (!canOpenMatch(match)) return;
  setSelectedMatchTimeLeft(remaining);
  AppConstants.selectedMatchLineup = match.lineup ?? undefined;
  AppConstants.currentSportName = match.Sportsname ?? undefined;
  void NavigationHelper.openMatchContests(matchArgsFromMatch(match));
}

/** A live or finished match opens the live match centre; the selected match's countdown is left alone. */
export function openStartedMatch(match: MatchModel, isLive: boolean): void {
  if (match.Sportsname === null) return;
  AppConstants.currentSportName = match.Sportsname;
  void NavigationHelper.openLiveMatchCentre({
    ...matchArgsFromMatch(match),
    matchStatus: match.match_status,
    isScoreCardVisible: match.isScoreCardVisible,
    isCommentaryVisible: match.isCommentartVisible,
    isLive,
    showPoints: true,
  });
}
