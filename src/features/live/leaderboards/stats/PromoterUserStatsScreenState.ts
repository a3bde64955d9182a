import { ApiClient } from "../../../../api/ApiClient";
import type { ApiRequest } from "../../../../api/ApiRequest";
import type { MatchLeaderboardResponse } from "../../models/matchLeaderboardJson";
import { jsonText } from "../boardTexts";
import { MatchStatsState } from "./MatchStatsState";

/** A promoter's investment in a series, match by match; its rows open nothing. */
export class PromoterUserStatsScreenState extends MatchStatsState {
  protected fetch(request: ApiRequest): Promise<MatchLeaderboardResponse> {
    return new ApiClient().getPromoterMatchLeaderboard(request);
  }
}

/** An amount as sent, after the rupee sign: "₹ 250". */
export const investmentText = (value: unknown): string => `₹ ${jsonText(value)}`;
