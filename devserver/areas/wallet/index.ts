/*
 * Puts the wallet routes together and answers the two calls that read a user's balances. The
 * deposit, payment and withdrawal routes are installed from their own modules with the same setup.
 * Both calls here look up the wallet by the session's user, never by an id in the body, and build
 * their money fields through one shared helper, so the two replies can't drift apart.
 */
import type { User } from "../../core/accounts";
import type { Area } from "../../core/area";
import { anyBody } from "../../core/bodies";
import { rupees } from "../../core/money";
import { totalOf, type Wallet } from "../../core/wallets";
import { installAddCash } from "./addCash";
import { installPayments } from "./payments";
import { installWithdraw } from "./withdraw";

/** The keys "mybalance" and the balance history of "userlevel" share. */
function balanceJson(w: Wallet, user: User) {
  // The total is worked out once because the reply carries it under two keys. Amounts are held in
  // paise and leave as rupee text, so 50000 becomes "500.00"; counts and the expiring amount go
  // out as stored.
  const total = rupees(totalOf(w));
  return {
    total,
    balance: rupees(w.balance),
    gst_refund: rupees(w.gstRefund),
    winning: rupees(w.winning),
    totalamount: total,
    expireamount: w.expireAmount,
    total_match_play: w.totalMatchPlay,
    bonus: rupees(w.bonus),
    total_league_play: w.totalLeaguePlay,
    total_winning: rupees(w.totalWinning),
    total_contest_win: w.totalContestWin,
    email_verify: user.emailVerify,
    bank_verify: user.bankVerify,
    mobile_verify: user.mobileVerify,
    pan_verify: user.panVerify,
  };
}

/** The caller's balances and user level, deposits and their gateways. */
export const walletArea: Area = {
  name: "wallet",
  install(setup) {
    const { api } = setup;
    installAddCash(setup);
    installPayments(setup);
    installWithdraw(setup);
    // The result is a list with a single entry, and callers read its first element, so the list
    // has to stay.
    api.session("getMyBalance", anyBody, ({ user, wallets }) => {
      const w = wallets.of(user.id);
      return {
        status: 1,
        message: "Balance",
        result: [
          {
            ...balanceJson(w, user),
            level: w.level,
            is_youtuber: w.isYoutuber,
            referral_affiliation: w.referralAffiliation,
          },
        ],
      };
    });

    // Here the result is a plain object. The level and play counts come from the wallet, while the
    // progress bars and cash thresholds are constants, the same at every level. The aadhar flag is
    // added beside the shared balance keys because the helper does not supply it.
    api.session("getUserLevel", anyBody, ({ user, wallets }) => {
      const w = wallets.of(user.id);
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
          contest: w.totalLeaguePlay,
          is_visible_contest_text: 1,
          is_visible_cash_text: 1,
          currentlevel_cash: 0,
          nextlevel_cash: 1000,
          nextlevel_reward_cash: 100,
          currentlevel_reward_cash: 0,
          playing_history: {
            total_winning: rupees(w.totalWinning),
            total_contest_win: w.totalContestWin,
            total_league_play: w.totalLeaguePlay,
            total_match_play: w.totalMatchPlay,
          },
          balance_history: { ...balanceJson(w, user), aadhar_verify: w.aadharVerify },
          is_youtuber: w.isYoutuber,
          referral_affiliation: w.referralAffiliation,
        },
      };
    });
  },
};
