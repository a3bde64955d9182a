import { ApiRequest } from "../../api/ApiRequest";
import { Session } from "../../session/Session";
import { AppConstants } from "../../shared/AppConstants";
import { ContestModel } from "../../shared/models/ContestModel";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { open } from "../../shared/navigation/screens";
import { setSelectedMatchTimeLeft } from "../../ui/common/countdown/countdownTicker";
import type { CallRunner } from "../../ui/screen/ScreenState";
import type { AppLink } from "./home/appLink";
import { MatchApi } from "./matchApi";
import { matchTimeLeft } from "./matchTimeLeft";
import type { MatchModel } from "./models/MatchModel";
import { matchArgsFromLink, matchArgsFromMatch } from "./models/matchArgsFrom";

export function timeLeftOf(match: MatchModel): number | null {
  try {
    return matchTimeLeft(match);
  } catch {
    // A time the server wrote in another form: the match cannot be counted down, so it stays shut.
    return null;
  }
}

/**
 * What every way of opening a match does first: the selected match's time left, line-up flag
 * and sport. False, with nothing changed, for a match that lacks one of them. A match card
 * hands in its own counted-down time, so the match screens count on from what it showed.
 */
export function selectMatch(match: MatchModel, timeLeft?: number): boolean {
  const ownTimeLeft = timeLeftOf(match);
  if (ownTimeLeft === null || match.lineup === null || match.Sportsname === null) return false;
  setSelectedMatchTimeLeft(timeLeft ?? ownTimeLeft);
  AppConstants.selectedMatchLineup = match.lineup;
  AppConstants.currentSportName = match.Sportsname;
  return true;
}

/** Opens the contests of a match (a card, a banner, the popup). */
export function openMatch(match: MatchModel, timeLeft?: number): boolean {
  if (!selectMatch(match, timeLeft)) return false;
  void open("matchContests", { matchArgs: matchArgsFromMatch(match) });
  return true;
}

/** A live or finished match opens the live match centre; the selected match's countdown is left alone. */
export function openStartedMatch(match: MatchModel, isLive: boolean): void {
  if (match.Sportsname === null) return;
  AppConstants.currentSportName = match.Sportsname;
  void open("liveMatchCentre", {
    matchArgs: {
      ...matchArgsFromMatch(match),
      matchStatus: match.match_status,
      isScoreCardVisible: match.isScoreCardVisible,
      isCommentaryVisible: match.isCommentartVisible,
      isLive,
      showPoints: true,
    },
  });
}

/**
 * The match of a shared link, or null when the lookup fails, its match cannot be opened, or the
 * screen that asked has gone.
 */
export async function lookUpLinkedMatch(link: AppLink, screen: CallRunner): Promise<MatchModel | null> {
  const userId = Session.userId;
  const request = new ApiRequest(
    link.kind === "contest"
      ? { user_id: userId, challenge_id: link.id }
      : { user_id: userId, matchkey: link.id },
  );
  const reply = await screen.runReply(() => new MatchApi().getMatchDetailsByLink(request), {
    refusal: "quiet",
    needsResult: true,
  });
  if (!reply) return null;
  if (link.kind === "contest" && !reply.result.contest_details) return null;
  return reply.result;
}

/**
 * Opens what a shared link names: a contest's detail screen (which asks before joining) or a
 * match's contests. False when nothing could be opened.
 */
export async function openLinkedMatch(link: AppLink, screen: CallRunner): Promise<boolean> {
  const match = await lookUpLinkedMatch(link, screen);
  if (!match) return false;
  let args: MatchArgs;
  try {
    args = link.kind === "contest" ? matchArgsFromLink(match) : { ...matchArgsFromMatch(match), type: 1 };
  } catch {
    return false;
  }
  if (!selectMatch(match)) return false;
  if (link.kind === "contest")
    void open("contestDetail", { matchArgs: args, contest: match.contest_details ?? ContestModel.parse({}) });
  else void open("matchContests", { matchArgs: args });
  return true;
}
