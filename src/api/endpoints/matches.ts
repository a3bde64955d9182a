import { AppConfigBannersResponse } from "../../features/matches/models/appConfig";
import {
  FinishedMatchesResponse,
  MatchByLinkResponse,
  MatchListResponse,
} from "../../features/matches/models/matchReplies";
import { StatusResponse } from "../envelope";
import { withApiRequest } from "./endpoint";

/** Matches and home lobby. */
export const matchEndpoints = {
  addMatchAlerts: withApiRequest("api/auth/add-match-alerts", StatusResponse),
  addMatchPins: withApiRequest("api/auth/addMatchPins", StatusResponse),
  getBanners: withApiRequest("api/auth/get-banners", AppConfigBannersResponse),
  getMatchDetailsByLink: withApiRequest("api/auth/getmatchdetailsbylink", MatchByLinkResponse),
  getMatchList: withApiRequest("api/auth/getmatchlist", MatchListResponse),
  getMyJoinedMatchesFinished: withApiRequest("api/auth/myjoinedmatches_finished", FinishedMatchesResponse),
  getMyJoinedMatchesLive: withApiRequest("api/auth/myjoinedmatches_live", MatchListResponse),
};
