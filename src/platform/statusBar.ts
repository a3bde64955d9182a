/**
 * Colours the system's status bar to suit the app: through Capacitor's status bar plugin on a
 * native platform, elsewhere through the page's theme-color meta tag. The plugin is imported only
 * on the native path, so a browser does not load it.
 */
export interface OverlayStyle {
  statusBarColor: string;
  navigationBarColor: string;
  /** iOS: light status bar; Android: dark icons. */
  statusBarBrightness: "light";
  statusBarIconBrightness: "dark";
}

export interface StatusBarService {
  apply(style: OverlayStyle): Promise<void>;
}

export class CapacitorStatusBar implements StatusBarService {
  async apply(style: OverlayStyle): Promise<void> {
    const cap = (globalThis as { Capacitor?: { isNativePlatform(): boolean } }).Capacitor;
    // A missing Capacitor global counts as the web, and a page without the meta tag is left as it
    // is.
    if (!cap?.isNativePlatform()) {
      document.querySelector('meta[name="theme-color"]')?.setAttribute("content", style.statusBarColor);
      return;
    }
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    await StatusBar.setStyle({ style: Style.Light });
  }
}
