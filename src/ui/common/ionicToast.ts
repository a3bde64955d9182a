// A named import of Ionic's barrel, this module itself loading on first use: a dynamic import of
// the barrel keeps all of its exports, and they went to the chunk that holds it, the entry.
import { type ToastOptions, toastController } from "@ionic/core/components";
import { currentNavigator } from "../../shared/navigation/screens";
import { screenPainted } from "./screenPainted";
import { closeWhenCovered, toastAnchor } from "./toastPlace";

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
  const { defineCustomElement } = await import("@ionic/core/components/ion-toast.js").catch((error) => {
    stopWatching();
    throw error;
  });
  defineCustomElement();
  const anchor = options.position === "bottom" ? toastAnchor() : undefined;
  toast = await toastController.create(anchor ? { positionAnchor: anchor, ...options } : options);
  if (screenGone) return;
  void toast.onDidDismiss().then(stopWatching);
  await toast.present();
}

/** Loads the toast's code ahead of its first use, so a connection lost then cannot keep it from showing. */
export function preloadIonicToast(): Promise<unknown> {
  return import("@ionic/core/components/ion-toast.js").catch(() => undefined);
}
