import { createContext, useContext, useSyncExternalStore } from "react";

/**
 * Whether one screen is the top of the stack (false while it is covered), or a screen drawn beneath
 * the top one to replace it: that one counts as shown from its first draw, so its uncovering starts
 * nothing and draws nothing of it again. Its views follow it as a store, not as a context's value:
 * a new value of a context has React search the screen's whole tree for its readers, which cost a
 * push over the lobby some 45 ms at 4x before the new screen's first frame.
 */
export class OnTop {
  private readonly listeners = new Set<() => void>();

  constructor(private value: boolean) {}

  readonly get = (): boolean => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The screen around the caller; outside a navigator, always on top. */
export const RouteOnTopContext = createContext(new OnTop(true));

function onVisibilityChange(listener: () => void): () => void {
  document.addEventListener("visibilitychange", listener);
  return () => document.removeEventListener("visibilitychange", listener);
}

/**
 * Whether the caller's screen can be seen: it is the top of the stack and the app is in front.
 * Work that only draws (a running text, a carousel) pauses while this is false.
 */
export function useScreenShown(): boolean {
  const flag = useContext(RouteOnTopContext);
  const onTop = useSyncExternalStore(flag.subscribe, flag.get, flag.get);
  const inFront = useSyncExternalStore(
    onVisibilityChange,
    () => document.visibilityState === "visible",
    () => true,
  );
  return onTop && inFront;
}
