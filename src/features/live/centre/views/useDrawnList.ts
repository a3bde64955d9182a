import { type RefObject, useEffect } from "react";
import type { ScrollView } from "../scrollEnd";

/**
 * Tells `onDrawn` the scroller's size and how many cards the list holds whenever the list's size
 * changes: its cards are another area's views, drawn once their code has come.
 */
export function useDrawnList(
  content: RefObject<HTMLIonContentElement | null>,
  list: RefObject<HTMLElement | null>,
  onDrawn: (view: ScrollView, drawnCards: number) => void,
): void {
  useEffect(() => {
    const el = list.current;
    const scroller = content.current;
    if (!el || !scroller || typeof ResizeObserver === "undefined") return;
    let live = true;
    const observer = new ResizeObserver(() => {
      void scroller.getScrollElement().then((view) => {
        if (live) onDrawn(view, el.childElementCount);
      });
    });
    observer.observe(el);
    return () => {
      live = false;
      observer.disconnect();
    };
  });
}
