import type { Navigator } from "../../shared/navigation/navigator";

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
 * What a bottom toast sits above: the shown screen's element marked `data-toast-anchor` (a
 * bottom navigation), so a toast never covers it. Screens below the top one are inert.
 */
export function toastAnchor(root: ParentNode = document): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>("[data-toast-anchor]")].find(
    (el) => el.closest("[inert]") === null && el.getClientRects().length > 0,
  );
}
