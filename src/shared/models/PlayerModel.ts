/*
 * Reads one player record from backend JSON and writes it back, both driven by a single schema.
 * The static type, the parse and the list of written keys derive from that declaration, so a field
 * added there reaches all three.
 */
import { z } from "zod/mini";
import { anyJson, int, opt, writeKeys } from "../../api/json";

const text = opt(z.string());
const integer = opt(int);
const flag = opt(z.boolean());
const any = opt(anyJson);

/** One player of a match as the backend sends it, with the client's marks of the team being built. */
export const PlayerModel = z.object({
  id: integer,
  playing_11: integer,
  captain: integer,
  vicecaptain: integer,
  is_visible_last_match_played: integer,
  is_playing_show: integer,
  is_playing: integer,
  last_match: integer,
  role: text,
  bowling_style: text,
  short_role: text,
  display_role: text,
  playerkey: text,
  name: text,
  teamcolor: text,
  team: text,
  selected_by: text,
  captain_selected_by: text,
  vice_captain_selected_by: text,
  last_match_played_info_text: text,
  teamcode: text,
  image: text,
  captaionText: text,
  vCaptainText: text,
  last_match_text: text,
  isSelected: flag,
  isHeader: flag,
  count: integer,
  joined_before: integer,
  created_before: integer,
  batting_order: integer,
  lineup_player_order: integer,
  lineup_header_order: z.pipe(
    z.nullish(int),
    z.transform((value) => value ?? -1),
  ),
  is_substitute: integer,
  isCaptain: any,
  isVcCaptain: any,
  credit: any,
  points: any,
  series_points: any,
  total_series_points: any,
  last_played_points: opt(z.array(int)),
  isTimeUp: flag,
});
/**
 * The parsed side of the schema: `lineup_header_order` is a plain number here, as its transform
 * turns null into -1.
 */
export type PlayerModel = z.infer<typeof PlayerModel>;

/**
 * Follows the schema's declaration order, so moving a field there moves it here; the cast is
 * needed because Object.keys returns string[].
 */
const playerKeys = Object.keys(PlayerModel.shape) as (keyof PlayerModel)[];

/**
 * Throws a ZodError for input that is no object; undeclared keys are dropped from the result.
 */
export function playerModelFromJson(json: unknown): PlayerModel {
  return PlayerModel.parse(json);
}

/** The 42 keys in order; what the screens attach beside them stays out. */
export function playerModelToJson(player: PlayerModel): Record<keyof PlayerModel, unknown> {
  return writeKeys(playerKeys, player);
}
