/*
 * Draws a long fixed-height list by keeping only a slice of its rows mounted. Scrolling or
 * resizing measures the scroller again, rowWindow turns the measurements into a range, and the
 * slice is placed at absolute offsets inside a full-height box.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { rowWindow } from "./rowWindow";

interface Props<Row> {
  rows: readonly Row[];
  rowHeight: number;
  /** The page's scroller the list sits in. */
  scroller: RefObject<HTMLElement | null>;
  render: (row: Row, index: number) => ReactNode;
  rowKey: (row: Row, index: number) => string;
}

/** A long list inside a scrolled page: only the rows near the view are in the document. */
export function WindowedRows<Row>({ rows, rowHeight, scroller, render, rowKey }: Props<Row>): ReactNode {
  const list = useRef<HTMLDivElement | null>(null);
  // Stands in until the first measurement: with 61-pixel rows, 844 gives ceil(13.8) + 6, so rows 0
  // to 19 are drawn at first.
  const [view, setView] = useState({ scrollTop: 0, viewport: 844, listTop: 0 });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      const box = list.current?.getBoundingClientRect();
      // Adding scrollTop cancels the scrolling: a list 400 pixels into the content, scrolled by
      // 150, sits at 250 in view, and 250 + 150 is 400 again.
      const listTop = box ? box.top - el.getBoundingClientRect().top + el.scrollTop : 0;
      setView({ scrollTop: el.scrollTop, viewport: el.clientHeight, listTop });
    };
    // Mounting fires no scroll event, so the first measurement is made by hand.
    measure();
    el.addEventListener("scroll", measure, { passive: true });
    window.addEventListener("resize", measure);
    return () => {
      el.removeEventListener("scroll", measure);
      window.removeEventListener("resize", measure);
    };
  }, [scroller]);
  const { start, end } = rowWindow({ ...view, rowHeight, count: rows.length, overscan: 6 });
  // The box keeps the height of the whole list so the scrollbar stays true. Positions and keys use
  // start + i, the index in the full list, not in the slice.
  return (
    <div ref={list} style={{ position: "relative", height: rows.length * rowHeight }}>
      {rows.slice(start, end).map((row, i) => (
        <div
          key={rowKey(row, start + i)}
          style={{ position: "absolute", top: (start + i) * rowHeight, left: 0, right: 0, height: rowHeight }}
        >
          {render(row, start + i)}
        </div>
      ))}
    </div>
  );
}
