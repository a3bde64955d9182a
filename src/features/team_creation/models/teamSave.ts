import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { anyJson, int, opt, writeKeys } from "../../../api/json";

/** The body of "create-team": eight texts and the integer "teamid", in this order. */
export interface CreateTeamRequest {
  matchkey: string | null;
  userid: string;
  /** Every id followed by ",": "11,12,13,". */
  players: string;
  vicecaptain: string;
  captain: string;
  sport_key: string | null;
  fantasy_type: string;
  slotes_id: string;
  /** 0 for a new team, the edited team's id otherwise. */
  teamid: number;
}

const createTeamRequestKeys = [
  "matchkey",
  "userid",
  "players",
  "vicecaptain",
  "captain",
  "sport_key",
  "fantasy_type",
  "slotes_id",
  "teamid",
] as const satisfies readonly (keyof CreateTeamRequest)[];

export function createTeamRequestToJson(request: CreateTeamRequest): Record<string, unknown> {
  return writeKeys(createTeamRequestKeys, request);
}

export const CreateTeamResult = z.object({
  marathonstatus: opt(int),
  teamid: opt(int),
  /** The user's teams for the match after the save. */
  teamcount: opt(int),
  status: opt(int),
});
export type CreateTeamResult = z.infer<typeof CreateTeamResult>;

/** Reply of "create-team". */
export const CreateTeamResponse = envelope(CreateTeamResult);
export type CreateTeamResponse = z.infer<typeof CreateTeamResponse>;

/** The body of "create-player": five texts, in this order. */
export interface CreatePlayerRequest {
  userid: string;
  matchkey: string | null;
  sport_type: string | null;
  player_id: string;
  /** The edited pick's entry, "0" for a new pick. */
  my_player_id: string;
}

const createPlayerRequestKeys = [
  "userid",
  "matchkey",
  "sport_type",
  "player_id",
  "my_player_id",
] as const satisfies readonly (keyof CreatePlayerRequest)[];

export function createPlayerRequestToJson(request: CreatePlayerRequest): Record<string, unknown> {
  return writeKeys(createPlayerRequestKeys, request);
}

export const CreatePlayerResult = z.object({
  marathonstatus: opt(int),
  user_player_id: opt(anyJson),
  /** The user's picks for the match after the save. */
  user_players: opt(int),
  status: opt(int),
});
export type CreatePlayerResult = z.infer<typeof CreatePlayerResult>;

/** Reply of "create-player". */
export const CreatePlayerResponse = envelope(CreatePlayerResult);
export type CreatePlayerResponse = z.infer<typeof CreatePlayerResponse>;
