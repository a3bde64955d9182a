export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TooltipPlacement {
  x: number;
  y: number;
  /** The bubble sits above the target, its arrow pointing down. */
  above: boolean;
  /** The arrow's left edge: centred on the target. */
  arrowX: number;
  arrowY: number;
}

export const edgeGap = 10;
export const arrowWidth = 15;
export const arrowHeight = 10;

/** Beside the target, kept 10 inside the screen's sides; above it when there is room below the safe area. */
export function placeTooltip(
  target: Rect,
  screenWidth: number,
  safeAreaTop: number,
  width: number,
  height: number,
): TooltipPlacement {
  const centre = target.left + target.width / 2;
  let x = centre - width / 2;
  if (x < edgeGap) x = edgeGap;
  if (x + width > screenWidth && x > edgeGap) {
    const e = screenWidth - width - edgeGap;
    if (e > edgeGap) x = e;
  }
  const above = target.top - height > safeAreaTop + edgeGap;
  const y = above ? target.top - height - edgeGap : target.top + target.height + edgeGap;
  return {
    x,
    y,
    above,
    arrowX: centre - arrowWidth / 2,
    arrowY: above ? y + height : y - arrowHeight,
  };
}
