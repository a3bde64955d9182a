import { isSuccess, type StatusResponse } from "../../../api/envelope";
import { parseServerDate } from "../../../ui/common/format";
import type { AddCashOffersResponse, PromoOffer } from "../models/addCashReplies";

export const promoAppliedMessage = "Promo Code Applied.";
export const emptyPromoMessage = "Please enter promo code.";

/** The "Promo Code Applied." line shows while a verified code's id is held. */
export function isPromoApplied(promoId: number): boolean {
  return promoId >= 1;
}

export type PromoStep =
  | { kind: "applied"; promoId: number; message: string }
  | { kind: "refused"; promoId: 0; message: string | null };

/** A refused code forgets any code verified before it. */
export function promoReplyStep(reply: StatusResponse): PromoStep {
  if (isSuccess(reply))
    return { kind: "applied", promoId: reply.promo_id ?? 0, message: promoAppliedMessage };
  return { kind: "refused", promoId: 0, message: reply.message };
}

export interface OffersStep {
  offers: PromoOffer[];
  /** When the user may deposit again; null: no wait dialog. */
  waitUntil: Date | null;
  /** A refused list is told in a short toast. */
  toast: string | null;
}

/** The wait dialog needs a moment it can count down to; without one it is not shown. */
export function offersReplyStep(reply: AddCashOffersResponse): OffersStep {
  if (!isSuccess(reply)) return { offers: [], waitUntil: null, toast: reply.message };
  const result = reply.result;
  let waitUntil: Date | null = null;
  if (result?.is_dialog_show === 1 && result.deposit_time_remaining !== null) {
    try {
      waitUntil = parseServerDate(result.deposit_time_remaining);
    } catch {
      waitUntil = null;
    }
  }
  return { offers: result?.data ?? [], waitUntil, toast: null };
}
