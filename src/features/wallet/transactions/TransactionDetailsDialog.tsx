/*
 * Shows one transaction over the list, with texts prepared by `transactionDetails`. It keeps no
 * state: the close button, and a tap outside through `ScreenSheet`, call `onClose`, and the owner
 * then stops rendering it.
 */
import type { ReactNode } from "react";
import { ScreenSheet } from "../../../ui/common/screenSheet/ScreenSheet";
import type { TransactionItem } from "../models/transactionModels";
import { transactionDetails } from "./transactionRows";

/** A transaction's amount, points, match, contest and the balance after it. */
export function TransactionDetailsDialog({
  item,
  onClose,
}: {
  item: TransactionItem;
  onClose: () => void;
}): ReactNode {
  const d = transactionDetails(item);
  // A null discount drops its line altogether instead of showing it empty. The cast keeps the pair
  // a tuple, which TypeScript would otherwise widen to `string[]`. Labels serve as React keys
  // below, so they must stay distinct.
  const lines: Array<[string, string]> = [
    ["Amount :", d.amount],
    ...(d.discount === null ? [] : [["Discount Points Value :", d.discount] as [string, string]]),
    ["Match :", d.match],
    ["Contest :", d.contest],
  ];
  return (
    <ScreenSheet
      testId="txn-details"
      label={d.title}
      place="middle"
      className="txn-dialog"
      onClose={onClose}
      tapOutsideCloses
    >
      <div className="txn-dialog-title">
        <strong>{d.title}</strong>
        <button type="button" aria-label="Close" onClick={onClose}>
          ✕
        </button>
      </div>
      {lines.map(([label, value]) => (
        <div key={label} className="txn-dialog-line">
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
      <div className="txn-dialog-line txn-dialog-total">
        <span>Available Balance</span>
        <span>{d.available}</span>
      </div>
    </ScreenSheet>
  );
}
