import type { AreaSetup } from "../../core/area";
import { anyBody, body, maybeText } from "../../core/bodies";
import { paise, rupees } from "../../core/money";
import { status } from "../../core/replies";

interface PromoOfferRow {
  id: number;
  code: string;
  expire_date: string;
  description: string;
  title: string;
}

interface PromosTable {
  offers: PromoOfferRow[];
  /** The GST included in a deposit, in percent. */
  gst_percent: number;
}

type PostOfficesTable = Record<string, Array<Record<string, string>>>;

/** The GST inside a deposit, rounded half up once: what reaches the wallet is the rest. */
export function gstOf(amountPaise: number, percent: number): number {
  return Math.floor((amountPaise * percent * 2 + (100 + percent)) / ((100 + percent) * 2));
}

/** Offers, promo codes, the GST breakdown and the postal index. */
export function installAddCash({ api, state }: AreaSetup): void {
  const promos = state((fixtures) => fixtures.get<PromosTable>("promos"));
  const postOffices = state((fixtures) => fixtures.get<PostOfficesTable>("postOffices"));

  api.session("getPromoCode", anyBody, () => ({
    status: 1,
    message: "Offers",
    result: { data: promos().offers, deposit_time_remaining: null, is_dialog_show: 0 },
  }));

  api.session("verifyPromoCode", body({ promo: maybeText }), ({ body }) => {
    const offer = promos().offers.find((o) => o.code === body.promo);
    if (!offer) return status(false, "Invalid promo code");
    return { ...status(true, "Promo code is valid"), promo_id: offer.id };
  });

  api.session("addCashGst", body({ amount: maybeText }), ({ body }) => {
    let amount: number;
    try {
      amount = paise(body.amount ?? "");
    } catch {
      return { status: 0, message: "Please enter a valid amount", result: null };
    }
    const percent = promos().gst_percent;
    const gst = gstOf(amount, percent);
    return {
      status: 1,
      message: "GST",
      result: {
        addcash_amount: rupees(amount),
        gst_charge: `${percent}%`,
        addcash_after_gst: rupees(amount - gst),
        gst_Applicable: rupees(gst),
        gst_note: "The GST is given back to you as discount points",
      },
    };
  });

  // The public postal index: no session, and an unknown code answers an empty list as that service does.
  api.raw({ method: "GET", url: "postal/pincode/:code" }, ({ params }) => ({
    Message: "Postal index",
    Status: "Success",
    PostOffice: postOffices()[params.code ?? ""] ?? null,
  }));
}
