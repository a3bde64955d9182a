// Build settings (Vite env). Outside services' credentials are empty unless the build supplies them.
const env = import.meta.env ?? {};

export function setting(name: string, fallback = ""): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === "" ? fallback : value;
}

function ownHost(): string {
  return typeof location === "undefined" ? "127.0.0.1" : location.hostname;
}

export function sameOrigin(path: string): string {
  const origin = typeof location === "undefined" ? "http://127.0.0.1:4173" : location.origin;
  return `${origin}/${path}`;
}

const loopback = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/?$/;

/** The scores host's origin on a port: https always, but for the stand-in on this machine. */
function scoresOrigin(port: number): string {
  const host = Settings.scoresHost;
  if (!host) return sameOrigin("").replace(/\/$/, "");
  if (loopback.test(host)) return host.replace(/\/$/, "");
  return port === 443 ? `https://${host}` : `https://${host}:${port}`;
}

export const Settings = {
  /** Backend API host; paths "api/auth/..." are appended. Ends with "/". */
  get apiBaseUrl(): string {
    return setting("VITE_API_BASE_URL", sameOrigin(""));
  },
  /** The operator's Telegram channel, where an accepted promoter is led. */
  get telegramChannelUrl(): string {
    return setting("VITE_TELEGRAM_CHANNEL_URL", sameOrigin("app/telegram-channel"));
  },
  /** Operator's web pages, "app/" + slug. */
  get webPageBaseUrl(): string {
    return setting("VITE_WEB_PAGE_BASE_URL", sameOrigin("app/"));
  },
  /** The KYC document service's DigiLocker callback page; reaching it ends the in-app DigiLocker step. */
  get kycCallbackUrl(): string {
    return setting("VITE_KYC_CALLBACK_URL", sameOrigin("document-fetcher/digilocker/callback"));
  },
  /** A service that answers a GET with the caller's public IP address as plain text. */
  get publicIpLookupUrl(): string {
    return setting("VITE_PUBLIC_IP_LOOKUP_URL", sameOrigin("ip-echo"));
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
  /** Hosts whose links the app follows (comma-separated); the page's own host unless set. */
  get appLinkHosts(): string[] {
    return setting("VITE_APP_LINK_HOSTS", ownHost())
      .split(",")
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== "");
  },
  /** The store listings the update sheet opens. */
  get playStoreBaseUrl(): string {
    return setting("VITE_PLAY_STORE_BASE_URL", "https://play.google.com/");
  },
  get appStoreBaseUrl(): string {
    return setting("VITE_APP_STORE_BASE_URL", "https://apps.apple.com/");
  },
  get appStoreId(): string {
    return setting("VITE_APP_STORE_ID");
  },
  /** The product's pages on the social networks (the stand-in's "app/social/<network>" unless set). */
  get socialPages(): { facebook: string; instagram: string; twitter: string; youtube: string } {
    return {
      facebook: setting("VITE_SOCIAL_FACEBOOK_URL", sameOrigin("app/social/facebook")),
      instagram: setting("VITE_SOCIAL_INSTAGRAM_URL", sameOrigin("app/social/instagram")),
      twitter: setting("VITE_SOCIAL_TWITTER_URL", sameOrigin("app/social/twitter")),
      youtube: setting("VITE_SOCIAL_YOUTUBE_URL", sameOrigin("app/social/youtube")),
    };
  },
  /** The support-chat service's account key (32 letters and digits) and app id (48 hex digits). */
  get supportChatAccountKey(): string {
    return setting("VITE_SUPPORT_CHAT_ACCOUNT_KEY");
  },
  get supportChatAppId(): string {
    return setting("VITE_SUPPORT_CHAT_APP_ID");
  },
  /** The stand-in's sandbox chat service that plays the vendor in the web build. */
  get supportChatSandboxUrl(): string {
    return setting("VITE_SUPPORT_CHAT_SANDBOX_URL", sameOrigin("sandbox/chat/"));
  },
  /** Sign in with Apple's web authentication: the service's client identifier and its return address. */
  get appleClientId(): string {
    return setting("VITE_APPLE_CLIENT_ID");
  },
  /** Ends in "callbacks/sign_in_with_apple". */
  get appleRedirectUrl(): string {
    return setting("VITE_APPLE_REDIRECT_URL");
  },
  /** The stand-in's sign-in pages that play Google, Facebook and Apple in the web build. */
  get socialSandboxUrl(): string {
    return setting("VITE_SOCIAL_SANDBOX_URL", sameOrigin("sandbox/sign-in/"));
  },
  /** The stand-in's payment pages that play both gateways where their SDKs cannot run. */
  get paymentSandboxUrl(): string {
    return setting("VITE_PAYMENT_SANDBOX_URL", sameOrigin("sandbox/pay/"));
  },
  /** The gateways' deployment settings. */
  get paytmMerchantId(): string {
    return setting("VITE_PAYTM_MERCHANT_ID");
  },
  /** The gateway's transaction-callback address (path "theia/paytmCallback"). */
  get paytmCallbackUrl(): string {
    return setting("VITE_PAYTM_CALLBACK_URL", sameOrigin("theia/paytmCallback"));
  },
  get cashfreeAppId(): string {
    return setting("VITE_CASHFREE_APP_ID");
  },
  /** "sandbox" or "production": Cashfree's own web checkout; empty: the stand-in's payment page. */
  get cashfreeMode(): string {
    return setting("VITE_CASHFREE_MODE");
  },
  /** Where the gateway's server notices go (path "admin/cashfree-notify"). */
  get cashfreeNotifyUrl(): string {
    return setting("VITE_CASHFREE_NOTIFY_URL", sameOrigin("admin/cashfree-notify"));
  },
  /**
   * The operator's verification host ("api/tds/*" and the identity channels). The session token goes
   * to it, so it must be https (plain http only on this machine).
   */
  get verificationHostUrl(): string {
    return setting("VITE_VERIFICATION_HOST_URL", sameOrigin(""));
  },
  /**
   * The operator's scores host name: its scorecard and commentary pages on the default HTTPS port, its
   * score channel (secure websocket) on 8070. A loopback "http://127.0.0.1:<port>" (the stand-in) serves
   * both on its own port; unset, the app's own origin does.
   */
  get scoresHost(): string {
    return setting("VITE_SCORES_HOST");
  },
  /** Where the scores host's pages are ("new-scorecard/<key>/1" is appended). Ends with "/". */
  get scoresPageBaseUrl(): string {
    return `${scoresOrigin(443)}/`;
  },
  /** The score channel's address (namespace "/"). */
  get scoresChannelUrl(): string {
    return scoresOrigin(8070);
  },
  /** A public postal index: a GET of this address plus a postal code answers its post offices. */
  get postalIndexServiceUrl(): string {
    return setting("VITE_POSTAL_INDEX_URL", sameOrigin("postal/pincode/"));
  },
  /** The operator's support address: "Email Us" and a refused deposit name it. */
  get supportEmailAddress(): string {
    return setting("VITE_SUPPORT_EMAIL", "support@pelmora.example");
  },
  /** Firebase web options as JSON; empty means the Firebase services stay off. */
  get firebaseOptionsJson(): string {
    return setting("VITE_FIREBASE_OPTIONS");
  },
};
