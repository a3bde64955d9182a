// A named import of Ionic's barrel, this module itself loading on first use: a dynamic import of
// the barrel keeps all of its exports, and they went to the chunk that holds it, the entry.
import { type ToastOptions, toastController } from "@ionic/core/components";
import type { Navigator } from "../../shared/navigation/navigator";
import { currentNavigator } from "../../shared/navigation/screens";
import { screenPainted } from "./screenPainted";

/**
 * Runs `close` once a screen is pushed over the one the toast shows on. When that one leaves (a
 * pop, the stack replaced), the toast stays for its time on the screen now on top.
 */
export function closeWhenCovered(nav: Navigator, close: () => void): () => void {
  let shownOn = nav.top;
  const stop = nav.subscribe(() => {
    const top = nav.top;
    if (top === shownOn) return;
    if (shownOn && !shownOn.leaving && nav.stack.includes(shownOn)) {
      stop();
      close();
      return;
    }
    shownOn = top;
  });
  return stop;
}

/**
 * An Ionic toast; its code loads on first use, once the first screen has been painted. It
 * belongs to the screen on top once the openings asked for before it have landed (a flow's
 * message after it opened its next screen shows there), and a screen pushed over that one takes it away.
 */
export async function presentIonicToast(options: ToastOptions): Promise<void> {
  await screenPainted();
  const nav = currentNavigator();
  await nav.afterOpenings();
  let toast: HTMLIonToastElement | null = null;
  let screenGone = false;
  const stopWatching = closeWhenCovered(nav, () => {
    screenGone = true;
    void toast?.dismiss();
  });
  const { defineCustomElement } = await import("@ionic/core/components/ion-toast.js");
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

/** Loads the toast's code ahead of its first use, so a connection lost then cannot keep it from showing. */
export function preloadIonicToast(): Promise<unknown> {
  return import("@ionic/core/components/ion-toast.js").catch(() => undefined);
}
