import { argbToCss } from "../../../shared/AppConstants";
import type { Presented } from "./presence";
import "./loader.css";

/** The app's loader as an Ionic `ion-loading` (class "app-loader"); its code loads on first use. */
export async function presentIonicLoader({
  color,
  ios,
}: {
  color: number;
  ios: boolean;
}): Promise<Presented> {
  const [{ loadingController }, { defineCustomElement }] = await Promise.all([
    import("@ionic/core/components"),
    import("@ionic/core/components/ion-loading.js"),
  ]);
  defineCustomElement();
  const loading = await loadingController.create({
    spinner: ios ? "lines" : "circular",
    backdropDismiss: false,
    showBackdrop: false,
    cssClass: "app-loader",
    animated: false,
  });
  loading.style.setProperty("--app-loader-color", argbToCss(color));
  await loading.present();
  return loading;
}

/** Loads the loader's code ahead of its first use, so a server away then cannot keep it from showing. */
export function preloadIonicLoader(): Promise<unknown> {
  return import("@ionic/core/components/ion-loading.js").catch(() => undefined);
}
