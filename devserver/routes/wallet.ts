/*
 * Answers two requests about the caller's money and level from the "wallets" table. Both handlers
 * take the wallet through walletOf, sum the same three amounts into a total and add the
 * verification flags of the user record. They only read, so neither request changes a balance.
 */
import type { ApiRouter } from "../api";
import type { UserRecord } from "../store";

/**
 * Money amounts are mostly text, as they are sent, and must go through Number before any sum; the
 * counters are plain numbers.
 */
interface Wallet {
  balance: string;
  winning: string;
  bonus: string;
  gst_refund: string;
  level: number;
  is_youtuber: number;
  referral_affiliation: string;
  total_match_play: number;
  total_league_play: number;
  total_contest_win: number;
  total_winning: string;
  expireamount: number;
  /**
   * Comes from the wallet and not the user record, and is sent by "userlevel" only.
   */
  aadhar_verify: number;
}

/**
 * One object shared by all users without a wallet row, so it must be copied before any change;
 * writing to it would alter the balance of each of them.
 */
const empty: Wallet = {
  balance: "0",
  winning: "0",
  bonus: "0",
  gst_refund: "0",
  level: 1,
  is_youtuber: 0,
  referral_affiliation: "0",
  total_match_play: 0,
  total_league_play: 0,
  total_contest_win: 0,
  total_winning: "0",
  expireamount: 0,
  aadhar_verify: 0,
};

/**
 * Fixes two decimals: 135.5 becomes "135.50".
 */
const money = (n: number) => n.toFixed(2);

/**
 * A flag the user record lacks is sent as 0.
 */
function verify(user: UserRecord) {
  return {
    email_verify: Number(user.emailVerify ?? 0),
    bank_verify: Number(user.bankVerify ?? 0),
    mobile_verify: Number(user.mobileVerify ?? 0),
    pan_verify: Number(user.panVerify ?? 0),
  };
}

/** The caller's balances and user level. */
export function registerWallet(api: ApiRouter): void {
  // The table is keyed by the user id as text, and a user without a row gets the empty wallet
  // instead of an error.
  const walletOf = (tables: Record<string, unknown>, user: UserRecord): Wallet =>
    (tables.wallets as Record<string, Wallet>)[String(user.id)] ?? empty;

  api.auth("mybalance", ({ store, user }) => {
    const w = walletOf(store.tables, user!);
    // Number is needed because + would join the texts. "100", "25.5" and "10" add up to "135.50";
    // gst_refund is sent separately and is not part of the sum.
    const total = money(Number(w.balance) + Number(w.winning) + Number(w.bonus));
    const v = verify(user!);
    return {
      status: 1,
      message: "Balance",
      result: [
        {
          total,
          balance: w.balance,
          gst_refund: w.gst_refund,
          winning: w.winning,
          totalamount: total,
          expireamount: w.expireamount,
          total_match_play: w.total_match_play,
          bonus: w.bonus,
          total_league_play: w.total_league_play,
          total_winning: w.total_winning,
          total_contest_win: w.total_contest_win,
          email_verify: v.email_verify,
          bank_verify: v.bank_verify,
          mobile_verify: v.mobile_verify,
          pan_verify: v.pan_verify,
          level: w.level,
          is_youtuber: w.is_youtuber,
          referral_affiliation: w.referral_affiliation,
        },
      ],
    };
  });

  api.auth("userlevel", ({ store, user }) => {
    const w = walletOf(store.tables, user!);
    // The sum must stay the same as in "mybalance", or the two replies would show different totals
    // for one wallet.
    const total = money(Number(w.balance) + Number(w.winning) + Number(w.bonus));
    const v = verify(user!);
    // The progress bars and the cash bounds of the levels are fixed values that do not follow the
    // wallet. The level, the counts and the balances do: level 1 gives "Level 1" and a nextlevel
    // of 2.
    return {
      status: 1,
      message: "User level",
      result: {
        type: "level",
        progress_text: `Level ${w.level}`,
        progressbar: 0.5,
        cash_progressbar: 0.25,
        contest_progressbar: 0.75,
        currentlevel: w.level,
        nextlevel: w.level + 1,
        contest: w.total_league_play,
        is_visible_contest_text: 1,
        is_visible_cash_text: 1,
        currentlevel_cash: 0,
        nextlevel_cash: 1000,
        nextlevel_reward_cash: 100,
        currentlevel_reward_cash: 0,
        playing_history: {
          total_winning: w.total_winning,
          total_contest_win: w.total_contest_win,
          total_league_play: w.total_league_play,
          total_match_play: w.total_match_play,
        },
        balance_history: {
          total_winning: w.total_winning,
          balance: w.balance,
          gst_refund: w.gst_refund,
          winning: w.winning,
          bonus: w.bonus,
          total,
          totalamount: total,
          expireamount: w.expireamount,
          total_match_play: w.total_match_play,
          total_league_play: w.total_league_play,
          total_contest_win: w.total_contest_win,
          ...v,
          aadhar_verify: w.aadhar_verify,
        },
        is_youtuber: w.is_youtuber,
        referral_affiliation: w.referral_affiliation,
      },
    };
  });
}
