import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { argbToCss } from "../../../shared/AppConstants";
import { useScreenShown } from "../../navigation/screenShown";
import { viewportHeight } from "../viewportSize";
import { type ShimmerDirection, shineKeyframes, shinePeriodMs } from "./shine";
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

/** The band's path across its block (Shimmer.css), once a turn. */
const sweepKeyframes: Keyframe[] = [{ transform: "translateX(-336px)" }, { transform: "translateX(464px)" }];

/** Whether any of the block lies inside the container's box and the window. */
function inView(block: Element, box: DOMRect): boolean {
  const at = block.getBoundingClientRect();
  const top = Math.max(0, box.top);
  const bottom = Math.min(viewportHeight(), box.bottom);
  return at.bottom > top && at.top < bottom && at.right > box.left && at.left < box.right;
}

/**
 * Plays the sweep of the `blocks` inside the element the ref is put on (class `shimmer-scripted`),
 * from the frame after `run` is set, as page animations, on the blocks in view only. As CSS
 * animations each block resolved its keyframes in a style pass and sent the page an event as it
 * started (React listens for them): some 100 ms at 4x for create team's placeholders, inside the
 * pause its rows wait behind. A block out of view is not run by the compositor but restyled on the
 * main thread each frame, for nothing; and a page animation sends no event at its turns, so a
 * screen at rest is not woken by one.
 */
export function usePlaceholderSweep<E extends HTMLElement>(
  run: boolean,
  blocks = ".shimmer-placeholder",
): RefObject<E | null> {
  const container = useRef<E>(null);
  useEffect(() => {
    const el = container.current;
    if (!run || !el || typeof el.animate !== "function") return;
    let played: Animation[] = [];
    // With the next frame, whose style pass it joins.
    const frame = requestAnimationFrame(() => {
      const box = el.getBoundingClientRect();
      played = [...el.querySelectorAll(blocks)]
        .filter((block) => inView(block, box))
        .map((block) =>
          block.animate(sweepKeyframes, {
            duration: shinePeriodMs,
            iterations: Number.POSITIVE_INFINITY,
            pseudoElement: "::after",
          }),
        );
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const animation of played) animation.cancel();
    };
  }, [run, blocks]);
  return container;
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
    // Played as an animation of the page, not a CSS one: at each turn of an endless CSS animation
    // the browser restyled the screen (some 15 ms a second of create team's main thread at 4x).
    if (!el || typeof el.animate !== "function") return;
    // Started with the next frame, whose style pass it joins: started at once, it made the
    // browser style the whole new screen in the middle of its build.
    const frame = requestAnimationFrame(() => {
      run.current = el.animate(shineKeyframes(direction), {
        duration: shinePeriodMs,
        iterations: Number.POSITIVE_INFINITY,
        pseudoElement: "::after",
      });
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
