/*
 * Shows the notification list or, when its load failed, a retry view in its place. Everything
 * comes from the screen state: the load slot picks between the two, the rows fill the list, and
 * the retry and back buttons call into the state. While the first load runs, or after an empty
 * reply, the list area is simply blank, since this view draws nothing special for either; the
 * empty case is announced by a toast from the state.
 */
import type { ReactNode } from "react";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppImages } from "../../../ui/theme/AppImages";
import { NotificationsScreenState } from "./NotificationsScreenState";
import "./notifications.css";

const icon = "assets/images/notification_icon.webp";

export function NotificationsScreen(): ReactNode {
  const state = useScreenState(() => new NotificationsScreenState());
  return (
    <div className="notifications" data-testid="notifications-screen">
      <header className="notifications-bar">
        <button type="button" className="notifications-back" onClick={() => state.close()} aria-label="Back">
          <img src={AppImages.backArrow} width={16} height={16} alt="" />
        </button>
        <span className="notifications-title">Your Notifications</span>
      </header>
      {state.list.isFailed ? (
        <LoadFailedView onRetry={() => void state.loadNotifications()} testId="notifications-failed" />
      ) : (
        <div className="notifications-list">
          {state.rows.map((row, i) => (
            // The list has no ids and never changes while shown.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed once loaded
            <div key={i} className="notification-row" data-testid="notification-row">
              <img src={icon} width={28} height={28} alt="" />
              <div>
                <div className="notification-title">{row.title}</div>
                <div className="notification-day">{row.day}</div>
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
