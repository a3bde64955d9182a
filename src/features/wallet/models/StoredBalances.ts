import { Prefs } from "../../../session/Prefs";
import { PrefKeys } from "../../../session/prefKeys";
import type { BalanceModel, UserLevelResponse } from "./balances";

// The writes are started in order and not awaited; a failed write must not stop the caller.
function writeText(key: string, value: string | null): void {
  if (value !== null) void Prefs.setString(key, value).catch(() => {});
}

function writeInt(key: string, value: number | null): void {
  if (value !== null) void Prefs.setInt(key, value).catch(() => {});
}

/** The stored copies of the user's balances that screens without a balance load of their own read. */
export const StoredBalances = {
  /** From a balance reply: deposited, winnings, bonus and total. */
  saveBalance(balance: BalanceModel): void {
    writeText(PrefKeys.userBalance, balance.balance);
    writeText(PrefKeys.userWiningAmount, balance.winning);
    writeText(PrefKeys.userBonusBalance, balance.bonus);
    writeText(PrefKeys.userTotalBalance, balance.total);
  },

  /** From the account screen's balance reply: the four balances, the affiliation and four verification states. */
  saveAccountBalance(balance: BalanceModel): void {
    StoredBalances.saveBalance(balance);
    writeText(PrefKeys.userReferralAffiliation, balance.referral_affiliation);
    writeInt(PrefKeys.bankVerifyStatus, balance.bank_verify);
    writeInt(PrefKeys.panVerifyStatus, balance.pan_verify);
    writeInt(PrefKeys.mobileVerifyStatus, balance.mobile_verify);
    writeInt(PrefKeys.emailVerifyStatus, balance.email_verify);
  },

  /** When the account tab opens: the affiliation balance of its user-level reply, "0" when it has none. */
  saveAffiliation(reply: UserLevelResponse): void {
    writeText(PrefKeys.userReferralAffiliation, reply.result?.referral_affiliation ?? "0");
  },

  /** After an accepted withdrawal: the winnings, then the deposit balance it reports. */
  saveWithdrawal(winning: string | null, balance: string | null): void {
    writeText(PrefKeys.userWiningAmount, winning);
    writeText(PrefKeys.userBalance, balance);
  },

  /** From a user-level reply, whatever its status: three balances and four verification states. */
  saveBalanceHistory(reply: UserLevelResponse): void {
    const history = reply.result?.balance_history;
    if (!history) return;
    writeText(PrefKeys.userBalance, history.balance);
    writeText(PrefKeys.userWiningAmount, history.winning);
    writeText(PrefKeys.userBonusBalance, history.bonus);
    writeInt(PrefKeys.bankVerifyStatus, history.bank_verify);
    writeInt(PrefKeys.panVerifyStatus, history.pan_verify);
    writeInt(PrefKeys.mobileVerifyStatus, history.mobile_verify);
    writeInt(PrefKeys.emailVerifyStatus, history.email_verify);
  },
};
