import { MatchPlayersPointsResponse } from "../../features/live/models/matchPlayersPoints";
import { RefreshScoresResponse } from "../../features/live/models/refreshScoresJson";
import { matchRequestToJson } from "../MatchRequest";
import { withBody } from "./endpoint";

/** The live match centre's loads. */
export const liveEndpoints = {
  refreshScores: withBody("api/auth/refresh-scores-new", matchRequestToJson, RefreshScoresResponse),
  getMatchPlayersPoints: withBody(
    "api/auth/matchplayerspoints",
    matchRequestToJson,
    MatchPlayersPointsResponse,
  ),
};
