import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { int, opt, writeKeys } from "../../../api/json";

const text = opt(z.string());
const integer = opt(int);

/** One entry of the user in a one-player match: the chosen player, as "my-players" sends it. */
export const MyPlayerModel = z.object({
  my_player_id: integer,
  playerid: integer,
  is_joined: integer,
  isSelected: opt(z.boolean()),
  name: text,
  points: text,
  credit: text,
  selected_percent: text,
  role: text,
  player_team_name: text,
  player_short_team_name: text,
  player_team_id: integer,
  player_image: text,
  created_player_number: integer,
  joined_before: integer,
  is_playing_show: integer,
  is_playing: integer,
  is_substitute: integer,
  is_non_playing_players: integer,
  is_non_playing_players_text: text,
  is_substitute_player_text: text,
});
export type MyPlayerModel = z.infer<typeof MyPlayerModel>;

const myPlayerKeys = Object.keys(MyPlayerModel.shape) as (keyof MyPlayerModel)[];

export function myPlayerToJson(player: MyPlayerModel): Record<keyof MyPlayerModel, unknown> {
  return writeKeys(myPlayerKeys, player);
}

/** Reply of "my-players": the user's picks of a match, marked for the contest of "challenge_id". */
export const MyPlayersResponse = envelope(z.array(MyPlayerModel));
export type MyPlayersResponse = z.infer<typeof MyPlayersResponse>;
