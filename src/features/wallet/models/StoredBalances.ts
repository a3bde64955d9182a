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
