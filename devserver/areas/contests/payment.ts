import { paise } from "../../core/money";
import type { Wallet } from "../../core/wallets";
import type { ContestRow } from "./rows";

/** What `entries` entries of a contest cost and what pays for them, in paise. */
export interface Quote {
  toPay: number;
  /** The part the cash bonus may pay: "bonus_percent" of each fee, at most the bonus held. */
  usableBonus: number;
  /** Deposit, winnings and discount points. */
  cash: number;
}

/** Hundredths of a percent of a text such as "5" or "7.5". */
function percentHundredths(text: string | undefined): number {
  return text ? paise(text) : 0;
}

export function quote(contest: ContestRow, wallet: Wallet, entries: number): Quote {
  const fee = paise(contest.entryfee);
  const bonusPerEntry =
    contest.is_bonus === 1 ? Math.floor((fee * percentHundredths(contest.bonus_percent)) / 10_000) : 0;
  return {
    toPay: fee * entries,
    usableBonus: Math.min(wallet.bonus, bonusPerEntry * entries),
    cash: wallet.balance + wallet.winning + wallet.gstRefund,
  };
}

/**
 * Charges the wallet: the usable bonus first, then the deposit, the winnings and last the
 * discount points. Answers false, and charges nothing, when they cannot pay it all.
 */
export function charge(wallet: Wallet, q: Quote): boolean {
  if (q.usableBonus + q.cash < q.toPay) return false;
  const bonusUsed = Math.min(q.usableBonus, q.toPay);
  wallet.bonus -= bonusUsed;
  let rest = q.toPay - bonusUsed;
  const take = (held: number) => {
    const used = Math.min(held, rest);
    rest -= used;
    return held - used;
  };
  wallet.balance = take(wallet.balance);
  wallet.winning = take(wallet.winning);
  wallet.gstRefund = take(wallet.gstRefund);
  return true;
}
