import type { InningOverRange, MatchModel } from "../../features/matches/models/MatchModel";

// Team creation and contests bring their own models; until then a player or a contest
// travels as the object the backend sent.
export type PlayerRef = Record<string, unknown>;
export type ContestRef = Record<string, unknown>;

/**
 * The record handed by reference from screen to screen of one opened match: later
 * screens write working values into it and earlier ones read them when they come back.
 */
export interface MatchArgs {
  bannerImage?: string | null;
  matchKey?: string | null;
  title?: string | null;
  /** "time_start"; the player-list and contest loads refresh it. */
  startTime?: string | null;
  /** "time_diff": the server's clock when the reply was made. */
  serverTime?: string | null;
  sportKey?: string | null;
  team1Name?: string | null;
  team2Name?: string | null;
  team1Logo?: string | null;
  team2Logo?: string | null;
  fullMatch?: number | null;
  tenOneFantasy?: number | null;
  battingFantasy?: number | null;
  bowlingFantasy?: number | null;
  liveFantasy?: number | null;
  secondInning?: number | null;
  reverseFantasy?: number | null;
  slots?: InningOverRange[] | null;
  userTeams?: number | null;
  maxTeamCount?: number | null;
  teamId?: number | null;
  /** Contest format code: 0 full match, 1 live (over slot), 2 batting, 3 bowling, 4 second innings, 5 reverse, 6 ten+one. */
  fantasyType?: number | null;
  userPlayerId?: number | null;
  matchStatus?: string | null;
  isScoreCardVisible?: number | null;
  isCommentaryVisible?: number | null;
  isLive?: boolean;
  showPoints?: boolean;
  /** 1 when built from a shared link. */
  type?: number | null;

  // Working values of team creation, teams, contests and the live views.
  slotId?: number;
  selectedPlayers?: PlayerRef[];
  roleGroup1?: PlayerRef[];
  roleGroup2?: PlayerRef[];
  roleGroup3?: PlayerRef[];
  roleGroup4?: PlayerRef[];
  roleGroup5?: PlayerRef[];
  fromExistingTeam?: boolean;
  fromQuickCreate?: boolean;
  contestToJoin?: ContestRef | null;
  myPlayerId?: number;
  teamName?: string;
  teamNumber?: unknown;
  contestId?: number;
  loadTeamFromServer?: boolean;
  onTeamSaved?: () => void;
  onContestJoined?: (isJoined: number, referCode: string) => void;
  onCardSelected?: (index: number) => void;
  isSwitching?: boolean;
  switchJoinId?: number;
  switchChallengeIds?: string;
  onTeamSwitched?: () => void;
  onSwitchTeam?: (joinId: number) => void;
  categoryId?: number;
  contestListOption?: string;
  privateContestMaxSpots?: number;
  selectedTeam?: number;
  teamNumbers?: number[];
  team1Score?: string;
  team2Score?: string;
  winningStatus?: string;
}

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
