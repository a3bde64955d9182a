import type { TransactionItem } from "../models/transactionModels";
import { showsDateHeader } from "./transactionRows";

/** One line of the windowed list: a date heading or a transaction. */
export type TransactionEntry =
  | { kind: "header"; key: string; date: string; first: boolean }
  | { kind: "row"; key: string; item: TransactionItem };

/** Heights the list lays out with: a heading band and a row (its kind clamped to two lines). */
export const entryHeights = { header: 40, row: 104 } as const;

/** The rows with a heading above the first and wherever the date changes. */
export function transactionEntries(items: readonly TransactionItem[]): TransactionEntry[] {
  return items.flatMap((item, i): TransactionEntry[] => {
    const row: TransactionEntry = { kind: "row", key: `r${i}`, item };
    if (!showsDateHeader(items, i)) return [row];
    return [{ kind: "header", key: `h${i}`, date: item.transaction_date ?? "", first: i === 0 }, row];
  });
}
