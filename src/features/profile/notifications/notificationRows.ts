/*
 * Turns the backend's notification items into display rows, one per item in the same order, with
 * missing titles and unusable dates shown as empty text.
 */
import { formatWeekdayDate, parseServerDate } from "../../../ui/common/format";
import type { NotificationItem } from "../models/notifications";

export const noNotificationsMessage = "No Notification you got yet";

export interface NotificationRow {
  title: string;
  /** "Friday, 05 January"; empty when the creation time is missing or no date. */
  day: string;
}

function creationDay(createdAt: string | null): string {
  // A bad date costs only its own label: whether the parser returns null or something throws, the
  // row still appears.
  try {
    const date = parseServerDate(createdAt ?? "");
    return date === null ? "" : formatWeekdayDate(date);
  } catch {
    return "";
  }
}

export function notificationRows(items: readonly NotificationItem[]): NotificationRow[] {
  return items.map((item) => ({ title: item.title ?? "", day: creationDay(item.created_at) }));
}
