import { z } from "zod/mini";
import { anyJson, int, opt } from "../../../api/json";

/** One line of a player's points breakup. */
export const PointsEvent = z.object({
  event_name: opt(z.string()),
  actual: opt(anyJson),
  actual_points: opt(anyJson),
});
export type PointsEvent = z.infer<typeof PointsEvent>;

const text = opt(z.string());
const integer = opt(int);

/** One player's points in a match with their breakup: the bare reply of "showPlayersPoints". */
export const PlayerPointsModel = z.object({
  id: integer,
  player_id: integer,
  player_name: text,
  team: text,
  selected_by: text,
  captaind_by: text,
  points: text,
  image: text,
  role: text,
  short_name: text,
  isSelected: integer,
  is_topplayer: integer,
  credit: text,
  breakup_points: opt(z.array(PointsEvent)),
  isCaptain: integer,
  isViceCaptain: integer,
});
export type PlayerPointsModel = z.infer<typeof PlayerPointsModel>;

/** "points" read as a decimal number; NaN when it is none. */
export function pointsValue(player: PlayerPointsModel): number {
  return Number.parseFloat(String(player.points));
}

export function selectedByValue(player: PlayerPointsModel): number {
  return Number.parseFloat(String(player.selected_by));
}
