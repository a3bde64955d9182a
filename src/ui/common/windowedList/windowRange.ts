/** Where each item starts, and the whole height, from the items' heights. */
export function itemOffsets(heights: readonly number[]): { starts: number[]; total: number } {
  const starts: number[] = [];
  let total = 0;
  for (const h of heights) {
    starts.push(total);
    total += h;
  }
  return { starts, total };
}

/**
 * The items drawn for a scroll position: those in view and `overscan` more on each side, as the
 * half-open range [from, to).
 */
export function windowRange(
  starts: readonly number[],
  total: number,
  scrollTop: number,
  viewHeight: number,
  overscan = 4,
): { from: number; to: number } {
  const n = starts.length;
  if (n === 0) return { from: 0, to: 0 };
  // The last item starting at or above the top edge.
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid]! <= scrollTop) lo = mid;
    else hi = mid - 1;
  }
  const bottom = Math.min(total, scrollTop + viewHeight);
  let last = lo;
  while (last + 1 < n && starts[last + 1]! < bottom) last++;
  return { from: Math.max(0, lo - overscan), to: Math.min(n, last + 1 + overscan) };
}

/** The list stands at its end (a pixel of rounding allowed). */
export function atEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  return scrollHeight > 0 && scrollTop + clientHeight >= scrollHeight - 1;
}
