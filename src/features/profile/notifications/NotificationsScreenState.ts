/*
 * Loads the notification list when the screen opens and again on a retry, both through the same
 * method. The load slot tracks loading, loaded and failed for the view, while the rows hold the
 * items converted for display.
 */
import { ApiClient } from "../../../api/ApiClient";
import { ApiRequest } from "../../../api/ApiRequest";
import { Session } from "../../../session/Session";
import { currentNavigator } from "../../../shared/navigation/screens";
import { Toast } from "../../../ui/common/toast";
import { LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { NotificationListResponse } from "../models/notifications";
import { type NotificationRow, noNotificationsMessage, notificationRows } from "./notificationRows";

/** "Your Notifications": the backend's whole list, once per opening. */
export class NotificationsScreenState extends ScreenState {
  rows: NotificationRow[] = [];
  readonly list = new LoadSlot<NotificationListResponse>();

  override initState(): void {
    void this.loadNotifications();
  }

  async loadNotifications(): Promise<void> {
    const request = new ApiRequest({ user_id: Session.userId });
    const reply = await this.runReply(() => new ApiClient().getUserNotifications(request), {
      slot: this.list,
      loader: true,
      refusal: "quiet",
    });
    // Without a reply the rows stay as they were and the empty-list toast is skipped, so a failure
    // is not mistaken for an empty list.
    if (!reply) return;
    const items = reply.result ?? [];
    if (items.length === 0) void Toast.show(noNotificationsMessage);
    // Runs for an empty list too, so a reload replaces earlier rows.
    this.setState(() => (this.rows = notificationRows(items)));
  }

  close(): void {
    void currentNavigator().pop();
  }
}
