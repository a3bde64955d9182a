import type { ReactNode } from "react";
import { overlays, rootNavigator, type SheetSizes } from "./overlays";

let releaseBack: (() => void) | null = null;

export const sheetMinSize = 0.23;

export const defaultSheetSizes: SheetSizes = { initial: sheetMinSize, min: sheetMinSize, max: 1 };

/**
 * A bottom sheet dragged between 0.23 of the height and full height; a tap anywhere closes it. A
 * sheet with its own sizes (a list to read) closes on a tap outside or a drag down only.
 */
export function showDraggableSheet(content: ReactNode, sizes?: SheetSizes): void {
  releaseBack?.();
  releaseBack = rootNavigator().pushOverlayBack(closeDraggableSheet);
  overlays.update({ sheet: { id: overlays.nextId(), content, sizes } });
}

export function closeDraggableSheet(): void {
  releaseBack?.();
  releaseBack = null;
  overlays.update({ sheet: null });
}
