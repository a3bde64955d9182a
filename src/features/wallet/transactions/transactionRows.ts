import { paiseFromText, rupeesWithFraction } from "../../../shared/money/paise";
import type { TransactionItem } from "../models/transactionModels";

/** A date heading above the first row and wherever the date changes from the row before. */
export function showsDateHeader(
  items: readonly Pick<TransactionItem, "transaction_date">[],
  index: number,
): boolean {
  return index === 0 || items[index]?.transaction_date !== items[index - 1]?.transaction_date;
}

export function isWinning(item: Pick<TransactionItem, "transaction_type">): boolean {
  return item.transaction_type?.includes("Winning") ?? false;
}

// A missing or unreadable amount counts as 0.
const paise = (text: string | null) => paiseFromText(text ?? "0") ?? 0;

export type AmountTone = "debit" | "credit" | "neutral";

/** The row's amount: taken from the wallet in red, added in green, neither in amber; the texts as sent. */
export function signedAmount(item: TransactionItem): { text: string; tone: AmountTone } {
  const deducted = paise(item.deduct_amount);
  const added = paise(item.add_amount);
  if (deducted > 0) return { text: `- ₹${item.deduct_amount}`, tone: "debit" };
  if (deducted < 0) return { text: `₹${item.add_amount ?? "0"}`, tone: "credit" };
  if (added > 0) return { text: `+ ₹${item.add_amount}`, tone: "credit" };
  return { text: `₹${item.deduct_amount ?? "0"}`, tone: "neutral" };
}

/** Discount points used or added: the detail dialog is taller with them. */
export function hasDiscountPart(item: TransactionItem): boolean {
  return paise(item.gst_refund_cons) > 0 || paise(item.gst_refund_add) > 0;
}

export interface TransactionDetails {
  title: string;
  amount: string;
  /** The "Discount Points Value :" line; null without a discount part. */
  discount: string | null;
  match: string;
  contest: string;
  available: string;
}

function discountLine(item: TransactionItem): string | null {
  if (!hasDiscountPart(item)) return null;
  const used = paise(item.gst_refund_cons);
  if (used > 0) return `- ₹${item.gst_refund_cons}`;
  return `${used === 0 ? "+ " : ""}₹${item.gst_refund_add ?? "0"}`;
}

/** The detail dialog's values; the amount from its decimal text ("25.00" → "₹25.0"). */
export function transactionDetails(item: TransactionItem): TransactionDetails {
  const amount = paiseFromText(item.amount ?? "0");
  return {
    title: item.transaction_type ?? "",
    amount: `₹${amount === null ? item.amount : rupeesWithFraction(amount)}`,
    discount: discountLine(item),
    match: item.matchname ?? "-",
    contest: item.challengename ?? "-",
    available: `₹${item.available ?? "0"}`,
  };
}
