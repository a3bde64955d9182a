import { paiseFromText, rupeesText } from "../../../shared/money/paise";

export const emptyAmountMessage = "Please enter amount";
export const aboveLimitMessage = "Please enter amount less then ";
export const notPositiveMessage = "Please enter amount greater than 0";

/** The three chips under the amount field, in rupees. */
export const addCashChips = [100, 300, 500] as const;

export type AmountCheck = { ok: true } | { ok: false; message: string };

/**
 * The "Add Cash" button's checks, compared in paise. A text that is no amount counts as empty; a
 * limit that was never stored (or is no amount) refuses like "0". Nothing of 0 or less is paid.
 */
export function checkAddCashAmount(amount: string, limit: string): AmountCheck {
  const paise = paiseFromText(amount);
  if (paise === null) return { ok: false, message: emptyAmountMessage };
  if (paise <= 0) return { ok: false, message: notPositiveMessage };
  const limitPaise = paiseFromText(limit);
  if (paise > (limitPaise ?? 0)) {
    return { ok: false, message: aboveLimitMessage + (limitPaise === null ? "0" : limit) };
  }
  return { ok: true };
}

/** A chip adds its value to the field; a field that holds no amount becomes the chip's value. */
export function addChipAmount(amount: string, chip: number): string {
  const paise = paiseFromText(amount);
  return paise === null ? String(chip) : rupeesText(paise + chip * 100);
}
