import { ApiClient } from "../../../../api/ApiClient";
import type { ApiRequest } from "../../../../api/ApiRequest";
import type { MatchArgs } from "../../../../shared/models/MatchArgs";
import { open } from "../../../../shared/navigation/screens";
import type { MatchLeaderboardResponse } from "../../models/matchLeaderboardJson";
import { MatchStatsState } from "./MatchStatsState";

/** A user's match-wise fantasy points in a series; a match opens that user's team of it. */
export class UserStatsScreenState extends MatchStatsState {
  protected fetch(request: ApiRequest): Promise<MatchLeaderboardResponse> {
    return new ApiClient().getMatchLeaderboard(request);
  }

  /** A fresh record for the preview: it loads the team by id and contest and shows it read-only. */
  matchArgsOf(index: number): MatchArgs | null {
    const m = this.matchList[index];
    if (!m) return null;
    return {
      matchKey: m.match_key,
      title: m.match_name,
      sportKey: m.sport_key,
      teamName: m.teamname ?? "",
      teamId: m.teamid,
      contestId: m.challenge_id ?? undefined,
      loadTeamFromServer: true,
      showPoints: true,
    };
  }

  openMatchTeam(index: number): void {
    const matchArgs = this.matchArgsOf(index);
    if (matchArgs) void open("teamPreview", { matchArgs, nonPlayingPlayers: [] });
  }
}
