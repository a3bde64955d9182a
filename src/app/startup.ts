/*
 * Takes the app from launch to its first screen, choosing the monitoring settings and version code
 * for the build at hand. main waits in turn for Firebase, the preferences store and the monitoring
 * config, then hands the UI launch to the monitoring agent as a callback. Side work such as the
 * orientation lock is started without waiting. The platform must be installed first, since it is
 * looked up inside the functions.
 */
import type { MonitoringConfig } from "../platform/monitoring";
import { platform } from "../platform/platform";
import { Settings } from "../platform/settings";
import { openPrefsStore } from "../session/Prefs";
import { AppConstants } from "../shared/AppConstants";
import { AppUtils } from "./AppUtils";

export const AppStartup = {
  isLoggedIn: false,
};

export interface FrameworkErrorDetails {
  error: unknown;
  stack?: string;
  context?: string;
  information?: string[];
}

export interface StartupHooks {
  /** Step 1: the UI toolkit's binding. */
  bindUi(): void;
  /** Step 4: where the framework's render errors go. */
  setFrameworkErrorHook(hook: (details: FrameworkErrorDetails) => void): void;
  /** Step 5: where uncaught asynchronous errors go; the hook answers true (handled). */
  setPlatformErrorHook(hook: (error: unknown, stack: string) => boolean): void;
  initNotifications(): Promise<void>;
  /** Builds the root app with its first screen. */
  runApp(isLoggedIn: boolean): void;
}

export function onFrameworkError(details: FrameworkErrorDetails): void {
  console.error(details.error, details.stack ?? "");
  void platform().crash.recordFatal(details.error, details.stack ?? "", details.context, details.information);
}

export function onPlatformError(error: unknown, stack: string): boolean {
  void platform().crash.recordFatal(error, stack);
  return true;
}

export async function buildMonitoringConfig(): Promise<MonitoringConfig> {
  const p = platform().device.platform();
  // Stays empty on a platform that is neither iOS nor Android, such as the web.
  let applicationToken = "";
  if (p === "ios") applicationToken = Settings.monitoringTokenIos;
  else if (p === "android") {
    applicationToken = (await AppUtils.isStoreBuild())
      ? Settings.monitoringTokenAndroidStore
      : Settings.monitoringTokenAndroidOther;
  }
  return {
    applicationToken,
    analyticsEventEnabled: true,
    crashReportingEnabled: true,
    interactionTracingEnabled: true,
    networkRequestEnabled: true,
    networkErrorRequestEnabled: true,
    httpResponseBodyCaptureEnabled: false,
    loggingEnabled: true,
    webViewInstrumentation: true,
    printStatementAsEventsEnabled: false,
    httpInstrumentationEnabled: true,
    fedRampEnabled: false,
  };
}

export async function loadVersionCode(): Promise<void> {
  const info = await platform().device.packageInfo();
  let code: string;
  // Only a build that is neither an APK nor a store build uses the version name. With build number
  // 240 and version name 2.4.0, an Android store build gives 240 and iOS gives 2.4.0.
  if (await AppUtils.isApkBuild()) code = info.buildNumber;
  else code = (await AppUtils.isStoreBuild()) ? info.buildNumber : info.versionName;
  AppConstants.versionCode = code;
}

/** The start-up sequence, in its fixed order; returns once the monitoring agent was asked to start. */
export async function main(hooks: StartupHooks): Promise<void> {
  const p = platform();
  hooks.bindUi();
  void p.orientation.lockPortrait();
  await p.firebase.initializeApp();
  hooks.setFrameworkErrorHook(onFrameworkError);
  hooks.setPlatformErrorHook(onPlatformError);
  void p.analytics.logEvent("app_open");
  // Has to be set before the next line, which reads it to decide whether to colour the status bar.
  AppConstants.isAndroid = p.device.platform() === "android";
  if (AppConstants.isAndroid) AppConstants.setStatusBarColor(0xff000000);
  void hooks.initNotifications();
  // Runs alongside the remaining steps, so the first screen does not wait for the package
  // information.
  void loadVersionCode();
  const store = await openPrefsStore();
  // Must be stored before monitoring starts, because the callback below reads the flag at the
  // moment it runs.
  AppStartup.isLoggedIn = store.getBool("is_logged_in");
  const config = await buildMonitoringConfig();
  // runApp is called from this callback alone, so no screen appears until the agent calls back.
  void p.monitoring.start(config, () => hooks.runApp(AppStartup.isLoggedIn));
}
