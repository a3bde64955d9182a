import { z } from "zod/mini";
import { opt } from "../../../api/json";

const text = opt(z.string());

/** A reply of the Aadhaar or PAN service (its "connection" event); every key may be absent. */
export const ChannelMessage = z.object({
  socketID: text,
  token: text,
  status: text,
  /** The captcha's address; any JSON value, read as text. */
  url: z.pipe(
    z.optional(z.unknown()),
    z.transform((v) =>
      v === undefined || v === null ? null : typeof v === "string" ? v : JSON.stringify(v),
    ),
  ),
  msg: text,
  data: opt(z.record(z.string(), z.unknown())),
  error: text,
});
export type ChannelMessage = z.infer<typeof ChannelMessage>;

/** What every request of both channels carries around its step's own keys. */
export interface ChannelIds {
  socketID: string;
  token: string;
}
