import { type ReactNode, Suspense, useEffect, useSyncExternalStore } from "react";
import { DatePickerHost } from "./datePicker/DatePickerHost";
import { releaseFocusOfGoingModals } from "./goingModalFocus";
import { type OverlayState, overlays } from "./overlays";
import { retryingLazy } from "./retry/retryingLazy";

const loadViews = () => import("./OverlayViews");
const OverlayViews = retryingLazy(loadViews);

/**
 * Fetches the overlay layer's code once the first screen is painted, so a server away at the
 * moment the first loader, bar, sheet or toast is needed cannot keep it from showing.
 */
export function preloadOverlayLayer(): void {
  void loadViews().catch(() => undefined);
  void import("./loader/ionicLoader").then((m) => m.preloadIonicLoader()).catch(() => undefined);
  void import("./ionicToast").then((m) => m.preloadIonicToast()).catch(() => undefined);
}

function anyShown(s: OverlayState): boolean {
  return !!(s.deadlineDialog || s.bars.length || s.snack || s.sheet || s.dialog || s.fullDialog);
}

let needed = false;

/** Draws the loader, dialogs, bars and sheets above the screens; their code loads on first use. */
export function OverlayHost(): ReactNode {
  const state = useSyncExternalStore(overlays.subscribe, () => overlays.state);
  useEffect(() => releaseFocusOfGoingModals(), []);
  // Once loaded the views stay mounted, so closing an overlay plays its leave animation.
  needed ||= anyShown(state);
  return (
    <>
      {needed && (
        <Suspense fallback={null}>
          <OverlayViews state={state} />
        </Suspense>
      )}
      <DatePickerHost />
    </>
  );
}
