import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { anyJson, int, opt, writeKeys } from "../../../api/json";
import { PlayerModel } from "../../team_creation/models/PlayerModel";
import { shortName } from "../../team_creation/models/playerValues";

/** One of the user's teams of a match, as the "teams" lists of the team and live replies carry it. */
export const UserTeamModel = z.object({
  teamid: opt(int),
  userid: opt(int),
  teamnumber: opt(int),
  is_joined: opt(int),
  sport_key: opt(z.string()),
  matchkey: opt(z.string()),
  image: opt(z.string()),
  team1_name: opt(z.string()),
  team2_name: opt(z.string()),
  is_non_playing_players: opt(anyJson),
  is_non_playing_players_text: opt(z.string()),
  team1_player_count: opt(anyJson),
  team2_player_count: opt(anyJson),
  isSelected: opt(z.boolean()),
  points: opt(anyJson),
  players: opt(z.array(PlayerModel)),
});
export type UserTeamModel = z.infer<typeof UserTeamModel>;

const userTeamKeys = Object.keys(UserTeamModel.shape) as (keyof UserTeamModel)[];

/** The sixteen keys in order; players as their own records. */
export function userTeamToJson(team: UserTeamModel): Record<keyof UserTeamModel, unknown> {
  return writeKeys(userTeamKeys, team);
}

const isCaptain = (p: PlayerModel) => p.captain === 1;
const isViceCaptain = (p: PlayerModel) => p.vicecaptain === 1;

/** The first captain, or null for a team without one. */
export function captainOf(team: UserTeamModel): PlayerModel | null {
  return team.players?.find(isCaptain) ?? null;
}

export function viceCaptainOf(team: UserTeamModel): PlayerModel | null {
  return team.players?.find(isViceCaptain) ?? null;
}

export function captainShortName(team: UserTeamModel): string {
  const c = captainOf(team);
  return c ? shortName(c) : "";
}

export function viceCaptainShortName(team: UserTeamModel): string {
  const vc = viceCaptainOf(team);
  return vc ? shortName(vc) : "";
}

export function captainImage(team: UserTeamModel): string {
  return captainOf(team)?.image ?? "";
}

export function viceCaptainImage(team: UserTeamModel): string {
  return viceCaptainOf(team)?.image ?? "";
}

export const MyJoinTeamResult = z.object({
  user_teams: opt(int),
  joined_leagues: opt(int),
  teams: opt(z.array(UserTeamModel)),
});
export type MyJoinTeamResult = z.infer<typeof MyJoinTeamResult>;

/** Reply of "myjointeam": the user's teams of a match, marked for the contest of "challenge_id". */
export const MyJoinTeamResponse = envelope(MyJoinTeamResult);
export type MyJoinTeamResponse = z.infer<typeof MyJoinTeamResponse>;
