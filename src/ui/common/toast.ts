export type ToastPresenter = (message: string) => Promise<void>;

async function ionicToast(message: string): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import("@ionic/core/components"),
    import("@ionic/core/components/ion-toast.js"),
  ]);
  defineCustomElement();
  const toast = await toastController.create({ message, duration: 2000, position: "bottom" });
  await toast.present();
}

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
