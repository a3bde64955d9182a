import type { ContestModel } from "./ContestModel";
import type { InningOverRange } from "./InningOverRange";
import type { PlayerModel } from "./PlayerModel";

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
  /**
   * Contest format code: 0 full match, 1 live (over slot), 2 batting, 3 bowling, 4 second innings, 5 reverse,
   * 6 ten+one; the live centre also sends 8 (head to head). Its scorecard and commentary are pages, never a code.
   */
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
  selectedPlayers?: PlayerModel[];
  roleGroup1?: PlayerModel[];
  roleGroup2?: PlayerModel[];
  roleGroup3?: PlayerModel[];
  roleGroup4?: PlayerModel[];
  roleGroup5?: PlayerModel[];
  fromExistingTeam?: boolean;
  fromQuickCreate?: boolean;
  contestToJoin?: ContestModel | null;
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
