import { type TouchEvent, useRef } from "react";

const swipeMin = 60;

/**
 * Touch handlers of a paged area: a mostly sideways swipe of at least 60 px tells `onSwipe` the
 * page to go to (1 the next, -1 the previous).
 */
export function useSideSwipe(onSwipe: (step: 1 | -1) => void): {
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
} {
  const touch = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      touch.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      const start = touch.current;
      const end = e.changedTouches[0];
      touch.current = null;
      if (!start || !end) return;
      const dx = end.clientX - start.x;
      if (Math.abs(dx) >= swipeMin && Math.abs(dx) > 2 * Math.abs(end.clientY - start.y))
        onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
