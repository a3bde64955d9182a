/*
 * Gives the replies of "mybalance" and "userlevel" one checked shape each and derives the static
 * types from the same schemas. A single map of shared keys is spread into both balance records, so
 * an edit there changes both replies. `StoredBalances` takes its values from the parsed records
 * and skips those that are null.
 */
import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { int, opt, real } from "../../../api/json";

/**
 * Amounts stay decimal texts such as "25.00"; a JSON number under such a key fails the parse.
 */
const text = opt(z.string());
const integer = opt(int);

// The balance and counters that "mybalance" and the balance history of "userlevel" share.
const balanceKeys = {
  total: text,
  balance: text,
  gst_refund: text,
  winning: text,
  totalamount: text,
  expireamount: integer,
  total_match_play: integer,
  bonus: text,
  total_league_play: integer,
  total_winning: text,
  total_contest_win: integer,
  email_verify: integer,
  bank_verify: integer,
  mobile_verify: integer,
  pan_verify: integer,
};

/** One balance record of "mybalance"; amounts arrive as decimal texts. */
export const BalanceModel = z.object({
  ...balanceKeys,
  level: integer,
  is_youtuber: integer,
  referral_affiliation: text,
});
export type BalanceModel = z.infer<typeof BalanceModel>;

/**
 * The result is a list here but one object in `UserLevelResponse`; `StoredBalances.saveBalance`
 * takes a single record, so its caller has to pick one.
 */
export const MyBalanceResponse = envelope(z.array(BalanceModel));
export type MyBalanceResponse = z.infer<typeof MyBalanceResponse>;

/**
 * These four keys also stand in `balanceKeys`, and nothing here makes the two copies in one reply
 * agree.
 */
export const PlayingHistory = z.object({
  total_winning: text,
  total_contest_win: integer,
  total_league_play: integer,
  total_match_play: integer,
});
export type PlayingHistory = z.infer<typeof PlayingHistory>;

/**
 * No affiliation here: `UserLevel` holds it one step up, where `saveAffiliation` reads it.
 */
export const BalanceHistory = z.object({ ...balanceKeys, aadhar_verify: integer });
export type BalanceHistory = z.infer<typeof BalanceHistory>;

/** The "result" of "userlevel": level progress, playing and balance history. */
export const UserLevel = z.object({
  type: text,
  progress_text: text,
  progressbar: opt(real),
  cash_progressbar: opt(real),
  contest_progressbar: opt(real),
  currentlevel: integer,
  nextlevel: integer,
  contest: integer,
  is_visible_contest_text: integer,
  is_visible_cash_text: integer,
  currentlevel_cash: integer,
  nextlevel_cash: integer,
  nextlevel_reward_cash: integer,
  currentlevel_reward_cash: integer,
  playing_history: opt(PlayingHistory),
  balance_history: opt(BalanceHistory),
  is_youtuber: integer,
  referral_affiliation: text,
});
export type UserLevel = z.infer<typeof UserLevel>;

export const UserLevelResponse = envelope(UserLevel);
export type UserLevelResponse = z.infer<typeof UserLevelResponse>;
