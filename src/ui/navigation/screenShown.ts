import { createContext, useContext, useSyncExternalStore } from "react";

/**
 * Whether the screen around the caller is the top of the stack (false while it is covered), or a
 * screen drawn beneath the top one to replace it: that one counts as shown from its first draw, so
 * its uncovering starts nothing and draws nothing of it again.
 */
export const RouteOnTopContext = createContext(true);

function onVisibilityChange(listener: () => void): () => void {
  document.addEventListener("visibilitychange", listener);
  return () => document.removeEventListener("visibilitychange", listener);
}

/**
 * Whether the caller's screen can be seen: it is the top of the stack and the app is in front.
 * Work that only draws (a running text, a carousel) pauses while this is false.
 */
export function useScreenShown(): boolean {
  const onTop = useContext(RouteOnTopContext);
  const inFront = useSyncExternalStore(
    onVisibilityChange,
    () => document.visibilityState === "visible",
    () => true,
  );
  return onTop && inFront;
}
