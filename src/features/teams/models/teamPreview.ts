import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { int, opt, real, writeKeys } from "../../../api/json";
import { PlayerModel, playerModelToJson } from "../../team_creation/models/PlayerModel";

/** The body of "getteamtoshow": six texts, an absent number as "null". */
export interface TeamPreviewRequest {
  user_id: string;
  teamid: string;
  challenge: string;
  sport_key: string | null;
  fantasy_type: string;
  slotes_id: string;
}

const teamPreviewRequestKeys = [
  "user_id",
  "teamid",
  "challenge",
  "sport_key",
  "fantasy_type",
  "slotes_id",
] as const satisfies readonly (keyof TeamPreviewRequest)[];

export function teamPreviewRequestToJson(request: TeamPreviewRequest): Record<string, unknown> {
  return writeKeys(teamPreviewRequestKeys, request);
}

/** The role lists a saved team comes in, under the keys the backend uses. */
export const teamPreviewRoleKeys = [
  "bowler",
  "keeper",
  "allrounder",
  "batsman",
  "Forward",
  "Goalkeeper",
  "Midfielder",
  "Defender",
  "Outfielder",
  "Infielder",
  "Pitcher",
  "Catcher",
  "Attacker",
  "Point guard",
  "Shooting guard",
  "Small forward",
  "Power forward",
  "Center",
] as const;
export type TeamPreviewRoleKey = (typeof teamPreviewRoleKeys)[number];

const players = opt(z.array(PlayerModel));
const roleLists = Object.fromEntries(teamPreviewRoleKeys.map((key) => [key, players])) as Record<
  TeamPreviewRoleKey,
  typeof players
>;

/** One saved team by role, as "getteamtoshow" sends it. */
export const TeamPreview = z.object({
  teamname: opt(z.string()),
  teamnumber: opt(int),
  status: opt(int),
  points: opt(real),
  ...roleLists,
});
export type TeamPreview = z.infer<typeof TeamPreview>;

/** The 22 keys in order, each player through its own writer. */
export function teamPreviewToJson(team: TeamPreview): Record<string, unknown> {
  const out: Record<string, unknown> = {
    teamname: team.teamname,
    teamnumber: team.teamnumber,
    status: team.status,
    points: team.points,
  };
  for (const key of teamPreviewRoleKeys) out[key] = team[key]?.map(playerModelToJson) ?? null;
  return out;
}

/** Reply of "getteamtoshow". */
export const TeamPreviewResponse = envelope(TeamPreview);
export type TeamPreviewResponse = z.infer<typeof TeamPreviewResponse>;
