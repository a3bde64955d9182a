import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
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
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    // Played as an animation of the page, not a CSS one: at each turn of an endless CSS animation
    // the browser restyled the screen (some 15 ms a second of create team's main thread at 4x).
    if (!el || typeof el.animate !== "function") return;
    const run = el.animate(shineSweep, {
      duration: 2000,
      iterations: Number.POSITIVE_INFINITY,
      direction: direction === "rtl" ? "reverse" : "normal",
      pseudoElement: "::after",
    });
    return () => run.cancel();
  }, [direction]);
  return (
    <div ref={box} className={`shimmer-box shimmer-${direction}`} style={style} data-testid="shimmer-box" />
  );
}

/** The band's path across the box, the same as the placeholders' sweep (Shimmer.css). */
const shineSweep: Keyframe[] = [{ transform: "translateX(-336px)" }, { transform: "translateX(464px)" }];
