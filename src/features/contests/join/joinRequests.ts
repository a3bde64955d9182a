/*
 * Builds the two request bodies of a join from the same attempt, the join's being the balance
 * request with its sport, team and schedule fields replaced. Both name the current contest, so a
 * replacement reaches them alike.
 */
import type { JoinContestRequest } from "../models/JoinContestRequest";
import { currentChallengeId, type JoinContestParams } from "./JoinContestParams";

/** What the user can pay with, for `count` entries (the chosen count is applied only once answered). */
export function usableBalanceRequest(
  params: JoinContestParams,
  count: string = params.multipleContestCount,
): JoinContestRequest {
  return {
    matchkey: null,
    user_id: String(params.userId),
    challengeid: String(currentChallengeId(params)),
    sport_key: null,
    fantasy_type: String(params.fantasyType),
    slotes_id: String(params.slotId),
    teamid: params.teamIds,
    multiple_contest: count,
    is_scheduled: null,
    scheduled_date: null,
    scheduled_time: null,
    player_id: params.playerId,
  };
}

/**
 * Without team ids this sends "0", where the balance request sends an empty text.
 */
export function joinRequest(params: JoinContestParams): JoinContestRequest {
  return {
    ...usableBalanceRequest(params),
    sport_key: params.sportKey,
    teamid: params.teamIds === "" ? "0" : params.teamIds,
    is_scheduled: params.isScheduled,
    scheduled_date: params.scheduledDate,
    scheduled_time: params.scheduledTime,
  };
}
