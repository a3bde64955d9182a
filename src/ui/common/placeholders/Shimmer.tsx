import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { argbToCss } from "../../../shared/AppConstants";
import { useScreenShown } from "../../navigation/screenShown";
import { playBand, type ShimmerDirection, shineKeyframes } from "./shine";
import "./Shimmer.css";

// Plain blocks, not Ionic's skeleton element: a screen's skeleton has dozens of them, and each
// element with its shadow root cost the first frame of a screen's open some milliseconds.

/**
 * One grey block of a loading skeleton (match and contest cards); square corners unless given.
 * Its band sweeps only inside a `Skeleton`, which plays it.
 */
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
  const run = useRef<Animation | null>(null);
  const shown = useScreenShown();
  const shownNow = useRef(shown);
  shownNow.current = shown;
  useEffect(() => {
    const el = box.current;
    if (!el || typeof el.animate !== "function") return;
    // Started with the next frame, whose style pass it joins: started at once, it made the
    // browser style the whole new screen in the middle of its build.
    const frame = requestAnimationFrame(() => {
      run.current = playBand(el, shineKeyframes(direction));
      if (!shownNow.current) run.current.pause();
    });
    return () => {
      cancelAnimationFrame(frame);
      run.current?.cancel();
      run.current = null;
    };
  }, [direction]);
  useEffect(() => {
    if (shown) run.current?.play();
    else run.current?.pause();
  }, [shown]);
  return (
    <div ref={box} className={`shimmer-box shimmer-${direction}`} style={style} data-testid="shimmer-box" />
  );
}
