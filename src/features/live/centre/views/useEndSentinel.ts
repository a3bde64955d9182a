import { type RefObject, useEffect } from "react";

/** Runs `onEnd` whenever the sentinel at the end of a list comes into view (also when the list is too short to scroll). */
export function useEndSentinel(
  sentinel: RefObject<HTMLElement | null>,
  onEnd: () => void,
  rows: number,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new page moves the sentinel, so it is observed afresh
  useEffect(() => {
    const el = sentinel.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onEnd();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [sentinel, onEnd, rows]);
}
