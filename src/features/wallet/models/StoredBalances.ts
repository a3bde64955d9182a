import { Prefs } from "../../../session/Prefs";
import { PrefKeys } from "../../../session/prefKeys";
import type { BalanceModel, UserLevelResponse } from "./balances";

// The writes are started in order and not awaited; a failed write must not stop the caller.
function writer(session: number) {
  return {
    text(key: string, value: string | null): void {
      if (value !== null) void Prefs.setString(key, value, session).catch(() => {});
    },
    int(key: string, value: number | null): void {
      if (value !== null) void Prefs.setInt(key, value, session).catch(() => {});
    },
  };
}

/**
 * The stored copies of the user's balances that screens without a balance load of their own read.
 * Each save is stamped with the session its request was made in (`Prefs.generation()`), so a reply
 * that arrives after a logout writes nothing.
 */
export const StoredBalances = {
  /** From a balance reply: deposited, winnings, bonus and total. */
  saveBalance(balance: BalanceModel, session: number): void {
    const write = writer(session);
    write.text(PrefKeys.userBalance, balance.balance);
    write.text(PrefKeys.userWiningAmount, balance.winning);
    write.text(PrefKeys.userBonusBalance, balance.bonus);
    write.text(PrefKeys.userTotalBalance, balance.total);
  },

  /** From the account screen's balance reply: the four balances, the affiliation and four verification states. */
  saveAccountBalance(balance: BalanceModel, session: number): void {
    StoredBalances.saveBalance(balance, session);
    const write = writer(session);
    write.text(PrefKeys.userReferralAffiliation, balance.referral_affiliation);
    write.int(PrefKeys.bankVerifyStatus, balance.bank_verify);
    write.int(PrefKeys.panVerifyStatus, balance.pan_verify);
    write.int(PrefKeys.mobileVerifyStatus, balance.mobile_verify);
    write.int(PrefKeys.emailVerifyStatus, balance.email_verify);
  },

  /** When the account tab opens: the affiliation balance of its user-level reply, "0" when it has none. */
  saveAffiliation(reply: UserLevelResponse, session: number): void {
    writer(session).text(PrefKeys.userReferralAffiliation, reply.result?.referral_affiliation ?? "0");
  },

  /** After an accepted withdrawal: the winnings, then the deposit balance it reports. */
  saveWithdrawal(winning: string | null, balance: string | null, session: number): void {
    const write = writer(session);
    write.text(PrefKeys.userWiningAmount, winning);
    write.text(PrefKeys.userBalance, balance);
  },

  /** From a user-level reply, whatever its status: three balances and four verification states. */
  saveBalanceHistory(reply: UserLevelResponse, session: number): void {
    const history = reply.result?.balance_history;
    if (!history) return;
    const write = writer(session);
    write.text(PrefKeys.userBalance, history.balance);
    write.text(PrefKeys.userWiningAmount, history.winning);
    write.text(PrefKeys.userBonusBalance, history.bonus);
    write.int(PrefKeys.bankVerifyStatus, history.bank_verify);
    write.int(PrefKeys.panVerifyStatus, history.pan_verify);
    write.int(PrefKeys.mobileVerifyStatus, history.mobile_verify);
    write.int(PrefKeys.emailVerifyStatus, history.email_verify);
  },
};
