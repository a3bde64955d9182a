import { type ReactNode, Suspense, useSyncExternalStore } from "react";
import { DatePickerHost } from "./datePicker/DatePickerHost";
import { type OverlayState, overlays } from "./overlays";
import { retryingLazy } from "./retry/retryingLazy";

const OverlayViews = retryingLazy(() => import("./OverlayViews"));

function anyShown(s: OverlayState): boolean {
  return !!(s.loader || s.deadlineDialog || s.bars.length || s.snack || s.sheet || s.dialog || s.fullDialog);
}

let needed = false;

/** Draws the loader, dialogs, bars and sheets above the screens; their code loads on first use. */
export function OverlayHost(): ReactNode {
  const state = useSyncExternalStore(overlays.subscribe, () => overlays.state);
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
