import type { CSSProperties, ReactNode } from "react";
import { argbToCss } from "../../../shared/AppConstants";
import "./Shimmer.css";

// Plain blocks, not Ionic's skeleton element: a screen's skeleton has dozens of them, and each
// element with its shadow root cost the first frame of a screen's open some milliseconds.

/** One grey block of a loading skeleton (match and contest cards); square corners unless given. */
export function ShimmerPlaceholder({
  width,
  height,
  radius = 0,
}: {
  width: number;
  height: number;
  radius?: number;
}): ReactNode {
  return (
    <div
      className="shimmer-placeholder"
      style={{ width, height, borderRadius: radius }}
      data-testid="shimmer-placeholder"
    />
  );
}

export type ShimmerDirection = "rtl" | "ltr";

/** The fixed 110 × 22 translucent bar of team creation (right to left) and team comparison (left to right). */
export function ShimmerBox({
  baseColor,
  direction = "rtl",
}: {
  /** 0xAARRGGBB */
  baseColor: number;
  /** The block under the shine: at 20 % opacity it only sets how strongly the shine shows. */
  boxColor: number;
  direction?: ShimmerDirection;
}): ReactNode {
  const style = { "--shimmer-base": argbToCss(baseColor) } as CSSProperties;
  return <div className={`shimmer-box shimmer-${direction}`} style={style} data-testid="shimmer-box" />;
}
