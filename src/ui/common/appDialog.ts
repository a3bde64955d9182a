import { currentNavigator } from "../../shared/navigation/screens";
import { type AppDialog, overlays } from "./overlays";

let releaseBack: (() => void) | null = null;

export interface AppDialogHandle {
  readonly id: number;
  /** Still the dialog on screen (not closed, not replaced by another). */
  readonly isOpen: boolean;
  close(): void;
}

/** Shows one confirmation dialog (a newer one replaces it); a back press closes it. */
export function showAppDialog(dialog: Omit<AppDialog, "id">): AppDialogHandle {
  const id = overlays.nextId();
  const replaced = overlays.state.dialog;
  releaseBack?.();
  releaseBack = currentNavigator().pushOverlayBack(() => closeAppDialog(id));
  overlays.update({ dialog: { ...dialog, id } });
  replaced?.onClosed?.();
  return {
    id,
    get isOpen() {
      return overlays.state.dialog?.id === id;
    },
    close: () => closeAppDialog(id),
  };
}

/** Closes the dialog with this id; one shown since then stays. */
export function closeAppDialog(id: number): void {
  const dialog = overlays.state.dialog;
  if (dialog?.id !== id) return;
  releaseBack?.();
  releaseBack = null;
  overlays.update({ dialog: null });
  dialog.onClosed?.();
}
