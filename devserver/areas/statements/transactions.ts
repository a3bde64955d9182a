import { paise, rupees } from "../../core/money";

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

/** The balance before each user's oldest transaction. */
const openingPaise = 2000_00;

const dayMs = 86_400_000;
// The service keeps India's dates.
const istOffsetMs = 330 * 60_000;

/** "dd-MM-yyyy" in India of a moment. */
export function dayText(at: number): string {
  const d = new Date(at + istOffsetMs);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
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

/** Each user's rows with the balance after each, as the reply writes them. */
export class TransactionsState {
  private readonly byUser = new Map<string, Array<Record<string, unknown> & { day: string; kind: string }>>();

  constructor(table: TransactionTable, now: number) {
    for (const [user, rows] of Object.entries(table)) {
      let balance = openingPaise;
      const written = [...rows].reverse().map((row) => {
        const amount = paise(row.amount);
        balance += row.direction === "add" ? amount : -amount;
        const day = dayText(now - row.daysAgo * dayMs);
        return {
          day,
          kind: row.kind,
          deduct_amount: row.direction === "deduct" ? row.amount : "0",
          transaction_id: row.transaction_id,
          date: day,
          amount: row.amount,
          transaction_by: "wallet",
          created: `${day} ${row.time}`,
          available: rupees(balance),
          transaction_type: row.transaction_type,
          challengename: row.challengename,
          tour: null,
          matchname: row.matchname,
          add_amount: row.direction === "add" ? row.amount : "0",
          paymentstatus: "success",
          teamname: null,
          username: null,
          id: row.id,
          transaction_date: day,
          gst_refund_cons: row.gst_refund_cons ?? "0",
          gst_refund_add: row.gst_refund_add ?? "0",
        };
      });
      this.byUser.set(user, written.reverse());
    }
  }

  /** The rows a query selects, newest first; null when a date is not "dd-MM-yyyy". */
  select(userId: number, q: TransactionQuery): Record<string, unknown>[] | null {
    const from = q.start === "" ? 0 : dayNumber(q.start);
    const to = q.end === "" ? Number.MAX_SAFE_INTEGER : dayNumber(q.end);
    if (from === null || to === null) return null;
    const kind = q.type === "Affiliate Program" ? "Affiliate" : q.filterType;
    return (this.byUser.get(String(userId)) ?? [])
      .filter((row) => kind === "All" || row.kind === kind)
      .filter((row) => {
        const day = dayNumber(row.day) ?? 0;
        return day >= from && day <= to;
      })
      .map(({ day: _day, kind: _kind, ...json }) => json);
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
