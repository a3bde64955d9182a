import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { opt } from "../../../api/json";

/** One stored notification; "created_at" is "yyyy-MM-dd HH:mm:ss". */
export const NotificationItem = z.object({ created_at: opt(z.string()), title: opt(z.string()) });
export type NotificationItem = z.infer<typeof NotificationItem>;

/** Reply of "usernotifications": the whole list at once. */
export const NotificationListResponse = envelope(z.array(NotificationItem));
export type NotificationListResponse = z.infer<typeof NotificationListResponse>;
