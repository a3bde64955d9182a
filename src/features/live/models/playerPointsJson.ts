import { writeKeys } from "../../../api/json";
import { type PlayerPointsModel, PointsEvent } from "../../teams/models/playerPoints";

const eventKeys = Object.keys(PointsEvent.shape) as (keyof PointsEvent)[];
const playerKeys = [
  "id",
  "player_id",
  "player_name",
  "team",
  "selected_by",
  "captaind_by",
  "points",
  "image",
  "role",
  "short_name",
  "isSelected",
  "is_topplayer",
  "credit",
  "breakup_points",
  "isCaptain",
  "isViceCaptain",
] as const satisfies readonly (keyof PlayerPointsModel)[];

export function pointsEventToJson(event: Partial<PointsEvent>): Record<string, unknown> {
  return writeKeys(eventKeys, event);
}

/** Every key of the player in the table's order, the credit before the breakup. */
export function playerPointsModelToJson(player: Partial<PlayerPointsModel>): Record<string, unknown> {
  return {
    ...writeKeys(playerKeys, player),
    breakup_points: player.breakup_points?.map(pointsEventToJson) ?? null,
  };
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A decimal text as a number; null for an empty field or any other text, so it sorts last, never NaN. */
export function decimalValue(value: string | null): number | null {
  const t = value?.trim() ?? "";
  return decimal.test(t) ? Number(t) : null;
}

/** "points" as a number, or null when empty or not a decimal. */
export const pointsNumber = (p: PlayerPointsModel): number | null => decimalValue(p.points);
/** "selected_by" as a number, or null when empty or not a decimal. */
export const selectedByNumber = (p: PlayerPointsModel): number | null => decimalValue(p.selected_by);
