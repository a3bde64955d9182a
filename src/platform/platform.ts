import { type AppEventsService, FacebookAppEvents } from "./analytics/appEvents";
import { type AppLinkService, CapacitorAppLinks } from "./appLinks";
import type { BrowserService } from "./browser";
import type { CameraService } from "./camera";
import { deferred } from "./deferred";
import { CapacitorDevice, type DeviceService } from "./device";
import { CapacitorDownloads, type DownloadService, WebDownloads } from "./downloads";
import type { FileService } from "./files";
import {
  type AnalyticsService,
  ConsoleCrashReporter,
  type CrashReporter,
  FirebaseAnalytics,
  type FirebaseService,
  FirebaseWeb,
} from "./firebase";
import { CapacitorInstalledApps, type InstalledAppsService } from "./installedApps";
import {
  CapacitorPreferencesStore,
  CapacitorSecureStore,
  type KeyValueStore,
  WebPreferencesStore,
} from "./keyValueStore";
import { CapacitorLocation, type LocationService } from "./location";
import { LocalMonitoringAgent, type MonitoringAgent } from "./monitoring";
import { CapacitorNetwork, type NetworkService } from "./network";
import {
  CapacitorLocalNotifications,
  CapacitorPushMessaging,
  type LocalNotificationService,
  type PushMessagingService,
} from "./notifications";
import { CapacitorOrientation, type OrientationService } from "./orientation";
import { deferredPayments } from "./payments/deferredPayments";
import type { PaymentsService } from "./payments/payments";
import { Settings } from "./settings";
import { CapacitorShare, type ShareService } from "./share";
import { AndroidSmsConsent, NoSmsAutofill, type SmsAutofillService, WebOtpAutofill } from "./smsAutofill";
import { deferredSignIn } from "./socialSignIn/deferredSignIn";
import type { SocialSignIn } from "./socialSignIn/socialSignIn";
import { CapacitorStatusBar, type StatusBarService } from "./statusBar";
import type { SupportChatService } from "./supportChat/supportChat";
import { CapacitorUrlLauncher, type UrlLauncher } from "./urlLauncher";

export interface Platform {
  device: DeviceService;
  orientation: OrientationService;
  firebase: FirebaseService;
  analytics: AnalyticsService;
  appEvents: AppEventsService;
  crash: CrashReporter;
  statusBar: StatusBarService;
  preferences: KeyValueStore;
  /** Secrets: the device keychain on Android and iOS, the preferences store on the web. */
  secure: KeyValueStore;
  monitoring: MonitoringAgent;
  network: NetworkService;
  localNotifications: LocalNotificationService;
  push: PushMessagingService;
  browser: BrowserService;
  appLinks: AppLinkService;
  /** SMS one-time-password hand-over with the user's consent. */
  sms: SmsAutofillService;
  /** Google (with Firebase Authentication), Facebook and Apple sign-in. */
  social: SocialSignIn;
  /** The two payment gateways. */
  payments: PaymentsService;
  /** Taking or choosing a picture. */
  camera: CameraService;
  /** The app's own files (the update package). */
  files: FileService;
  /** Downloaded files the user keeps (certificates). */
  downloads: DownloadService;
  /** Position, places and the location permission (the store build's deposit checks). */
  location: LocationService;
  /** Other apps on the device (Telegram). */
  installedApps: InstalledAppsService;
  /** The system share sheet. */
  share: ShareService;
  /** Links handed to other apps (the browser, the mail app). */
  urlLauncher: UrlLauncher;
  /** The outside support chat. */
  supportChat: SupportChatService;
}

function defaults(): Platform {
  const device = new CapacitorDevice();
  const web = device.platform() === "web";
  const preferences = web ? new WebPreferencesStore() : new CapacitorPreferencesStore();
  return {
    device,
    orientation: new CapacitorOrientation(),
    firebase: new FirebaseWeb(),
    analytics: new FirebaseAnalytics(),
    appEvents: new FacebookAppEvents(),
    crash: new ConsoleCrashReporter(),
    statusBar: new CapacitorStatusBar(),
    preferences,
    secure: web ? preferences : new CapacitorSecureStore(),
    monitoring: new LocalMonitoringAgent(),
    network: new CapacitorNetwork(),
    localNotifications: new CapacitorLocalNotifications(),
    push: new CapacitorPushMessaging(),
    browser: deferredBrowser(web),
    appLinks: new CapacitorAppLinks(),
    sms: smsAutofillFor(device.platform()),
    // The web build has no provider SDKs: the stand-in's pages play the providers there. Each
    // branch is a loader of its own: two imports under one condition are folded by the minifier
    // into one preload call, whose list of files then goes to another import of the build (the
    // landing fetched the sandbox chat, and zod with it, at start).
    social: deferredSignIn(
      web
        ? () => import("./socialSignIn/sandboxSignIn").then((m) => m.sandboxSignIn())
        : () => import("./socialSignIn/nativeSignIn").then((m) => m.nativeSignIn()),
    ),
    // Where a gateway has no SDK to run, the stand-in's payment page plays it.
    payments: deferredPayments(() =>
      import("./payments/gateways").then((m) => m.gatewaysFor(!web, Settings.cashfreeMode)),
    ),
    // The photo flow and the file writes load their code when first used. The web build has no
    // camera plugin: the system file chooser stands in.
    camera: deferred<CameraService>(() =>
      import("./camera").then((m) => (web ? new m.FileInputCamera() : new m.CapacitorCamera())),
    ),
    files: deferred<FileService>(() => import("./files").then((m) => new m.CapacitorFiles())),
    downloads: downloadsFor(device.platform()),
    location: new CapacitorLocation(),
    installedApps: new CapacitorInstalledApps(),
    share: new CapacitorShare(),
    urlLauncher: new CapacitorUrlLauncher(),
    // The vendor's SDK runs on devices only: the stand-in's sandbox chat plays it on the web
    // (a loader for each branch, as above).
    supportChat: deferred<SupportChatService>(
      web
        ? () =>
            import("./supportChat/sandboxSupportChat").then(
              (m) => new m.SandboxSupportChat(Settings.supportChatSandboxUrl),
            )
        : () => import("./supportChat/nativeSupportChat").then((m) => new m.NativeSupportChat()),
    ),
  };
}

/** Pages open long after start-up: the browser's code loads with the first one. */
function deferredBrowser(web: boolean): BrowserService {
  const pages = deferred<Omit<BrowserService, "embedsPages">>(() =>
    import("./browser").then((m) => new m.CapacitorBrowser()),
  );
  return {
    embedsPages: web,
    openInApp: (url, events) => pages.openInApp(url, events),
    openExternal: (url) => pages.openExternal(url),
  };
}

function downloadsFor(name: string): DownloadService {
  return name === "android" || name === "ios" ? new CapacitorDownloads(name) : new WebDownloads();
}

function smsAutofillFor(name: string): SmsAutofillService {
  if (name === "android") return new AndroidSmsConsent();
  if (name === "web") return new WebOtpAutofill();
  return new NoSmsAutofill();
}

let current: Platform | null = null;

/** The device and outside services in use; tests install fakes with `installPlatform`. */
export function platform(): Platform {
  current ??= defaults();
  return current;
}

export function installPlatform(services: Partial<Platform>): Platform {
  current = { ...platform(), ...services };
  return current;
}
