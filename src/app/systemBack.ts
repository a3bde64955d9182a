import type { Navigator } from "../shared/navigation/navigator";

/**
 * Routes the system back (the device's back key, the browser's back) to the top screen.
 * In the browser one guard history entry is kept on top: each back consumes it, is handed
 * to the navigator, and the guard is put back, so browser history never leaves the app.
 */
export function connectSystemBack(navigator: Navigator): void {
  const cap = (globalThis as { Capacitor?: { isNativePlatform(): boolean } }).Capacitor;
  if (cap?.isNativePlatform()) {
    void import("@capacitor/app").then(({ App }) =>
      App.addListener("backButton", () => void navigator.handleBack()),
    );
    return;
  }
  history.pushState({ guard: true }, "");
  window.addEventListener("popstate", () => {
    history.pushState({ guard: true }, "");
    void navigator.handleBack();
  });
}
