import {
  ContestCategoriesResponse,
  ContestListResponse,
} from "../../features/contests/models/contestReplies";
import { FreeTeamsResponse } from "../../features/contests/models/freeTeams";
import { joinContestRequestToJson } from "../../features/contests/models/JoinContestRequest";
import { JoinContestResponse, UsableBalanceResponse } from "../../features/contests/models/joinReplies";
import {
  CreateContestResponse,
  createContestRequestToJson,
  JoinByCodeResponse,
  joinByCodeRequestToJson,
} from "../../features/contests/models/privateContests";
import { ScorecardResponse } from "../../features/contests/models/ScorecardResponse";
import { ContestLeaderboardResponse } from "../../features/live/models/contestLeaderboardJson";
import { StatusResponse } from "../envelope";
import { matchRequestToJson } from "../MatchRequest";
import { oncePerAction, withApiRequest, withBody } from "./endpoint";

/** Contests and joining them. */
export const contestEndpoints = {
  getMyUsableBalance: withBody(
    "api/auth/myusablebalance-android",
    joinContestRequestToJson,
    UsableBalanceResponse,
  ),
  joinLeague: oncePerAction(
    withBody("api/auth/joinleague-v2-android", joinContestRequestToJson, JoinContestResponse),
  ),
  getScorecards: withBody("api/auth/getscorecards", matchRequestToJson, ScorecardResponse),
  getFreeTeamsByChallenge: withApiRequest("api/auth/get-free-teams-by-Challenge", FreeTeamsResponse),
  updateTeamLeague: withBody("api/auth/updateteamleauge", matchRequestToJson, StatusResponse),
  updatePlayerChallenge: withBody("api/auth/update-player-challenge", matchRequestToJson, StatusResponse),
  // My Contests, favourites and private contests
  getMyJoinedLeagues: withBody("api/auth/myjoinedleauges", matchRequestToJson, ContestListResponse),
  setFavContest: withApiRequest("api/auth/fav-contest", StatusResponse),
  joinByCode: withBody("api/auth/join-by-code", joinByCodeRequestToJson, JoinByCodeResponse),
  createChallenge: oncePerAction(
    withBody("api/auth/create-challenge", createContestRequestToJson, CreateContestResponse),
  ),
  // A contest's whole leaderboard, read by the live area's leaderboard tab.
  getLeaderboard: withBody("api/auth/leaderboard", matchRequestToJson, ContestLeaderboardResponse),
  // A match's contests: by category, one category whole, and all of them with the filter codes.
  getChallengesByCategory: withBody(
    "api/auth/get-challenges-by-category",
    matchRequestToJson,
    ContestCategoriesResponse,
  ),
  getCategoryLeagues: withBody("api/auth/category-leagues", matchRequestToJson, ContestListResponse),
  getChallenges: withBody("api/auth/get-challenges-new", matchRequestToJson, ContestListResponse),
};
