import { paiseFromText, rupeesText, storedBalanceShown } from "../../../shared/money/paise";

/** A balance as the account pages show it: "1500.50" → "₹1500.5"; a missing or unreadable one → "₹0". */
export function shownAmount(amount: string | null): string {
  return `₹${rupeesText(paiseFromText(amount ?? "") ?? 0)}`;
}

/** A balance figure of the account pages: as `shownAmount`, but one not known (never heard) is "₹--", not "₹0". */
export function shownFigure(amount: string | null): string {
  return storedBalanceShown(amount ?? "");
}

/** A stored balance as received ("₹1250.50"); "₹--" while none was ever stored. */
export function shownStored(text: string): string {
  return `₹${text || "--"}`;
}

/** The affiliation balance is shown as received, "0.0" when there is none. */
export function shownAffiliation(amount: string | null): string {
  return `₹${amount ?? "0.0"}`;
}
