import { joinContestRequestToJson } from "../../features/contests/models/JoinContestRequest";
import { JoinContestResponse, UsableBalanceResponse } from "../../features/contests/models/joinReplies";
import { ScorecardResponse } from "../../features/contests/models/ScorecardResponse";
import { withBody } from "./endpoint";

/** The match-level body (19 keys); its own type comes with the match request of team creation. */
interface MatchRequestBody {
  toJson(): Record<string, unknown>;
}

/** Contests and joining them. */
export const contestEndpoints = {
  getMyUsableBalance: withBody(
    "api/auth/myusablebalance-android",
    joinContestRequestToJson,
    UsableBalanceResponse,
  ),
  joinLeague: withBody("api/auth/joinleague-v2-android", joinContestRequestToJson, JoinContestResponse),
  getScorecards: withBody(
    "api/auth/getscorecards",
    (request: MatchRequestBody) => request.toJson(),
    ScorecardResponse,
  ),
};
