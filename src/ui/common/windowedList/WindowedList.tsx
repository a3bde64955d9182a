/*
 * Keeps a long list cheap by mounting only the rows that `windowRange` picks for the current
 * scroll position. Row offsets come from the given heights, never from measuring, and a spacer of
 * the full height keeps the scroll bar right.
 */
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { atEnd, itemOffsets, windowRange } from "./windowRange";

export interface WindowedListProps<T> {
  items: readonly T[];
  /**
   * Must be unique within the list, as it becomes the React key.
   */
  keyOf: (item: T) => string;
  heightOf: (item: T) => number;
  render: (item: T) => ReactNode;
  /** The list was scrolled to its very end. */
  onEnd?: () => void;
  testId?: string;
  className?: string;
}

/** A long list that draws only the rows in view, each at its known height. */
export function WindowedList<T>({
  items,
  keyOf,
  heightOf,
  render,
  onEnd,
  testId,
  className,
}: WindowedListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 844 });
  // Recomputed when either identity changes, so pass a stable `heightOf`, and a new array rather
  // than one changed in place.
  const { starts, total } = useMemo(() => itemOffsets(items.map(heightOf)), [items, heightOf]);
  // Measures before the first paint; a height of 0 falls back to 844.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight || 844 });
  }, []);
  const { from, to } = windowRange(starts, total, view.top, view.height);
  return (
    <div
      ref={scroller}
      className={className}
      data-testid={testId}
      style={{ overflowY: "auto", position: "relative" }}
      onScroll={(e) => {
        const el = e.currentTarget;
        setView({ top: el.scrollTop, height: el.clientHeight });
        // Runs on each scroll event at the end, so `onEnd` must tolerate repeated calls.
        if (atEnd(el.scrollTop, el.scrollHeight, el.clientHeight)) onEnd?.();
      }}
    >
      <div style={{ height: total, position: "relative" }}>
        {items.slice(from, to).map((item, i) => (
          <div
            key={keyOf(item)}
            style={{ position: "absolute", top: starts[from + i], left: 0, right: 0, height: heightOf(item) }}
          >
            {render(item)}
          </div>
        ))}
      </div>
    </div>
  );
}
