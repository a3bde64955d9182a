import { markScreenPainted, screenPainted } from "./screenPainted";

/** "success": on the success green, as a done transfer is told. */
export type ToastLook = "plain" | "success";

export type ToastPresenter = (message: string, durationMs: number, look?: ToastLook) => Promise<void>;

/** The platform's two toast lengths. */
export const shortToastMs = 2000;
export const longToastMs = 3500;

// A toast carries no actions: "app-toast" lets every tap through to the page below. Its code
// loads on first use.
const ionicToast: ToastPresenter = (message, duration, look = "plain") =>
  // Fetched once the first screen is painted: the start-up toast's code is no part of that paint.
  screenPainted()
    .then(() => import("./ionicToast"))
    .then((m) =>
      m.presentIonicToast({
        message,
        duration,
        position: "bottom",
        cssClass: look === "success" ? "app-toast app-toast-success" : "app-toast",
      }),
    );

let presenter: ToastPresenter = ionicToast;

/** The platform's toast: short unless asked for the long one. */
export const Toast = {
  show(message: string): Promise<void> {
    return presenter(message, shortToastMs);
  },
  showLong(message: string): Promise<void> {
    return presenter(message, longToastMs);
  },
  /** A short toast on the success green. */
  showSuccess(message: string): Promise<void> {
    return presenter(message, shortToastMs, "success");
  },
  /** The first screen has been painted; toasts asked for until now show from here on. */
  screenShown(): void {
    markScreenPainted();
  },
  /** Tests record toasts instead of drawing them. */
  usePresenter(p: ToastPresenter): void {
    presenter = p;
  },
};
