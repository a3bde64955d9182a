import type { ToastOptions } from "@ionic/core/components";
import { closeWithScreen } from "./overlays";
import { screenPainted } from "./screenPainted";

/**
 * An Ionic toast; its code loads on first use, once the first screen has been painted. It
 * belongs to the screen on top then: a screen pushed over it, or leaving it, takes it away.
 */
export async function presentIonicToast(options: ToastOptions): Promise<void> {
  await screenPainted();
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
