import type { ReactNode } from "react";
import { currentNavigator } from "../../shared/navigation/screens";
import { closeWithScreen, overlays, type SheetSizes } from "./overlays";

let releaseBack: (() => void) | null = null;
let stopWatchingScreen: (() => void) | null = null;

export const sheetMinSize = 0.23;

export const defaultSheetSizes: SheetSizes = { initial: sheetMinSize, min: sheetMinSize, max: 1 };

/**
 * A bottom sheet dragged between 0.23 of the height and full height, or between its own sizes,
 * or ("fit") as tall as its content. A tap outside, a drag down or the system back closes it; a
 * tap on it reaches its own controls only. It belongs to the screen under it: pushing another
 * screen, or leaving this one, closes it.
 */
export function showDraggableSheet(content: ReactNode, sizes?: SheetSizes | "fit"): void {
  releaseBack?.();
  stopWatchingScreen?.();
  releaseBack = currentNavigator().pushOverlayBack(closeDraggableSheet);
  stopWatchingScreen = closeWithScreen(closeDraggableSheet);
  overlays.update({ sheet: { id: overlays.nextId(), content, sizes } });
}

export function closeDraggableSheet(): void {
  releaseBack?.();
  releaseBack = null;
  stopWatchingScreen?.();
  stopWatchingScreen = null;
  if (overlays.state.sheet) overlays.update({ sheet: null });
}
