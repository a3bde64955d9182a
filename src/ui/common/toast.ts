import type { ToastOptions } from "@ionic/core/components";

export type ToastPresenter = (message: string) => Promise<void>;

/** An Ionic toast; its code loads on first use. */
export async function presentIonicToast(options: ToastOptions): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import("@ionic/core/components"),
    import("@ionic/core/components/ion-toast.js"),
  ]);
  defineCustomElement();
  const toast = await toastController.create(options);
  await toast.present();
}

const ionicToast: ToastPresenter = (message) =>
  presentIonicToast({ message, duration: 2000, position: "bottom" });

let presenter: ToastPresenter = ionicToast;

/** The short toast of the platform. */
export const Toast = {
  show(message: string): Promise<void> {
    return presenter(message);
  },
  /** Tests record toasts instead of drawing them. */
  usePresenter(p: ToastPresenter): void {
    presenter = p;
  },
};
