// Build settings (Vite env). Outside services' credentials are empty unless the build supplies them.
const env = import.meta.env ?? {};

function setting(name: string, fallback = ""): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === "" ? fallback : value;
}

function sameOrigin(path: string): string {
  const origin = typeof location === "undefined" ? "http://127.0.0.1:4173" : location.origin;
  return `${origin}/${path}`;
}

export const Settings = {
  /** Backend API host; paths "api/auth/..." are appended. Ends with "/". */
  get apiBaseUrl(): string {
    return setting("VITE_API_BASE_URL", sameOrigin(""));
  },
  /** Operator's web pages, "app/" + slug. */
  get webPageBaseUrl(): string {
    return setting("VITE_WEB_PAGE_BASE_URL", sameOrigin("app/"));
  },
  /** The KYC document service's DigiLocker callback page; reaching it ends the in-app DigiLocker step. */
  get kycCallbackUrl(): string {
    return setting("VITE_KYC_CALLBACK_URL", sameOrigin("document-fetcher/digilocker/callback"));
  },
  get monitoringTokenIos(): string {
    return setting("VITE_MONITORING_TOKEN_IOS");
  },
  get monitoringTokenAndroidStore(): string {
    return setting("VITE_MONITORING_TOKEN_ANDROID_STORE");
  },
  get monitoringTokenAndroidOther(): string {
    return setting("VITE_MONITORING_TOKEN_ANDROID_OTHER");
  },
  /** Facebook app events: all three empty means no event leaves the device. */
  get facebookAppId(): string {
    return setting("VITE_FACEBOOK_APP_ID");
  },
  get facebookClientToken(): string {
    return setting("VITE_FACEBOOK_CLIENT_TOKEN");
  },
  get facebookEventsUrl(): string {
    return setting("VITE_FACEBOOK_EVENTS_URL");
  },
  /** Firebase web options as JSON; empty means the Firebase services stay off. */
  get firebaseOptionsJson(): string {
    return setting("VITE_FIREBASE_OPTIONS");
  },
};
