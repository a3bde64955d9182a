/*
 * Drives main with a fake platform and recording hooks, then checks the order of side effects, the
 * first screen and the values left in shared app state. In the ordering case the hooks and the
 * fake platform write to the same log, so one array shows how their steps interleave. A fake has
 * to be installed before any start-up function is called, because those functions look the
 * platform up when they run. The second group skips main and calls the config and version helpers
 * directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakePlatform } from "../platform/fakes";
import { installPlatform } from "../platform/platform";
import { resetPrefsStore } from "../session/Prefs";
import { AppConstants } from "../shared/AppConstants";
import { AppUtils } from "./AppUtils";
import { AppStartup, buildMonitoringConfig, loadVersionCode, main, type StartupHooks } from "./startup";

/**
 * runApp turns its flag into a screen name and leaves it in first. The caller passes that object
 * in because runApp fires later, while main is running.
 */
function hooks(log: string[], first: { screen?: string }): StartupHooks {
  return {
    bindUi: () => log.push("bindUi"),
    setFrameworkErrorHook: () => log.push("frameworkHook"),
    setPlatformErrorHook: () => log.push("platformHook"),
    initNotifications: async () => void log.push("initNotifications"),
    runApp: (loggedIn) => {
      log.push("runApp");
      first.screen = loggedIn ? "SplashScreen" : "LandingScreen";
    },
  };
}

beforeEach(() => resetPrefsStore());

describe("start-up", () => {
  it("runs its steps in the fixed order and shows the app only after the agent started", async () => {
    const fake = fakePlatform({ platform: "android" });
    installPlatform(fake.services);
    const first: { screen?: string } = {};
    await main(hooks(fake.control.log, first));
    // toEqual compares the whole array, so an extra, missing or swapped step fails. The version
    // code load leaves no entry, although main starts it before the monitoring step.
    expect(fake.control.log).toEqual([
      "bindUi",
      "orientation.lockPortrait",
      "firebase.initializeApp",
      "frameworkHook",
      "platformHook",
      "analytics.app_open",
      "statusBar.#000000",
      "initNotifications",
      "monitoring.start",
      "runApp",
    ]);
    expect(AppConstants.isAndroid).toBe(true);
  });

  it.each([
    [{}, "LandingScreen"],
    [{ is_logged_in: "false" }, "LandingScreen"],
    [{ is_logged_in: "true" }, "SplashScreen"],
  ])("stored %j opens %s", async (prefs, screen) => {
    const fake = fakePlatform({ prefs });
    installPlatform(fake.services);
    const first: { screen?: string } = {};
    await main(hooks([], first));
    expect(first.screen).toBe(screen);
    expect(AppStartup.isLoggedIn).toBe(screen === "SplashScreen");
  });

  it("leaves the status bar alone off Android", async () => {
    const fake = fakePlatform({ platform: "ios" });
    installPlatform(fake.services);
    await main(hooks([], {}));
    expect(fake.control.log.some((l) => l.startsWith("statusBar"))).toBe(false);
  });
});

describe("builds, monitoring token and version code", () => {
  const env = import.meta.env as Record<string, string>;
  beforeEach(() => {
    // Three different values, so the token in the config shows which setting was picked.
    env.VITE_MONITORING_TOKEN_IOS = "ios-token";
    env.VITE_MONITORING_TOKEN_ANDROID_STORE = "store-token";
    env.VITE_MONITORING_TOKEN_ANDROID_OTHER = "other-token";
  });

  // The web row matches neither token branch, so its token stays empty, yet it counts as an APK
  // build and gets build number 240. The iOS row is neither an APK nor a store build and falls
  // through to the version name, 2.4.0.
  it.each([
    ["android", "com.pelmora", "store-token", "240", false],
    ["android", "com.pelmora.beta", "other-token", "240", true],
    ["ios", "com.pelmora.ios", "ios-token", "2.4.0", false],
    ["web", "com.pelmora.web", "", "240", true],
  ] as const)("%s %s: token %j, version %j, apk build %s", async (name, packageName, token, version, apk) => {
    installPlatform(fakePlatform({ platform: name, packageName }).services);
    const config = await buildMonitoringConfig();
    expect(config.applicationToken).toBe(token);
    expect(config.httpResponseBodyCaptureEnabled).toBe(false);
    expect(config.printStatementAsEventsEnabled).toBe(false);
    await loadVersionCode();
    expect(AppConstants.versionCode).toBe(version);
    expect(await AppUtils.isApkBuild()).toBe(apk);
  });
});
