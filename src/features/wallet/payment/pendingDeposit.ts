import { Prefs } from "../../../session/Prefs";
import { StoredBalances } from "../../../session/StoredBalances";
import { paiseFromText, rupeesText } from "../../../shared/money/paise";

/** A payment the gateway left pending: the bank may still confirm it. */
export interface PendingDeposit {
  orderId: string;
  amountPaise: number;
  /** The deposit balance before it, in paise. */
  depositBefore: number;
  /** When it was paid (ms since the epoch). */
  at: number;
}

/** A bank settles or gives up on a payment within a day: a note older than that says nothing. */
export const pendingNoteLifeMs = 24 * 60 * 60 * 1000;

let notes: PendingDeposit[] = [];
/** The session they were paid in: another session's user never sees them. */
let notesIn = -1;
let releaseFollow: (() => void) | null = null;

const storedDeposit = () => paiseFromText(StoredBalances.current().balance);

/** Whether the deposit balance now read is above the one before the payment: the backend credited it. */
export function isCredited(depositBefore: number, depositNow: string | null): boolean {
  const now = depositNow === null ? null : paiseFromText(depositNow);
  return now !== null && now > depositBefore;
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** The warning before the same amount is paid again. */
export function payAgainText(note: PendingDeposit): string {
  const at = new Date(note.at);
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  return `A payment of ₹${rupeesText(note.amountPaise)} from ${time} is awaiting your bank. Pay again?`;
}

function keep(test: (note: PendingDeposit) => boolean): void {
  notes = notes.filter(test);
  if (notes.length === 0) {
    releaseFollow?.();
    releaseFollow = null;
  }
}

/** A note ends once the deposit rose by its own amount since its order. */
function dropCredited(): void {
  const now = storedDeposit();
  if (now !== null) keep((note) => now - note.depositBefore < note.amountPaise);
}

/**
 * The payments of this run of the app and session that the gateway left pending, one note per
 * order: paying the same amount again asks first. A note ends when its amount was credited, when
 * the gateway says its order failed, after a day, or with the session.
 */
export const PendingDeposits = {
  /** The deposit balance an order starts from (0 when none is stored). */
  depositNow(): number {
    return storedDeposit() ?? 0;
  },

  hold(deposit: PendingDeposit): void {
    if (notesIn !== Prefs.generation()) notes = [];
    notesIn = Prefs.generation();
    notes = [...notes.filter((n) => n.orderId !== deposit.orderId), deposit];
    releaseFollow ??= StoredBalances.subscribe(dropCredited);
  },

  /** The latest pending payment of this amount (compared in paise), if any. */
  of(amount: string, now: number): PendingDeposit | null {
    if (notesIn !== Prefs.generation()) return null;
    keep((note) => now - note.at < pendingNoteLifeMs);
    const paise = paiseFromText(amount);
    return notes.findLast((note) => note.amountPaise === paise) ?? null;
  },

  /** The gateway's failure of an order: its note ends. */
  failed(orderId: string): void {
    keep((note) => note.orderId !== orderId);
  },

  clear(): void {
    keep(() => false);
  },
};
