/** Incoming app links and the app's own lifetime (closing it on request). */
export interface AppLinkService {
  /** The link that started the app, or null when it was started without one. */
  launchUrl(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  onUrlOpen(listener: (url: string) => void): () => void;
  /** Asks the platform to close the app (iOS and the web ignore it). */
  exitApp(): Promise<void>;
}

function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform(): boolean } }).Capacitor;
  return cap?.isNativePlatform() ?? false;
}

/**
 * On devices the app plugin; on the web a link is the address the page was opened at. That
 * address is taken once and replaced by the app's root, so relative asset paths still resolve.
 */
export class CapacitorAppLinks implements AppLinkService {
  private readonly webLaunch: string | null;

  constructor() {
    this.webLaunch = isNative() ? null : takeWebLaunchAddress();
  }

  async launchUrl(): Promise<string | null> {
    if (!isNative()) return this.webLaunch;
    const { App } = await import("@capacitor/app");
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    if (!isNative()) return () => {};
    let remove: (() => void) | null = null;
    let stopped = false;
    void import("@capacitor/app").then(async ({ App }) => {
      const handle = await App.addListener("appUrlOpen", (event) => listener(event.url));
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }

  async exitApp(): Promise<void> {
    if (!isNative()) return;
    const { App } = await import("@capacitor/app");
    await App.exitApp();
  }
}

function takeWebLaunchAddress(): string | null {
  if (typeof location === "undefined") return null;
  const root = import.meta.env?.BASE_URL ?? "/";
  if (location.pathname === root) return null;
  const address = location.href;
  history.replaceState(history.state, "", root);
  return address;
}

/** Tests set the launch link and deliver links by hand. */
export class FakeAppLinks implements AppLinkService {
  private listeners = new Set<(url: string) => void>();
  exitRequests = 0;

  constructor(public launch: string | null = null) {}

  async launchUrl(): Promise<string | null> {
    return this.launch;
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(url: string): void {
    for (const l of this.listeners) l(url);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  async exitApp(): Promise<void> {
    this.exitRequests += 1;
  }
}
