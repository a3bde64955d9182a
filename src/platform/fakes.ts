/*
 * Builds a whole `Platform` of fakes for tests, with the handles to steer and inspect it. The
 * services written inline here mostly add a line to one `log`, so a test can check the order of
 * calls across them; a fake class such as `FakeCamera` keeps its own record. Services and
 * `control` close over the same variables, so what a test changes on `control` holds from the next
 * call on, and what the app registers can be triggered from there.
 */
import { FakeAppLinks } from "./appLinks";
import { FakeBrowser } from "./browser";
import { FakeCamera } from "./camera";
import { FakeDevice, type PlatformName } from "./device";
import { FakeDownloads } from "./downloads";
import { FakeFiles } from "./files";
import { FakeInstalledApps } from "./installedApps";
import { MemoryStore } from "./keyValueStore";
import { FakeLocation } from "./location";
import type { MonitoringConfig } from "./monitoring";
import { FakeNetwork } from "./network";
import type { AuthorizationStatus, LocalNotificationContent, PushMessage } from "./notifications";
import { FakePayments } from "./payments/fakePayments";
import type { Platform } from "./platform";
import { FakeShare } from "./share";
import { FakeSmsAutofill } from "./smsAutofill";
import { sandboxSignIn } from "./socialSignIn/sandboxSignIn";
import { FakeSupportChat } from "./supportChat/fakeSupportChat";
import { FakeUrlLauncher } from "./urlLauncher";

/** Fakes of every platform service; each call is written to one shared log, in order. */
export function fakePlatform(
  options: { platform?: PlatformName; packageName?: string; prefs?: Record<string, string> } = {},
) {
  // Created on each call, so two platforms share no log, topics or handlers.
  const log: string[] = [];
  const notifications: LocalNotificationContent[] = [];
  // A set, so subscribing twice to a topic leaves one entry and a single unsubscribe removes it.
  const topics = new Set<string>();
  // One slot, not a list: a later listener replaces the earlier one.
  let foreground: ((m: PushMessage) => void) | null = null;
  let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  const control = {
    log,
    notifications,
    topics,
    permission: "authorized" as AuthorizationStatus,
    monitoringConfig: null as MonitoringConfig | null,
    monitoringEvents: [] as Array<{ type: string; name: string; attributes: Record<string, string> }>,
    pushToken: "",
    /** Delivers a push message while the app is in the foreground. */
    deliver(message: PushMessage): void {
      // Without a registered listener the message is dropped, not kept for later.
      foreground?.(message);
    },
    // A getter, because the handler is registered after `control` is built; a plain property would
    // have copied the null of this moment.
    get backgroundHandler() {
      return backgroundHandler;
    },
  };
  // The spread copies the caller's `prefs`, so writes through the store leave the test's own
  // object untouched.
  const preferences = new MemoryStore({ ...options.prefs });
  const secure = new MemoryStore();
  // Platform and package name are set independently: asking for "android" or "web" alone leaves
  // the package name at "com.pelmora".
  const device = new FakeDevice(options.platform ?? "web", {
    versionName: "2.4.0",
    buildNumber: "240",
    packageName: options.packageName ?? "com.pelmora",
  });
  const services: Platform = {
    device,
    orientation: { lockPortrait: async () => void log.push("orientation.lockPortrait") },
    firebase: { initializeApp: async () => void log.push("firebase.initializeApp") },
    analytics: {
      // Only the name goes into the log, not the parameters. `void` drops the new length that
      // `push` returns, so the promise resolves with nothing.
      logEvent: async (name) => void log.push(`analytics.${name}`),
      setCollectionEnabled: async (on) => void log.push(`analytics.collection:${on}`),
    },
    appEvents: { logEvent: async (name) => void log.push(`appEvents.${name}`) },
    network: new FakeNetwork("wifi"),
    crash: { recordFatal: async (error) => void log.push(`crash.fatal:${String(error)}`) },
    statusBar: { apply: async (style) => void log.push(`statusBar.${style.statusBarColor}`) },
    preferences,
    secure,
    monitoring: {
      // The config is stored before `runApp`, so the app's first code already finds it on
      // `control`. `runApp` runs within this call, and an error it throws rejects the promise.
      start: async (config, runApp) => {
        log.push("monitoring.start");
        control.monitoringConfig = config;
        runApp();
      },
      recordCustomEvent: (type, name, attributes) => {
        log.push(`monitoring.event:${name}`);
        control.monitoringEvents.push({ type, name, attributes });
      },
    },
    localNotifications: {
      initialize: async (icon) => void log.push(`local.initialize:${icon}`),
      create: async (content) => {
        log.push("local.create");
        notifications.push(content);
      },
    },
    push: {
      setBackgroundMessageHandler: (h) => {
        backgroundHandler = h;
        log.push("push.setBackgroundMessageHandler");
      },
      // Read at call time, so a test can change `control.permission` between two requests.
      requestPermission: async () => {
        log.push("push.requestPermission");
        return control.permission;
      },
      onForegroundMessage: (l) => {
        foreground = l;
        log.push("push.onForegroundMessage");
      },
      // Topic changes show in `control.topics` and add no line to the log.
      subscribeToTopic: async (t) => void topics.add(t),
      unsubscribeFromTopic: async (t) => void topics.delete(t),
      token: async () => control.pushToken,
    },
    browser: new FakeBrowser(),
    appLinks: new FakeAppLinks(),
    sms: new FakeSmsAutofill(),
    // Every provider sheet is closed by the user unless a test scripts an answer.
    social: sandboxSignIn(async () => null),
    payments: new FakePayments(),
    camera: new FakeCamera(),
    files: new FakeFiles(),
    downloads: new FakeDownloads(),
    location: new FakeLocation(),
    installedApps: new FakeInstalledApps(),
    share: new FakeShare(),
    urlLauncher: new FakeUrlLauncher(),
    supportChat: new FakeSupportChat(),
  };
  // `preferences`, `secure` and `device` are the very objects inside `services`, handed out under
  // their concrete types so a test can reach fields such as `data` or `pkg`.
  return { services, control, preferences, secure, device };
}
