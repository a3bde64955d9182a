import { presentIonicToast } from "../ionicToast";

/** The 4-second snack bar that a swipe down dismisses. */
export function showSnackBar(text: string): Promise<void> {
  return presentIonicToast({
    message: text,
    duration: 4000,
    position: "bottom",
    swipeGesture: "vertical",
    cssClass: "app-snack-bar",
  });
}
