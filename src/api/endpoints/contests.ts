import { FreeTeamsResponse } from "../../features/contests/models/freeTeams";
import { joinContestRequestToJson } from "../../features/contests/models/JoinContestRequest";
import { JoinContestResponse, UsableBalanceResponse } from "../../features/contests/models/joinReplies";
import { MyJoinTeamResponse } from "../../features/contests/models/pickerReplies";
import { ScorecardResponse } from "../../features/contests/models/ScorecardResponse";
import { StatusResponse } from "../envelope";
import { matchRequestToJson } from "../MatchRequest";
import { withApiRequest, withBody } from "./endpoint";

/** Contests and joining them. */
export const contestEndpoints = {
  getMyUsableBalance: withBody(
    "api/auth/myusablebalance-android",
    joinContestRequestToJson,
    UsableBalanceResponse,
  ),
  joinLeague: withBody("api/auth/joinleague-v2-android", joinContestRequestToJson, JoinContestResponse),
  getScorecards: withBody("api/auth/getscorecards", matchRequestToJson, ScorecardResponse),
  getFreeTeamsByChallenge: withApiRequest("api/auth/get-free-teams-by-Challenge", FreeTeamsResponse),
  getMyJoinTeam: withBody("api/auth/myjointeam", matchRequestToJson, MyJoinTeamResponse),
  updateTeamLeague: withBody("api/auth/updateteamleauge", matchRequestToJson, StatusResponse),
};
