import { z } from "zod/mini";
import { int, opt } from "../../../api/json";
import { numberOrText } from "../../../shared/models/numberOrText";

const text = opt(z.string());
const integer = opt(int);
const amount = opt(numberOrText);

/** One of the user's teams in a joined contest, as the card reads it. */
export const WinnersZoneEntry = z.object({
  rank: integer,
  is_winningzone: integer,
  team_id: integer,
  team_number: amount,
  team_name: text,
  player_name: text,
  player_role: text,
  bowling_style: text,
  points: text,
  arrowname: text,
  amount: text,
});
export type WinnersZoneEntry = z.infer<typeof WinnersZoneEntry>;

/** The fields of a "refresh-scores-new" contest that the joined contest card reads. */
export const JoinedCardContest = z.object({
  challenge_status: text,
  is_champion: integer,
  totalwinners: integer,
  first_rank_prize: amount,
  champion_player: text,
  win_amount: amount,
  is_giveaway_visible_text: integer,
  is_giveaway_text: text,
  giveaway_color: text,
  entryfee: amount,
  maximum_user: integer,
  joinedusers: integer,
  multi_entry: integer,
  confirmed_challenge: integer,
  is_gadget: integer,
  id: integer,
  winners_zone: opt(z.array(WinnersZoneEntry)),
});
export type JoinedCardContest = z.infer<typeof JoinedCardContest>;
