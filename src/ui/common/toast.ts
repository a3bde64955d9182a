import { currentNavigator } from "../../shared/navigation/screens";
import { markScreenPainted, screenPainted } from "./screenPainted";
import { closeWhenCovered, toastAnchor } from "./toastPlace";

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
    )
    // Its code could not be loaded (the connection lost before the first toast): the message
    // must still be read, most of all the one saying that the connection is lost.
    .catch(() => presentPlainToast(message, duration, look));

let closePlain: (() => void) | null = null;

/**
 * The toast drawn by the page itself: one at a time, above the screen's toast anchor, taking no
 * taps, and gone when a screen is pushed over its own.
 */
async function presentPlainToast(message: string, duration: number, look: ToastLook): Promise<void> {
  const nav = currentNavigator();
  await nav.afterOpenings();
  closePlain?.();
  const toast = document.createElement("div");
  toast.className = look === "success" ? "plain-toast plain-toast-success" : "plain-toast";
  toast.setAttribute("role", "status");
  toast.textContent = message;
  const anchor = toastAnchor();
  if (anchor)
    toast.style.bottom = `${document.documentElement.clientHeight - anchor.getBoundingClientRect().top}px`;
  document.body.append(toast);
  const close = () => {
    clearTimeout(timer);
    stopWatching();
    toast.remove();
    if (closePlain === close) closePlain = null;
  };
  const stopWatching = closeWhenCovered(nav, close);
  const timer = setTimeout(close, duration);
  closePlain = close;
}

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
