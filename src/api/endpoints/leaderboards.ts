import { MatchLeaderboardResponse } from "../../features/live/models/matchLeaderboardJson";
import { SeriesLeaderboardResponse } from "../../features/live/models/seriesLeaderboardJson";
import { SeriesListResponse } from "../../features/live/models/seriesListJson";
import { withApiRequest } from "./endpoint";

/** Series and promoter leaderboards and a user's match-wise stats in a series. */
export const leaderboardEndpoints = {
  getSeries: withApiRequest("api/auth/get-series", SeriesListResponse),
  getSeriesLeaderboard: withApiRequest("api/auth/get-series-leaderboard-new", SeriesLeaderboardResponse),
  getMatchLeaderboard: withApiRequest("api/auth/get-match-leaderboard", MatchLeaderboardResponse),
  getPromoterSeries: withApiRequest("api/auth/get-promoter-series", SeriesListResponse),
  getPromoterSeriesLeaderboard: withApiRequest(
    "api/auth/get-promoter-series-leaderboard-new",
    SeriesLeaderboardResponse,
  ),
  getPromoterMatchLeaderboard: withApiRequest(
    "api/auth/get-promoter-match-leaderboard",
    MatchLeaderboardResponse,
  ),
};
