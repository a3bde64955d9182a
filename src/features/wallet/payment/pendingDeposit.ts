import { Prefs } from "../../../session/Prefs";
import { StoredBalances } from "../../../session/StoredBalances";
import { paiseFromText } from "../../../shared/money/paise";

/** A payment the gateway left pending: the bank may still confirm it. */
export interface PendingDeposit {
  orderId: string;
  /** The amount text paid. */
  amount: string;
  /** The deposit balance before it, in paise. */
  depositBefore: number;
}

let held: PendingDeposit | null = null;
/** The session it was paid in: another session's user never sees it. */
let heldIn = -1;
let releaseFollow: (() => void) | null = null;

const storedDeposit = () => paiseFromText(StoredBalances.current().balance);

/** Whether the deposit balance now read is above the one before the payment: the backend credited it. */
export function isCredited(depositBefore: number, depositNow: string | null): boolean {
  const now = depositNow === null ? null : paiseFromText(depositNow);
  return now !== null && now > depositBefore;
}

/**
 * The one pending deposit of this run of the app and session, kept until the stored balances show it
 * credited: while it is held, the same amount is not paid again.
 */
export const PendingDeposits = {
  /** The deposit balance an order starts from (0 when none is stored). */
  depositNow(): number {
    return storedDeposit() ?? 0;
  },

  hold(deposit: PendingDeposit): void {
    held = deposit;
    heldIn = Prefs.generation();
    releaseFollow ??= StoredBalances.subscribe(() => {
      if (held && isCredited(held.depositBefore, StoredBalances.current().balance)) PendingDeposits.clear();
    });
  },

  /** The pending deposit of this amount, if any. */
  of(amount: string): PendingDeposit | null {
    return held && heldIn === Prefs.generation() && held.amount === amount ? held : null;
  },

  clear(): void {
    held = null;
    releaseFollow?.();
    releaseFollow = null;
  },
};
