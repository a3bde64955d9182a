import { writeKeys } from "./json";

/** The 19 keys of the match-level body, in the order the backend reads them. */
export const matchRequestKeys = [
  "matchkey",
  "user_id",
  "userid",
  "challenge_id",
  "page",
  "category_id",
  "entryfee",
  "winning",
  "contest_type",
  "contest_size",
  "sport_key",
  "sport_type",
  "fantasy_type",
  "slotes_id",
  "teamid",
  "joinid",
  "series_id",
  "selectedTeam",
  "player_id",
] as const;

type TextKey = Exclude<(typeof matchRequestKeys)[number], "selectedTeam">;

/** Every set value is text (numbers as their decimal text) except "selectedTeam". */
export type MatchRequest = { [K in TextKey]?: string | null } & { selectedTeam?: number | null };

/** All 19 keys on every call; the unset ones as null. */
export function matchRequestToJson(
  request: MatchRequest,
): Record<(typeof matchRequestKeys)[number], unknown> {
  return writeKeys(matchRequestKeys, request);
}
