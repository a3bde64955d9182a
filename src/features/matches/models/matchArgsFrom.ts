import type { MatchArgs } from "../../../shared/models/MatchArgs";
import type { MatchModel } from "./MatchModel";

/** The values every way of opening a match takes from it (cards, popup, links). */
export function matchArgsFromMatch(match: MatchModel): MatchArgs {
  return {
    bannerImage: match.banner_image,
    matchKey: match.matchkey,
    title: `${match.team1display ?? ""} VS ${match.team2display ?? ""}`,
    startTime: match.time_start,
    sportKey: match.sport_key,
    fullMatch: match.full_match,
    tenOneFantasy: match.tenonefantasy,
    battingFantasy: match.battingfantasy,
    bowlingFantasy: match.bowlingfantasy,
    liveFantasy: match.livefantasy,
    secondInning: match.secondinning,
    reverseFantasy: match.reversefantasy,
    slots: match.slotes,
    team1Name: match.team1name,
    team2Name: match.team2name,
    team1Logo: match.team1logo,
    team2Logo: match.team2logo,
    serverTime: match.time_diff,
  };
}

/** A match opened from a shared link also carries the user's counts for it, and `type` 1. */
export function matchArgsFromLink(match: MatchModel): MatchArgs {
  return {
    ...matchArgsFromMatch(match),
    userTeams: match.user_teams ?? 0,
    maxTeamCount: match.max_team_count,
    teamId: match.team_id ?? 0,
    fantasyType: match.fantasy_type,
    userPlayerId: parseUserPlayerId(match.user_player_id),
    type: 1,
  };
}

function parseUserPlayerId(value: unknown): number {
  const text = value === null || value === undefined ? "0" : String(value);
  if (!/^[+-]?\d+$/.test(text.trim())) throw new SyntaxError(`"user_player_id" is not an integer: "${text}"`);
  return Number.parseInt(text, 10);
}
