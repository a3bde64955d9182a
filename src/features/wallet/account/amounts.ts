import { paiseFromText, rupeesText } from "../../../shared/money/paise";

/** A balance as the account pages show it: "1500.50" → "₹1500.5"; a missing or unreadable one → "₹0". */
export function shownAmount(amount: string | null): string {
  return `₹${rupeesText(paiseFromText(amount ?? "") ?? 0)}`;
}

/** The affiliation balance is shown as received, "0.0" when there is none. */
export function shownAffiliation(amount: string | null): string {
  return `₹${amount ?? "0.0"}`;
}
