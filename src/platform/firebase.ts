/*
 * Starts Firebase from a JSON setting, sends analytics through it and reports fatal errors.
 * `initializeApp` fills the module's `app`, which both analytics methods check first: events
 * before that are dropped, not queued. The SDK is imported only past those checks, so a build
 * without options loads none of it. Crash reports do not depend on `app`; they go to Crashlytics
 * on devices and to the console elsewhere.
 */
import { Settings } from "./settings";

/** The backend-services app, its analytics and its crash reporter. */
export interface FirebaseService {
  initializeApp(): Promise<void>;
}

export interface AnalyticsService {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface CrashReporter {
  recordFatal(error: unknown, stack: string, reason?: string, information?: string[]): Promise<void>;
}

/**
 * Missing and malformed JSON both give null, so a bad setting turns Firebase off instead of
 * failing start-up.
 */
function options(): Record<string, string> | null {
  const json = Settings.firebaseOptionsJson;
  if (!json) return null;
  try {
    return JSON.parse(json) as Record<string, string>;
  } catch {
    return null;
  }
}

/**
 * Belongs to the module, not to an instance, so every `FirebaseWeb` and `FirebaseAnalytics` sees
 * the same app.
 */
let app: unknown = null;

/** The Firebase app of this build; null until start-up initialised one (none without options). */
export function firebaseApp(): unknown {
  return app;
}

export class FirebaseWeb implements FirebaseService {
  async initializeApp(): Promise<void> {
    const opts = options();
    // Without a project configured (the stand-in setup) the services stay off.
    if (!opts || app) return;
    const { initializeApp } = await import("firebase/app");
    app = initializeApp(opts);
  }
}

export class FirebaseAnalytics implements AnalyticsService {
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    if (!app) return;
    const { getAnalytics, logEvent } = await import("firebase/analytics");
    // `getAnalytics` gives the same instance for the same app, so asking on each event creates no
    // second one.
    logEvent(getAnalytics(app as never), name, params);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (!app) return;
    const { getAnalytics, setAnalyticsCollectionEnabled } = await import("firebase/analytics");
    setAnalyticsCollectionEnabled(getAnalytics(app as never), enabled);
  }
}

export class ConsoleCrashReporter implements CrashReporter {
  async recordFatal(error: unknown, stack: string, reason?: string, information?: string[]): Promise<void> {
    const cap = (globalThis as { Capacitor?: { isNativePlatform(): boolean } }).Capacitor;
    if (cap?.isNativePlatform()) {
      const { FirebaseCrashlytics } = await import("@capacitor-firebase/crashlytics");
      // Reason "boot", an Error "x" and information ["a", "b"] give "boot: Error: x", then "a" and
      // "b" on lines of their own.
      await FirebaseCrashlytics.recordException({
        message: `${reason ? `${reason}: ` : ""}${String(error)}${information?.length ? `\n${information.join("\n")}` : ""}`,
      });
      return;
    }
    console.error("FATAL", String(error), reason ?? "", stack);
  }
}
