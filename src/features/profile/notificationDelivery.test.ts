/*
 * Exercises the push and local notification wrappers with the native plugins replaced by mocks.
 * The wrappers register their listeners on the mocked plugins, the tests fire those listeners by
 * event name, and the handlers show where a message went. The mocks share one listener map and one
 * app state, so both are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CapacitorLocalNotifications,
  CapacitorPushMessaging,
  type PushMessage,
} from "../../platform/notifications";
import { basicChannel, notificationIcon } from "./pushNotifications";

/**
 * With never as the parameter, listeners of different event types fit into one map; firing one
 * then needs a cast.
 */
type Listener = (event: never) => void;
/**
 * Calls to vi.mock are hoisted above the imports, so what their factories use must be hoisted too;
 * an ordinary const would not be set yet when a factory runs.
 */
const plugins = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  const addListener = async (name: string, listener: Listener) => {
    listeners.set(name, listener);
    return { remove: async () => {} };
  };
  return {
    listeners,
    app: { isActive: true },
    messaging: { addListener, requestPermissions: async () => ({ receive: "granted" }) },
    schedule: vi.fn(async () => ({})),
    addListener,
  };
});
vi.mock("@capacitor-firebase/messaging", () => ({ FirebaseMessaging: plugins.messaging }));
vi.mock("@capacitor/app", () => ({
  App: { getState: async () => ({ ...plugins.app }), addListener: plugins.addListener },
}));
vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: { createChannel: async () => {}, schedule: plugins.schedule },
}));

const native = globalThis as { Capacitor?: { isNativePlatform(): boolean } };
beforeEach(() => {
  native.Capacitor = { isNativePlatform: () => true };
  plugins.listeners.clear();
  plugins.app.isActive = true;
});
afterEach(() => {
  delete native.Capacitor;
});

/** A message as the plugin hands it over, and the app's state at that moment. */
async function receive(notification: object, appInFront: boolean): Promise<void> {
  // Waits until the wrapper has registered, as firing earlier would find no listener. The app
  // state goes out first because it decides which handler the message reaches.
  await vi.waitFor(() => expect(plugins.listeners.has("notificationReceived")).toBe(true));
  plugins.listeners.get("appStateChange")?.({ isActive: appInFront } as never);
  plugins.listeners.get("notificationReceived")!({ notification } as never);
}

describe("push messages on devices", () => {
  it("a data-only message with the app behind goes to the background handler; in front, to the listener", async () => {
    const push = new CapacitorPushMessaging();
    const background: PushMessage[] = [];
    const foreground: PushMessage[] = [];
    push.setBackgroundMessageHandler(async (m) => void background.push(m));
    push.onForegroundMessage((m) => foreground.push(m));
    // This message has no title or body beside its data, so it arrives with notification null; the
    // next one has them and arrives with both parts filled.
    await receive({ data: { title: "Toss", message: "IND won", image: "https://x/i.png" } }, false);
    expect(background).toEqual([
      { notification: null, data: { title: "Toss", message: "IND won", image: "https://x/i.png" } },
    ]);
    await receive({ title: "T", body: "B", data: {} }, true);
    expect(foreground).toEqual([{ notification: { title: "T", body: "B" }, data: {} }]);
    // Still one: the message received in front did not go to the background handler as well.
    expect(background).toHaveLength(1);
  });

  it("without the permission's listener, a message in front is not shown", async () => {
    const push = new CapacitorPushMessaging();
    const background = vi.fn(async () => {});
    push.setBackgroundMessageHandler(background);
    // No foreground listener was added here, so the message must be dropped and not fall back to
    // the background handler.
    await receive({ data: { title: "T", message: "M" } }, true);
    expect(background).not.toHaveBeenCalled();
  });

  it("notifications carry the channel's small icon and colour", async () => {
    const local = new CapacitorLocalNotifications();
    await local.initialize(notificationIcon, [basicChannel]);
    await local.create({ id: 7, channelKey: "basic_channel", title: "T", body: "B", bigPicture: "" });
    // The call to create passes neither an icon nor a colour; the wrapper has to add them itself.
    expect(plugins.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          channelId: "basic_channel",
          smallIcon: "ic_plm_notification",
          iconColor: "#c61d24",
        }),
      ],
    });
  });
});
