import { openPrefsStore, type PrefsStore, prefsStoreIfLoaded } from "./Prefs";
import { PrefKeys } from "./prefKeys";

/** The balance texts as the stored keys hold them ("" for one never written). */
export interface Balances {
  /** Deposited cash, "key_user_balance". */
  balance: string;
  winning: string;
  bonus: string;
  total: string;
  affiliation: string;
}

/** The part of a "mybalance" record that is stored (the reply's own names). */
export interface BalanceFields {
  balance: string | null;
  winning: string | null;
  bonus: string | null;
  total: string | null;
}

export interface AccountBalanceFields extends BalanceFields {
  referral_affiliation: string | null;
  bank_verify: number | null;
  pan_verify: number | null;
  mobile_verify: number | null;
  email_verify: number | null;
}

/** The balance history of a "userlevel" reply. */
export interface BalanceHistoryFields {
  balance: string | null;
  winning: string | null;
  bonus: string | null;
  bank_verify: number | null;
  pan_verify: number | null;
  mobile_verify: number | null;
  email_verify: number | null;
}

type Entry = readonly [key: string, value: string | number | null];

const listeners = new Set<() => void>();
let revision = 0;

/**
 * Writes into the loaded copy at once (a reader on the next line sees the new figures), then tells
 * every follower, only when a figure changed. The device write follows in the background; a failed
 * one must not stop the caller.
 */
function apply(store: PrefsStore, session: number, entries: readonly Entry[], moved: boolean): void {
  let changed = moved;
  for (const [key, value] of entries) {
    if (value === null) continue;
    const before = store.get(key);
    void store.set(key, value, session).catch(() => {});
    if (store.get(key) !== before) changed = true;
  }
  if (!changed) return;
  revision += 1;
  for (const listener of [...listeners]) listener();
}

function save(session: number, entries: readonly Entry[], moved = false): void {
  const store = prefsStoreIfLoaded();
  if (store) apply(store, session, entries, moved);
  else void openPrefsStore().then((s) => apply(s, session, entries, moved));
}

const verification = (fields: Omit<BalanceHistoryFields, "balance" | "winning" | "bonus">): Entry[] => [
  [PrefKeys.bankVerifyStatus, fields.bank_verify],
  [PrefKeys.panVerifyStatus, fields.pan_verify],
  [PrefKeys.mobileVerifyStatus, fields.mobile_verify],
  [PrefKeys.emailVerifyStatus, fields.email_verify],
];

const balanceEntries = (b: BalanceFields): Entry[] => [
  [PrefKeys.userBalance, b.balance],
  [PrefKeys.userWiningAmount, b.winning],
  [PrefKeys.userBonusBalance, b.bonus],
  [PrefKeys.userTotalBalance, b.total],
];

/**
 * The user's balances as last heard from the backend: one record that every screen showing a
 * balance follows. Each save is stamped with the session its request was made in
 * (`Prefs.generation()`), so a reply that arrives after a logout writes nothing.
 */
export const StoredBalances = {
  current(): Balances {
    const store = prefsStoreIfLoaded();
    const text = (key: string) => store?.getText(key) ?? "";
    return {
      balance: text(PrefKeys.userBalance),
      winning: text(PrefKeys.userWiningAmount),
      bonus: text(PrefKeys.userBonusBalance),
      total: text(PrefKeys.userTotalBalance),
      affiliation: text(PrefKeys.userReferralAffiliation),
    };
  },

  /** Moves on with every change of a figure and every money move: a page drawn at another has old figures. */
  get revision(): number {
    return revision;
  },

  /** Called after each change, once the new figures are stored; returns the release. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * Money moved on the backend (a payment left pending, a transfer) though no figure is known yet:
   * followers learn that what they show may be old.
   */
  noteMoneyMoved(): void {
    save(0, [], true);
  },

  /** From a balance reply: deposited, winnings, bonus and total. */
  saveBalance(balance: BalanceFields, session: number): void {
    save(session, balanceEntries(balance));
  },

  /** From the account screen's balance reply: the four balances, the affiliation and four verification states. */
  saveAccountBalance(balance: AccountBalanceFields, session: number): void {
    save(session, [
      ...balanceEntries(balance),
      [PrefKeys.userReferralAffiliation, balance.referral_affiliation],
      ...verification(balance),
    ]);
  },

  /** When the account tab opens: the affiliation balance of its user-level reply, "0" when it has none. */
  saveAffiliation(affiliation: string | null, session: number): void {
    save(session, [[PrefKeys.userReferralAffiliation, affiliation ?? "0"]]);
  },

  /** After an accepted withdrawal: the winnings, then the deposit balance it reports. */
  saveWithdrawal(after: { winning: string | null; balance: string | null }, session: number): void {
    save(
      session,
      [
        [PrefKeys.userWiningAmount, after.winning],
        [PrefKeys.userBalance, after.balance],
      ],
      true,
    );
  },

  /** From a user-level reply's balance history, whatever its status: three balances and four verification states. */
  saveBalanceHistory(history: BalanceHistoryFields | null | undefined, session: number): void {
    if (!history) return;
    save(session, [
      [PrefKeys.userBalance, history.balance],
      [PrefKeys.userWiningAmount, history.winning],
      [PrefKeys.userBonusBalance, history.bonus],
      ...verification(history),
    ]);
  },
};
