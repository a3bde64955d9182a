// A named import of Ionic's barrel, this module itself loading on first use: a dynamic import of
// the barrel keeps all of its exports, and they went to the chunk that holds it, the entry.
import { createAnimation, loadingController } from "@ionic/core/components";
import { argbToCss } from "../../../shared/AppConstants";
import { afterNextPaint } from "../afterPaint";
import type { Presented } from "./presence";
import "./loader.css";

/**
 * The element that had the focus last outside the loader while it was up (from just before it
 * came): the field a screen focused meanwhile, e.g. the OTP screen's first box.
 */
function followFocus(): { last: () => Element | null; stop: () => void } {
  let last = document.activeElement;
  const onFocus = (e: FocusEvent) => {
    const target = e.target as Element;
    if (!target.closest?.("ion-loading")) last = target;
  };
  document.addEventListener("focusin", onFocus, true);
  return { last: () => last, stop: () => document.removeEventListener("focusin", onFocus, true) };
}

/** After the next frame has been painted, or a moment later in a page that draws none. */
function painted(): Promise<void> {
  return new Promise((resolve) => {
    const cancel = afterNextPaint(resolve);
    setTimeout(() => {
      cancel();
      resolve();
    }, 100);
  });
}

/** The app's loader as an Ionic `ion-loading` (class "app-loader"); its code loads on first use. */
export async function presentIonicLoader(
  {
    color,
    ios,
  }: {
    color: number;
    ios: boolean;
  },
  wanted: () => boolean = () => true,
): Promise<Presented | null> {
  const { defineCustomElement } = await import("@ionic/core/components/ion-loading.js");
  defineCustomElement();
  if (!wanted()) return null;
  const focus = followFocus();
  const loading = await loadingController.create({
    spinner: ios ? "lines" : "circular",
    backdropDismiss: false,
    showBackdrop: false,
    // Neither takes the focus nor closes the keyboard; no focus trap either, which would take
    // the focus from a field the next screen focuses meanwhile.
    keyboardClose: false,
    cssClass: ["app-loader", "ion-disable-focus-trap"],
    animated: false,
    // Gone in the task that hides it: a leave animation, even one of no length, is a web
    // animation that ends only with the next frame, so the loader outlived by a frame the screen
    // drawn beneath it, and setting it up cost that task some 3 ms at 4x.
    leaveAnimation: () => createAnimation(),
  });
  // Hidden while it was made (the call answered first): never shown, so nothing to take down.
  if (!wanted()) {
    focus.stop();
    loading.remove();
    return null;
  }
  loading.style.setProperty("--app-loader-color", argbToCss(color));
  await loading.present();
  return {
    // The focus holds after the loader: Ionic blurs the focused field as it shows, and gives the
    // focus back on closing only to what it had before, which may be a screen now covered.
    dismiss: async () => {
      // Hidden in the draw that took it down; Ionic's dismissal (its events, the focus it gives
      // back, which restyles the page, and the element's removal) follows once that is painted.
      loading.classList.add("overlay-hidden");
      await painted();
      const done = await loading.dismiss();
      focus.stop();
      const field = focus.last();
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && field instanceof HTMLElement && field.isConnected && !field.closest("[inert]"))
        field.focus({ preventScroll: true });
      return done;
    },
  };
}

/** Loads the loader's code ahead of its first use, so a server away then cannot keep it from showing. */
export function preloadIonicLoader(): Promise<unknown> {
  return import("@ionic/core/components/ion-loading.js").catch(() => undefined);
}
