import { z } from "zod/mini";
import { int, opt, writeKeys } from "../../api/json";
import { numberOrText, textForm } from "./numberOrText";

const text = opt(z.string());
const integer = opt(int);
const flag = opt(z.boolean());
const amount = opt(numberOrText);

/** One player a participant chose in a one-player contest. */
export const JoinedPlayer = z.object({
  joined_player_name: text,
  joined_player_role: text,
  bowling_style: text,
  joined_player_id: integer,
});
export type JoinedPlayer = z.infer<typeof JoinedPlayer>;

/**
 * One contest as the backend sends it. Screens share one instance by reference, so a change one
 * makes (favourite, conflict mark) is seen by the others. Integer flags mean yes only when 1.
 */
export const ContestModel = z.object({
  entryfee: amount,
  is_offer_team: integer,
  is_gadget: integer,
  is_champion: integer,
  champion_player: text,
  champion_x: text,
  gadget_image: text,
  first_rank_prize: amount,
  getjoinedpercentage: amount,
  dis_price: text,
  challenge_type: text,
  matchkey: text,
  isselectedid: text,
  refercode: text,
  name: text,
  bonus_percent: text,
  pdf: text,
  announcement: text,
  first_time_free_amount: integer,
  winning_percentage: integer,
  totalwinners: amount,
  joinedusers: integer,
  is_free: integer,
  multi_entry: integer,
  is_running: integer,
  confirmed_challenge: integer,
  is_bonus: integer,
  id: integer,
  win_amount: amount,
  maximum_user: integer,
  status: integer,
  max_multi_entry_user: integer,
  is_flexible: integer,
  is_fav_contest: amount,
  is_fav_visible: integer,
  real_challenge_id: integer,
  is_first_time_free: integer,
  isjoined: flag,
  isselected: flag,
  is_giveaway_text: text,
  giveaway_color: text,
  /** Unlike the other flags, set whenever present and not 0. */
  is_giveaway_visible_text: integer,
  is_conflict: integer,
  /** Set on the device by the My Contests tab. */
  is_conflict_selected: flag,
  joinedPlayersList: opt(z.array(JoinedPlayer)),
});
export type ContestModel = z.infer<typeof ContestModel>;

const contestKeys = Object.keys(ContestModel.shape) as (keyof ContestModel)[];
const joinedPlayerKeys = Object.keys(JoinedPlayer.shape) as (keyof JoinedPlayer)[];

export function joinedPlayerToJson(player: JoinedPlayer): Record<string, unknown> {
  return writeKeys(joinedPlayerKeys, player);
}

/** All 45 keys in order, absent ones null; a contest built or changed on the device writes the same way. */
export function contestModelToJson(contest: Partial<ContestModel>): Record<string, unknown> {
  return {
    ...writeKeys(contestKeys, contest),
    joinedPlayersList: contest.joinedPlayersList?.map(joinedPlayerToJson) ?? null,
  };
}

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The winners count as a number, for the winners sort; a contest without a numeric count is malformed. */
export function totalWinnersValue(contest: Pick<ContestModel, "totalwinners">): number {
  const raw = contest.totalwinners;
  const text = raw === null ? "" : textForm(raw).trim();
  if (!decimalNumber.test(text))
    throw new SyntaxError(`"totalwinners" is not a number: ${JSON.stringify(raw)}`);
  return Number(text);
}
