import { useEffect } from "react";
import { useScreenShown } from "../../navigation/screenShown";

/**
 * Closes an open in-place tip on a tap anywhere, and once its screen is covered or hidden. A tap
 * inside `ownTrigger` (the tip's icons, which toggle it themselves) is left to them.
 */
export function useTipDismissal(open: boolean, close: () => void, ownTrigger: string): void {
  const shown = useScreenShown();
  useEffect(() => {
    if (open && !shown) close();
  }, [open, shown, close]);
  useEffect(() => {
    if (!open) return;
    const onTap = (e: Event) => {
      if (!(e.target instanceof Element && e.target.closest(ownTrigger))) close();
    };
    document.addEventListener("click", onTap, true);
    return () => document.removeEventListener("click", onTap, true);
  }, [open, close, ownTrigger]);
}
