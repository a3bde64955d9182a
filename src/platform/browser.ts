/** What a page shown in the device's in-app web view reports back. */
export interface InAppPageEvents {
  onPageFinished(url: string | null): void;
  onClosed(): void;
}

export interface InAppPage {
  close(): Promise<void>;
}

export interface BrowserService {
  /** True on the web: pages are embedded in the screen (an iframe) instead of a native web view. */
  readonly embedsPages: boolean;
  /** Devices only: the page in the native web view over the app. */
  openInApp(url: string, events: InAppPageEvents): Promise<InAppPage>;
  /** The system browser, outside the app. */
  openExternal(url: string): Promise<void>;
}

function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform(): boolean } }).Capacitor;
  return cap?.isNativePlatform() ?? false;
}

export class CapacitorBrowser implements BrowserService {
  readonly embedsPages = !isNative();

  async openInApp(url: string, events: InAppPageEvents): Promise<InAppPage> {
    const { InAppBrowser, DefaultWebViewOptions } = await import("@capacitor/inappbrowser");
    const handles = await Promise.all([
      InAppBrowser.addListener("browserPageNavigationCompleted", (e) => events.onPageFinished(e.url ?? null)),
      InAppBrowser.addListener("browserClosed", () => events.onClosed()),
    ]);
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        mediaPlaybackRequiresUserAction: true,
        android: { ...DefaultWebViewOptions.android, allowZoom: false },
        iOS: {
          ...DefaultWebViewOptions.iOS,
          enableViewportScale: false,
          allowInLineMediaPlayback: false,
          allowsBackForwardNavigationGestures: true,
        },
      },
    });
    let closed = false;
    return {
      close: async () => {
        if (closed) return;
        closed = true;
        for (const h of handles) await h.remove();
        await InAppBrowser.close().catch(() => {});
      },
    };
  }

  async openExternal(url: string): Promise<void> {
    if (!isNative()) {
      window.open(url, "_blank", "noopener,noreferrer");
      return;
    }
    const { InAppBrowser } = await import("@capacitor/inappbrowser");
    await InAppBrowser.openInExternalBrowser({ url });
  }
}

/** Records what was opened; tests fire the page events themselves. */
export class FakeBrowser implements BrowserService {
  opened: Array<{ url: string; events: InAppPageEvents; closed: boolean }> = [];
  external: string[] = [];

  constructor(readonly embedsPages = true) {}

  async openInApp(url: string, events: InAppPageEvents): Promise<InAppPage> {
    const entry = { url, events, closed: false };
    this.opened.push(entry);
    return {
      close: async () => {
        entry.closed = true;
      },
    };
  }

  async openExternal(url: string): Promise<void> {
    this.external.push(url);
  }
}
