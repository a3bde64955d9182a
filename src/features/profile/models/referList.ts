import { z } from "zod/mini";
import { int, opt } from "../../../api/json";

const text = opt(z.string());
const integer = opt(int);

export const ReferredUser = z.object({
  Amount: integer,
  name: text,
  email: text,
  username: text,
  id: integer,
});
export type ReferredUser = z.infer<typeof ReferredUser>;

/** Reply of "refer-bonus-list-new": one page of referred users and the total count. */
export const ReferListResponse = z.object({
  status: integer,
  total_pages: integer,
  total_amount: integer,
  total_user: integer,
  message: text,
  result: opt(z.array(ReferredUser)),
});
export type ReferListResponse = z.infer<typeof ReferListResponse>;
