import { writeKeys } from "../../../api/json";

/** The body of both the usable-balance call and the join; every key goes, unset ones as null. */
export interface JoinContestRequest {
  matchkey: string | null;
  user_id: string;
  challengeid: string;
  sport_key: string | null;
  fantasy_type: string;
  slotes_id: string;
  teamid: string;
  multiple_contest: string;
  is_scheduled: boolean | null;
  scheduled_date: string | null;
  scheduled_time: string | null;
  player_id: string;
}

const joinContestRequestKeys = [
  "matchkey",
  "user_id",
  "challengeid",
  "sport_key",
  "fantasy_type",
  "slotes_id",
  "teamid",
  "multiple_contest",
  "is_scheduled",
  "scheduled_date",
  "scheduled_time",
  "player_id",
] as const satisfies readonly (keyof JoinContestRequest)[];

export function joinContestRequestToJson(request: JoinContestRequest): Record<string, unknown> {
  return writeKeys(joinContestRequestKeys, request);
}
