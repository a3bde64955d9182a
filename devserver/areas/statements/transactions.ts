import { paise, rupees } from "../../core/money";
import { totalOf, type Wallets } from "../../core/wallets";

/** A row of transactions.json: what happened, in the backend's own texts; newest first. */
export interface TransactionRow {
  id: number;
  transaction_id: string;
  transaction_type: string;
  /** The filter's kind: "Deposit", "Winning", "Withdraw", "Affiliate" or another. */
  kind: string;
  /** Days before the stand-in's today: a user's history stays recent. */
  daysAgo: number;
  /** "HH:mm" of that day. */
  time: string;
  amount: string;
  direction: "add" | "deduct";
  matchname: string | null;
  challengename: string | null;
  gst_refund_cons?: string;
  gst_refund_add?: string;
}

export type TransactionTable = Record<string, TransactionRow[]>;

export const perPage = 10;

const dayMs = 86_400_000;
// The service keeps India's dates.
const istOffsetMs = 330 * 60_000;

/** "dd-MM-yyyy" in India of a moment. */
export function dayText(at: number): string {
  const d = new Date(at + istOffsetMs);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/** "HH:mm" in India of a moment. */
function timeText(at: number): string {
  const d = new Date(at + istOffsetMs);
  return `${String(d.getUTCHours()).padStart(2, "0")}:${String(d.getUTCMinutes()).padStart(2, "0")}`;
}

/** "dd-MM-yyyy" as a sortable number, or null for any other text. */
export function dayNumber(text: string): number | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? Number(m[3]) * 10000 + Number(m[2]) * 100 + Number(m[1]) : null;
}

export interface TransactionQuery {
  filterType: string;
  start: string;
  end: string;
  /** The screen's source label: the affiliate programme lists its commissions only. */
  type: string | null;
}

/** A row before its balance: the seeded history's or a move of the ledger's. */
interface Entry {
  id: number;
  transaction_id: string;
  transaction_type: string;
  kind: string;
  at: number;
  time: string;
  amountPaise: number;
  direction: "add" | "deduct";
  matchname: string | null;
  challengename: string | null;
  gst_refund_cons?: string;
  gst_refund_add?: string;
}

/**
 * Each user's transactions: the seeded history (transactions.json, before the stand-in started)
 * and then every move of the one ledger since (`Wallets.note`). The balance after each row runs
 * back from what the wallet holds now, so the newest row's is the account's.
 */
export class TransactionsState {
  private readonly seeded: TransactionTable;

  constructor(
    table: TransactionTable,
    private readonly startedAt: number,
  ) {
    this.seeded = table;
  }

  private entriesOf(userId: number, wallets: Wallets): Entry[] {
    const history = (this.seeded[String(userId)] ?? []).map(
      (row): Entry => ({
        ...row,
        at: this.startedAt - row.daysAgo * dayMs,
        amountPaise: paise(row.amount),
      }),
    );
    const moves = wallets.movesOf(userId).map(
      (m, i): Entry => ({
        id: 1_000_000 + i,
        transaction_id: `TXN${userId}${String(i + 1).padStart(6, "0")}`,
        transaction_type: m.type,
        kind: m.kind,
        at: m.at,
        time: timeText(m.at),
        amountPaise: m.amountPaise,
        direction: m.direction,
        matchname: m.matchname ?? null,
        challengename: m.challengename ?? null,
      }),
    );
    return [...moves.reverse(), ...history];
  }

  /** The rows a query selects, newest first; null when a date is not "dd-MM-yyyy". */
  select(userId: number, q: TransactionQuery, wallets: Wallets): Record<string, unknown>[] | null {
    const from = q.start === "" ? 0 : dayNumber(q.start);
    const to = q.end === "" ? Number.MAX_SAFE_INTEGER : dayNumber(q.end);
    if (from === null || to === null) return null;
    const kind = q.type === "Affiliate Program" ? "Affiliate" : q.filterType;
    let balance = totalOf(wallets.of(userId));
    const written = this.entriesOf(userId, wallets).map((row) => {
      const after = balance;
      balance -= row.direction === "add" ? row.amountPaise : -row.amountPaise;
      const day = dayText(row.at);
      const amount = rupees(row.amountPaise);
      return {
        day,
        kind: row.kind,
        json: {
          deduct_amount: row.direction === "deduct" ? amount : "0",
          transaction_id: row.transaction_id,
          date: day,
          amount,
          transaction_by: "wallet",
          created: `${day} ${row.time}`,
          available: rupees(after),
          transaction_type: row.transaction_type,
          challengename: row.challengename,
          tour: null,
          matchname: row.matchname,
          add_amount: row.direction === "add" ? amount : "0",
          paymentstatus: "success",
          teamname: null,
          username: null,
          id: row.id,
          transaction_date: day,
          gst_refund_cons: row.gst_refund_cons ?? "0",
          gst_refund_add: row.gst_refund_add ?? "0",
        } as Record<string, unknown>,
      };
    });
    return written
      .filter((row) => kind === "All" || row.kind === kind)
      .filter((row) => {
        const day = dayNumber(row.day) ?? 0;
        return day >= from && day <= to;
      })
      .map((row) => row.json);
  }
}

/** One page of rows; "total" is the last page's number. */
export function transactionPage(rows: Record<string, unknown>[], page: number) {
  return {
    per_page: perPage,
    total: Math.max(0, Math.ceil(rows.length / perPage) - 1),
    current_page: page,
    data: rows.slice(page * perPage, (page + 1) * perPage),
  };
}
