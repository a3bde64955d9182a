/*
 * Turns push messages into local notifications and sets up the channel, the handlers and the
 * permission for them. `initNotifications` registers everything; after that, foreground and
 * background messages both end in `showForegroundNotification`, which draws its ids from one
 * module-wide counter.
 */
import type { NotificationChannel, PushMessage } from "../../platform/notifications";
import { platform } from "../../platform/platform";
import { argbToCss } from "../../shared/AppConstants";
import { Toast } from "../../ui/common/toast";
import { AppColors } from "../../ui/theme/AppColors";

export const notificationIcon = "resource://drawable/ic_plm_notification";

/**
 * `channelKey` ties the two halves together: `initNotifications` registers this channel, and each
 * notification created below names the same key.
 */
export const basicChannel: NotificationChannel = {
  channelKey: "basic_channel",
  channelName: "Basic notifications",
  channelDescription: "Notification channel for basic tests",
  icon: notificationIcon,
  defaultColor: argbToCss(AppColors.primaryRed),
  ledColor: "#ffffff",
};

// Ids count up from a random start so a new notification never replaces a recent one.
let nextId = Math.floor(Math.random() * 0x7fff_0000);
/**
 * The remainder keeps ids between 0 and 0x7ffffffe, which fits a signed 32-bit integer. After
 * 0x7ffffffe comes 0.
 */
function notificationId(): number {
  nextId = (nextId + 1) % 0x7fff_ffff;
  return nextId;
}

/**
 * A notification part wins as a whole: its missing fields become "" and are not filled from data.
 * Only a data message can bring a picture.
 */
export function showForegroundNotification(message: PushMessage): void {
  let title = "";
  let body = "";
  let image = "";
  if (message.notification) {
    title = message.notification.title ?? "";
    body = message.notification.body ?? "";
  } else if (Object.keys(message.data).length > 0) {
    title = message.data.title ?? "";
    body = message.data.message ?? "";
    image = message.data.image ?? "";
  }
  if (title === "" || body === "") return;
  void platform().localNotifications.create({
    id: notificationId(),
    channelKey: basicChannel.channelKey,
    title,
    body,
    bigPicture: image,
  });
}

export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  showForegroundNotification(message);
}

export async function initNotifications(): Promise<void> {
  const p = platform();
  void p.localNotifications.initialize(notificationIcon, [basicChannel]);
  // Registered before the permission is awaited, so background messages have their handler
  // whatever the user answers.
  p.push.setBackgroundMessageHandler(onBackgroundMessage);
  const status = await p.push.requestPermission({
    alert: true,
    badge: true,
    sound: true,
    provisional: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
  });
  if (status === "authorized") {
    p.push.onForegroundMessage((m) => showForegroundNotification(m));
  } else if (status !== "notAsked") {
    // Only a device that was asked has an answer to tell of.
    void Toast.show("User declined or has not accepted permission");
  }
}
