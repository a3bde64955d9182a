import type { ToastOptions } from "@ionic/core/components";
import { closeWithScreen } from "./overlays";

export type ToastPresenter = (message: string, durationMs: number) => Promise<void>;

/** The platform's two toast lengths. */
export const shortToastMs = 2000;
export const longToastMs = 3500;

// Toasts wait until the first screen is on screen: one shown earlier (the start-up one is)
// would be the first thing painted, with its overlay code loaded ahead of the screen's.
let markScreenShown: () => void = () => {};
const screenShown = new Promise<void>((resolve) => {
  markScreenShown = resolve;
});

/**
 * An Ionic toast; its code loads on first use, once the first screen has been painted. It
 * belongs to the screen on top then: a screen pushed over it, or leaving it, takes it away.
 */
export async function presentIonicToast(options: ToastOptions): Promise<void> {
  await screenShown;
  let toast: HTMLIonToastElement | null = null;
  let screenGone = false;
  const stopWatching = closeWithScreen(() => {
    screenGone = true;
    void toast?.dismiss();
  });
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import("@ionic/core/components"),
    import("@ionic/core/components/ion-toast.js"),
  ]);
  defineCustomElement();
  const anchor = options.position === "bottom" ? toastAnchor() : undefined;
  toast = await toastController.create(anchor ? { positionAnchor: anchor, ...options } : options);
  if (screenGone) return;
  void toast.onDidDismiss().then(stopWatching);
  await toast.present();
}

/**
 * What a bottom toast sits above: the shown screen's element marked `data-toast-anchor` (a
 * bottom navigation), so a toast never covers it. Screens below the top one are inert.
 */
export function toastAnchor(root: ParentNode = document): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>("[data-toast-anchor]")].find(
    (el) => el.closest("[inert]") === null && el.getClientRects().length > 0,
  );
}

// A toast carries no actions: "app-toast" lets every tap through to the page below.
const ionicToast: ToastPresenter = (message, duration) =>
  presentIonicToast({ message, duration, position: "bottom", cssClass: "app-toast" });

let presenter: ToastPresenter = ionicToast;

/** The platform's toast: short unless asked for the long one. */
export const Toast = {
  show(message: string): Promise<void> {
    return presenter(message, shortToastMs);
  },
  showLong(message: string): Promise<void> {
    return presenter(message, longToastMs);
  },
  /** The first screen has been painted; toasts asked for until now show from here on. */
  screenShown(): void {
    markScreenShown();
  },
  /** Tests record toasts instead of drawing them. */
  usePresenter(p: ToastPresenter): void {
    presenter = p;
  },
};
