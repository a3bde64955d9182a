/** Hands a link to whichever app of the device takes it: the browser, the mail app. */
export interface UrlLauncher {
  /** Whether any app would take the link; on the web the browser takes every link it is given. */
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform(): boolean } }).Capacitor;
  return cap?.isNativePlatform() ?? false;
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (!isNative()) return true;
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.canOpenUrl({ url })).value === true;
  }

  async launch(url: string): Promise<void> {
    if (!isNative()) {
      launchInBrowser(url);
      return;
    }
    const { AppLauncher } = await import("@capacitor/app-launcher");
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No app took ${url}`);
  }
}

/** A web page in a new tab; a mail link to the browser's mail handler, leaving the app where it is. */
function launchInBrowser(url: string): void {
  if (url.toLowerCase().startsWith("mailto:")) {
    const link = document.createElement("a");
    link.href = url;
    link.rel = "noopener";
    link.click();
    return;
  }
  window.open(url, "_blank", "noopener,noreferrer");
}

/** Takes every link unless told which schemes have no app; records what was launched. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly schemesWithoutApp = new Set<string>();

  async canLaunch(url: string): Promise<boolean> {
    const scheme = url.slice(0, url.indexOf(":") + 1).toLowerCase();
    return !this.schemesWithoutApp.has(scheme);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
