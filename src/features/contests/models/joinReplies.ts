import { z } from "zod/mini";
import { int, opt, real } from "../../../api/json";
import { numberOrText } from "../../../shared/models/numberOrText";

const text = opt(z.string());
const integer = opt(int);

/** What the user can pay a contest's entry with, computed by the backend for the asked entry count. */
export const UsableBalanceModel = z.object({
  /** Usable cash bonus, a decimal text. */
  usablebalance: text,
  /** Deposit + winnings + discount points, a decimal text. */
  usertotalbalance: text,
  gst_refund: text,
  to_pay: opt(numberOrText),
  entry_fees: opt(numberOrText),
  marathon: opt(real),
  is_bonus: integer,
  multi_entry: integer,
  multiple_contest: opt(z.array(int)),
  multiple_contest_popuplar: opt(z.array(int)),
  multiple_contest_popuplar_text: text,
  multiple_contest_min: integer,
  multiple_contest_max: integer,
  multiple_contest_length: integer,
  multiple_contest_min_valid_text: text,
  multiple_contest_max_valid_text: text,
  schedule_end_time: text,
  schedule_start_time: text,
});
export type UsableBalanceModel = z.infer<typeof UsableBalanceModel>;

/** Reply of "myusablebalance-android"; only the first result is used. */
export const UsableBalanceResponse = z.object({
  status: integer,
  message: text,
  result: opt(z.array(UsableBalanceModel)),
});
export type UsableBalanceResponse = z.infer<typeof UsableBalanceResponse>;

export const JoinContestResult = z.object({
  status: opt(z.boolean()),
  join_message: text,
  /** The joined contest's invitation code. */
  refercode: text,
  isjoined: integer,
});
export type JoinContestResult = z.infer<typeof JoinContestResult>;

/** Reply of "joinleague-v2-android": status 0 with "new_challenge_id" names a replacement contest. */
export const JoinContestResponse = z.object({
  status: integer,
  new_challenge_id: integer,
  message: text,
  result: opt(z.array(JoinContestResult)),
});
export type JoinContestResponse = z.infer<typeof JoinContestResponse>;
