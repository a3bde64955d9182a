import type { ReactNode } from "react";
import { overlays, rootNavigator } from "./overlays";

let releaseBack: (() => void) | null = null;

export const sheetMinSize = 0.23;

/** A bottom sheet dragged between 0.23 of the height and full height; a tap anywhere closes it. */
export function showDraggableSheet(content: ReactNode): void {
  releaseBack?.();
  releaseBack = rootNavigator().pushOverlayBack(closeDraggableSheet);
  overlays.update({ sheet: { id: overlays.nextId(), content } });
}

export function closeDraggableSheet(): void {
  releaseBack?.();
  releaseBack = null;
  overlays.update({ sheet: null });
}
