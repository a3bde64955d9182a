/**
 * Shows local notifications and receives push messages, through Capacitor plugins on a device and
 * through the browser's Notification, or not at all, on the web. initialize() keeps each channel's
 * icon and colour in a map that create() reads by channel key, so it has to run first. Setting
 * either push handler starts one shared plugin listener, whose messages are reduced to a
 * PushMessage and routed by a flag that follows the app's foreground state. Plugins are imported
 * inside the methods, after the platform check where there is one, so a web page does not load
 * them.
 */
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
  /**
   * The picture's address; an empty string means no picture.
   */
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

/** "notAsked": the device was never asked (a web start that found no answer of the browser's). */
export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional" | "notAsked";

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

/** "resource://drawable/ic_plm_notification" → "ic_plm_notification", the name the plugin takes. */
function drawableName(icon: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and a bare name passes through
  // whole.
  return icon.slice(icon.lastIndexOf("/") + 1);
}

export class CapacitorLocalNotifications implements LocalNotificationService {
  private looks = new Map<string, { smallIcon: string; iconColor: string }>();

  async initialize(defaultIcon: string, channels: NotificationChannel[]): Promise<void> {
    for (const ch of channels) {
      // A channel with an empty icon takes the default one; a repeated key overwrites the earlier
      // look.
      this.looks.set(ch.channelKey, {
        smallIcon: drawableName(ch.icon || defaultIcon),
        iconColor: ch.defaultColor,
      });
    }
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
      // Without a permission already granted the notification is dropped silently and create()
      // still resolves. The typeof test comes first because reading a missing global would throw.
      if (typeof Notification !== "undefined" && Notification.permission === "granted") {
        new Notification(content.title, { body: content.body, icon: content.bigPicture || undefined });
      }
      return;
    }
    const { LocalNotifications } = await import("@capacitor/local-notifications");
    // No time is given, so the plugin shows it at once. For a channel key that initialize() did
    // not see, the look is undefined and its spread adds nothing.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: content.id,
          channelId: content.channelKey,
          title: content.title,
          body: content.body,
          ...this.looks.get(content.channelKey),
          largeIcon: content.bigPicture || undefined,
          attachments: content.bigPicture ? [{ id: "image", url: content.bigPicture }] : undefined,
        },
      ],
    });
  }
}

/**
 * Keeps only string values: { id: 7, kind: "offer" } becomes { kind: "offer" }. With neither title
 * nor body the notification is null, which marks a data-only message; an empty title still counts
 * as a part.
 */
function toMessage(n: { title?: string; body?: string; data?: unknown }): PushMessage {
  const raw = (n.data ?? {}) as Record<string, unknown>;
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) if (typeof v === "string") data[k] = v;
  const hasPart = n.title !== undefined || n.body !== undefined;
  return { notification: hasPart ? { title: n.title, body: n.body } : null, data };
}

/**
 * Push messages on devices through the one messaging plugin (it also subscribes to topics). Each
 * received message goes to the foreground listener while the app is in front, else to the
 * background handler: with the app behind, the system shows messages that carry a notification
 * part and hands over the data-only ones. The web build has no push service ("notDetermined").
 */
export class CapacitorPushMessaging implements PushMessagingService {
  private background: ((message: PushMessage) => Promise<void>) | null = null;
  private foreground: ((message: PushMessage) => void) | null = null;
  /**
   * Assigned synchronously by the first listen(), so two handlers set back to back share one setup
   * and a message is not delivered twice.
   */
  private listening: Promise<void> | null = null;
  private inFront = true;

  /**
   * The plugin is wrapped in an object on purpose. A Capacitor plugin is a proxy that answers
   * unknown property names with a method, "then" included, so returning it bare from an async
   * function would make the promise machinery treat it as a promise.
   */
  private async plugin() {
    const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
    return { messaging: FirebaseMessaging };
  }

  private listen(): void {
    if (!isNative()) return;
    this.listening ??= (async () => {
      const { App } = await import("@capacitor/app");
      // Read before the message listener is added below, so the first message is routed by the
      // real state and not by the initial true.
      this.inFront = (await App.getState()).isActive;
      await App.addListener("appStateChange", ({ isActive }) => {
        this.inFront = isActive;
      });
      const { messaging } = await this.plugin();
      await messaging.addListener("notificationReceived", ({ notification }) =>
        this.receive(toMessage(notification)),
      );
    })();
  }

  private receive(message: PushMessage): void {
    // A message whose handler is not set is dropped, not queued for later. The background
    // handler's promise is not awaited.
    if (this.inFront) this.foreground?.(message);
    else void this.background?.(message);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // One handler is held at a time; a later call replaces it without registering with the plugin
    // again.
    this.background = handler;
    this.listen();
  }

  async requestPermission(_request: PermissionRequest): Promise<AuthorizationStatus> {
    if (!isNative()) {
      // The web build never asks: only an answer the browser already holds counts.
      if (typeof Notification === "undefined") return "notAsked";
      const p = Notification.permission;
      // The browser's "default" means the user has given no answer, hence "notAsked".
      return p === "granted" ? "authorized" : p === "denied" ? "denied" : "notAsked";
    }
    const { messaging } = await this.plugin();
    const { receive } = await messaging.requestPermissions();
    // Anything that is neither granted nor denied, such as "prompt", becomes "notDetermined".
    return receive === "granted" ? "authorized" : receive === "denied" ? "denied" : "notDetermined";
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.foreground = listener;
    this.listen();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // Resolves without doing anything on the web, so callers need no platform check.
    if (!isNative()) return;
    await (await this.plugin()).messaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!isNative()) return;
    await (await this.plugin()).messaging.unsubscribeFromTopic({ topic });
  }

  async token(): Promise<string> {
    if (!isNative()) return "";
    return (await (await this.plugin()).messaging.getToken()).token;
  }
}
