export interface NotificationChannel {
  channelKey: string;
  channelName: string;
  channelDescription: string;
  icon: string;
  defaultColor: string;
  ledColor: string;
}

export interface LocalNotificationContent {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  bigPicture: string;
}

export interface LocalNotificationService {
  initialize(defaultIcon: string, channels: NotificationChannel[]): Promise<void>;
  create(content: LocalNotificationContent): Promise<void>;
}

export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
}

export interface PushMessagingService {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** This device's push token (the default app's); empty where there is no push service. */
  token(): Promise<string>;
}

function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform(): boolean } }).Capacitor;
  return cap?.isNativePlatform() ?? false;
}

export class CapacitorLocalNotifications implements LocalNotificationService {
  async initialize(_defaultIcon: string, channels: NotificationChannel[]): Promise<void> {
    if (!isNative()) return;
    const { LocalNotifications } = await import("@capacitor/local-notifications");
    for (const ch of channels) {
      await LocalNotifications.createChannel({
        id: ch.channelKey,
        name: ch.channelName,
        description: ch.channelDescription,
        lightColor: ch.ledColor,
      });
    }
  }

  async create(content: LocalNotificationContent): Promise<void> {
    if (!isNative()) {
      if (typeof Notification !== "undefined" && Notification.permission === "granted") {
        new Notification(content.title, { body: content.body, icon: content.bigPicture || undefined });
      }
      return;
    }
    const { LocalNotifications } = await import("@capacitor/local-notifications");
    await LocalNotifications.schedule({
      notifications: [
        {
          id: content.id,
          channelId: content.channelKey,
          title: content.title,
          body: content.body,
          largeIcon: content.bigPicture || undefined,
          attachments: content.bigPicture ? [{ id: "image", url: content.bigPicture }] : undefined,
        },
      ],
    });
  }
}

function toMessage(n: { title?: string; body?: string; data?: unknown }): PushMessage {
  const raw = (n.data ?? {}) as Record<string, unknown>;
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) if (typeof v === "string") data[k] = v;
  const hasPart = n.title !== undefined || n.body !== undefined;
  return { notification: hasPart ? { title: n.title, body: n.body } : null, data };
}

/** Push messages on devices; the web build has no push service and reports "notDetermined". */
export class CapacitorPushMessaging implements PushMessagingService {
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    // On devices the OS shows background messages on the channel itself; the handler is kept for parity.
  }

  async requestPermission(_request: PermissionRequest): Promise<AuthorizationStatus> {
    if (!isNative()) {
      if (typeof Notification === "undefined") return "notDetermined";
      const p = Notification.permission;
      return p === "granted" ? "authorized" : p === "denied" ? "denied" : "notDetermined";
    }
    const { PushNotifications } = await import("@capacitor/push-notifications");
    const result = await PushNotifications.requestPermissions();
    if (result.receive === "granted") {
      await PushNotifications.register();
      return "authorized";
    }
    return result.receive === "denied" ? "denied" : "notDetermined";
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    if (!isNative()) return;
    void import("@capacitor/push-notifications").then(({ PushNotifications }) =>
      PushNotifications.addListener("pushNotificationReceived", (n) => listener(toMessage(n))),
    );
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!isNative()) return;
    const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!isNative()) return;
    const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  async token(): Promise<string> {
    if (!isNative()) return "";
    const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
    return (await FirebaseMessaging.getToken()).token;
  }
}
