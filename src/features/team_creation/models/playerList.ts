import { z } from "zod/mini";
import { int, opt, real } from "../../../api/json";
import { PlayerModel } from "./PlayerModel";

/** The "limit" block of the player list: team size, players per real team, credit budget. */
export const TeamLimits = z.object({
  maxplayers: opt(int),
  team_max_player: opt(int),
  total_credits: opt(real),
});
export type TeamLimits = z.infer<typeof TeamLimits>;

/** Reply of "getplayerlist". */
export const PlayerListResponse = z.object({
  status: opt(int),
  is_visible_lineup: opt(int),
  is_visible_uploadscreenshot: opt(int),
  message: opt(z.string()),
  lineup_text: opt(z.string()),
  time_start: opt(z.string()),
  time_diff: opt(z.string()),
  result: opt(z.array(PlayerModel)),
  limit: opt(TeamLimits),
});
export type PlayerListResponse = z.infer<typeof PlayerListResponse>;

/** A limit block the selection rules can work with: all three values present. */
export interface CompleteTeamLimits {
  maxplayers: number;
  team_max_player: number;
  total_credits: number;
}

export function completeLimits(limits: TeamLimits | null | undefined): CompleteTeamLimits | null {
  if (!limits) return null;
  const { maxplayers, team_max_player, total_credits } = limits;
  if (maxplayers === null || team_max_player === null || total_credits === null) return null;
  return { maxplayers, team_max_player, total_credits };
}
