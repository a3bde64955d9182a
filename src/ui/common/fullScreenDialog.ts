import type { ReactNode } from "react";
import { currentNavigator } from "../../shared/navigation/screens";
import { overlays } from "./overlays";

/**
 * Shows a flow's own full-screen dialog; a tap on the backdrop does nothing and the system back
 * goes to `onBack`. Answers its close, which leaves a dialog shown since then alone.
 */
export function showFullScreenDialog(content: ReactNode, onBack: () => void): () => void {
  const id = overlays.nextId();
  const releaseBack = currentNavigator().pushOverlayBack(onBack);
  overlays.update({ fullDialog: { id, content } });
  return () => {
    releaseBack();
    if (overlays.state.fullDialog?.id === id) overlays.update({ fullDialog: null });
  };
}
