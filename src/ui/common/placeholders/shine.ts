/** Which way the shine runs across its bar. */
export type ShimmerDirection = "rtl" | "ltr";

/** One turn of the bar's shine and of the placeholders' sweep. */
export const shinePeriodMs = 2000;

/** The band moves its 800 px gradient tile (Shimmer.css) once a turn. */
const pxPerMs = 800 / shinePeriodMs;
/** The box's ::after shifted this far, the band lies just left of the 110 px box; at `pastBox`, just right of it. */
const beforeBox = -200;
const pastBox = 110;
/** When the band reaches the box, as in a steady sweep of the layer from -336 px. */
const enterMs = (beforeBox + 336) / pxPerMs;
const crossMs = (pastBox - beforeBox) / pxPerMs;

const shift = (px: number) => ({ transform: `translateX(${px}px)` });

/**
 * The band crossing the box at the sweep's speed, and held outside it for the rest of the turn:
 * the box then shows only the base colour, as the steady sweep drew it, and a layer that stands
 * still gives the compositor no frame to make (each frame also costs the page a task). Right to
 * left is the mirror of left to right in the same part of the turn, so both bars' frames coincide.
 */
export function shineKeyframes(direction: ShimmerDirection): Keyframe[] {
  const [from, to] = direction === "ltr" ? [beforeBox, pastBox] : [pastBox, beforeBox];
  return [
    { offset: 0, ...shift(from) },
    { offset: enterMs / shinePeriodMs, ...shift(from) },
    { offset: (enterMs + crossMs) / shinePeriodMs, ...shift(to) },
    { offset: 1, ...shift(to) },
  ];
}

/** A placeholder's band (Shimmer.css) from its resting place left of the block to past its right edge. */
export const sweepKeyframes: Keyframe[] = [
  { transform: "translateX(-336px)" },
  { transform: "translateX(464px)" },
];

/**
 * Plays a band (the `::after` layer of a bar or block) endlessly, one pass a turn, as an animation
 * of the page, not a CSS one: at each turn of an endless CSS animation the browser restyled the
 * screen and sent the page an event (React listens for them), and its keyframes were resolved in a
 * style pass per element.
 */
export function playBand(target: Element, keyframes: Keyframe[]): Animation {
  return target.animate(keyframes, {
    duration: shinePeriodMs,
    iterations: Number.POSITIVE_INFINITY,
    pseudoElement: "::after",
  });
}
