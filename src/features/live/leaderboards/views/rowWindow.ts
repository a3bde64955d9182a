export interface WindowInput {
  /** The scroller's offset and the height it shows. */
  scrollTop: number;
  viewport: number;
  /** Where the list starts inside the scroller's content. */
  listTop: number;
  rowHeight: number;
  count: number;
  /** Rows drawn beyond each edge of the view. */
  overscan: number;
}

/** The rows [start, end) to draw of a list of fixed-height rows inside a scrolled page. */
export function rowWindow(w: WindowInput): { start: number; end: number } {
  const top = w.scrollTop - w.listTop;
  const first = Math.floor(top / w.rowHeight) - w.overscan;
  const last = Math.ceil((top + w.viewport) / w.rowHeight) + w.overscan;
  const start = Math.min(w.count, Math.max(0, first));
  return { start, end: Math.max(start, Math.min(w.count, last)) };
}

/** The scroller is at (or within a pixel of) its end. */
export const atScrollEnd = (el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean =>
  el.scrollHeight > el.clientHeight && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1;
