import { type RefObject, useEffect } from "react";
import { atScrollEnd } from "./rowWindow";

/**
 * The end of a paged page: reached by scrolling, or at once when the rows do not fill the view,
 * since a page that cannot scroll would never ask for the next one.
 */
export function useEndOfPage(scroller: RefObject<HTMLElement | null>, rows: number, onEnd: () => void) {
  useEffect(() => {
    const el = scroller.current;
    if (el && rows > 0 && el.scrollHeight <= el.clientHeight) onEnd();
  }, [scroller, rows, onEnd]);
  return (el: HTMLElement) => {
    if (atScrollEnd(el)) onEnd();
  };
}
