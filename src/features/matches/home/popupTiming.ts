const hourMs = 3_600_000;

/**
 * Whether the configured popup is due: never shown (no stored time), or more whole hours
 * than `hours` have passed since it was last shown. Pure: recording a showing is the caller's.
 */
export function isPopupDue(lastShownMs: number, nowMs: number, hours: number): boolean {
  if (lastShownMs === 0) return true;
  return Math.trunc((nowMs - lastShownMs) / hourMs) > hours;
}
