import { isSuccess } from "../../../api/envelope";
import type { AddCashGst, AddCashGstResponse } from "../models/addCashReplies";

export type GstStep = { kind: "sheet"; gst: AddCashGst } | { kind: "toast"; message: string | null };

/** A success without a breakdown has nothing to confirm: it is told like a refusal. */
export function gstReplyStep(reply: AddCashGstResponse): GstStep {
  if (isSuccess(reply) && reply.result !== null) return { kind: "sheet", gst: reply.result };
  return { kind: "toast", message: reply.message };
}

export interface GstSheetTexts {
  headline: string;
  rows: Array<{ label: string; value: string }>;
  note: string;
}

const rupees = (amount: string | null) => `₹${amount ?? "0"}`;

/** The sheet shows the backend's texts as they are; a missing amount shows as 0. */
export function gstSheetTexts(gst: AddCashGst): GstSheetTexts {
  return {
    headline: rupees(gst.addcash_amount),
    rows: [
      { label: "Amount", value: rupees(gst.addcash_after_gst) },
      { label: `GST (${gst.gst_charge ?? ""})`, value: rupees(gst.gst_Applicable) },
      { label: "Total", value: rupees(gst.addcash_amount) },
    ],
    note: `Note: ${gst.gst_note ?? ""}`,
  };
}
