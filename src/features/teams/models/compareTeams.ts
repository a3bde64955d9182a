import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { anyJson, int, opt, real } from "../../../api/json";

const text = opt(z.string());
/** Points come as a number or a decimal text. */
const points = opt(z.union([real, z.string()]));

export const ComparePlayer = z.object({
  team: opt(anyJson),
  playercredit: opt(anyJson),
  playerpoints: text,
  team_id: opt(anyJson),
  pid: opt(int),
  playerrole: text,
  role: text,
  playername: text,
  image: text,
  teamcode: text,
});
export type ComparePlayer = z.infer<typeof ComparePlayer>;

/** One row: the first team's player, then the second's. */
export const ComparePlayerPair = z.object({ player_data: opt(z.array(ComparePlayer)) });
export type ComparePlayerPair = z.infer<typeof ComparePlayerPair>;

export const CompareSection = z.object({
  diff_text: text,
  diff_points: points,
  data: opt(z.array(ComparePlayerPair)),
});
export type CompareSection = z.infer<typeof CompareSection>;

export const CompareTeamsResult = z.object({
  team1_name: text,
  team2_name: text,
  team1_rank: text,
  team2_rank: text,
  team1_image: text,
  team2_image: text,
  diff_text: text,
  team1_points: points,
  team2_points: points,
  diff_points: points,
  player_list: opt(z.array(CompareSection)),
});
export type CompareTeamsResult = z.infer<typeof CompareTeamsResult>;

/** Reply of "compare_new": two teams of a match side by side. */
export const CompareTeamsResponse = envelope(CompareTeamsResult);
export type CompareTeamsResponse = z.infer<typeof CompareTeamsResponse>;
