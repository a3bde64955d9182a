import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { anyJson, int, opt, real } from "../../../api/json";

const text = opt(z.string());
const integer = opt(int);

/** The affiliate totals of a date range; the amounts the device shows as numbers arrive as JSON numbers. */
export const PromoterTotal = z.object({
  winning: text,
  deposit: text,
  aff_bal: text,
  matches: text,
  team_join: text,
  tds_text: text,
  tds_amount: opt(anyJson),
  is_visible_tds: integer,
  is_tds_amount1: integer,
  tds_amount1: opt(real),
  id_affiliation_amount1: integer,
  affiliation_amount1: opt(real),
});
export type PromoterTotal = z.infer<typeof PromoterTotal>;

/** Reply of "promoterTotal". */
export const PromoterTotalResponse = envelope(PromoterTotal);
export type PromoterTotalResponse = z.infer<typeof PromoterTotalResponse>;

/** One channel row of the application; "type" is null until one is picked. */
export interface PromoterChannelDetail {
  name: string;
  url: string;
  type: string | null;
}

/** Body of "addPromoteBasicDetails". */
export interface PromoterDetailsRequest {
  user_id: string;
  name: string;
  email: string;
  /** As typed, without "+91". */
  mobile: string;
  state: string;
  city: string;
  channel_details: PromoterChannelDetail[];
}

export function promoterDetailsRequestToJson(request: PromoterDetailsRequest): Record<string, unknown> {
  return {
    user_id: request.user_id,
    name: request.name,
    email: request.email,
    mobile: request.mobile,
    state: request.state,
    city: request.city,
    channel_details: request.channel_details.map((c) => ({ name: c.name, url: c.url, type: c.type })),
  };
}
