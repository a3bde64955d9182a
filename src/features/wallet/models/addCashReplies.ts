import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { int, opt } from "../../../api/json";

const text = opt(z.string());
const integer = opt(int);

/** One offered promo code of "getpromocode". */
export const PromoOffer = z.object({
  id: integer,
  code: text,
  expire_date: text,
  description: text,
  title: text,
});
export type PromoOffer = z.infer<typeof PromoOffer>;

/** The offers and whether the user must wait before the next deposit. */
export const DepositTimerData = z.object({
  data: opt(z.array(PromoOffer)),
  /** "yyyy-MM-dd HH:mm:ss", local time: the moment the wait ends. */
  deposit_time_remaining: text,
  is_dialog_show: integer,
});
export type DepositTimerData = z.infer<typeof DepositTimerData>;

export const AddCashOffersResponse = envelope(DepositTimerData);
export type AddCashOffersResponse = z.infer<typeof AddCashOffersResponse>;

/** The GST breakdown of one deposit; every value a decimal text as the backend computed it. */
export const AddCashGst = z.object({
  /** What the user pays. */
  addcash_amount: text,
  /** The rate, shown inside "GST (…)". */
  gst_charge: text,
  /** What reaches the wallet. */
  addcash_after_gst: text,
  /** The GST amount. */
  gst_Applicable: text,
  gst_note: text,
});
export type AddCashGst = z.infer<typeof AddCashGst>;

export const AddCashGstResponse = envelope(AddCashGst);
export type AddCashGstResponse = z.infer<typeof AddCashGstResponse>;

/** A post office of the postal index: all four keys are required; two are kept. */
const PostOffice = z.object({
  Name: z.string(),
  District: z.string(),
  Region: z.string(),
  State: z.string(),
});
export const PostOfficeModel = z.pipe(
  PostOffice,
  z.transform(({ Name, State }: z.infer<typeof PostOffice>) => ({ Name, State })),
);
export type PostOfficeModel = z.infer<typeof PostOfficeModel>;

/** The postal index's answer for one postal code. */
export const PostalIndexAnswer = z.object({ PostOffice: opt(z.array(PostOfficeModel)) });
export type PostalIndexAnswer = z.infer<typeof PostalIndexAnswer>;
