import { describe, expect, it } from "vitest";
import { shineKeyframes, shinePeriodMs } from "./shine";

/** The layer's shift at `t` ms into a turn, read from the keyframes as the browser interpolates them. */
function shiftAt(frames: Keyframe[], t: number): number {
  const at = Math.min(t, shinePeriodMs) / shinePeriodMs;
  const px = (f: Keyframe) => Number(/translateX\((-?[\d.]+)px\)/.exec(String(f.transform))?.[1]);
  const next = frames.findIndex((f) => Number(f.offset) >= at);
  const a = frames[Math.max(0, next - 1)]!;
  const b = frames[next]!;
  const span = Number(b.offset) - Number(a.offset);
  return span === 0 ? px(b) : px(a) + ((px(b) - px(a)) * (at - Number(a.offset))) / span;
}

/** The band (the part of the 800 px tile that is not the base colour) lies over the 110 px box. */
const bandOverBox = (shift: number) => shift + 200 > 0 && shift < 110;

describe("the bar's shine", () => {
  const ltr = shineKeyframes("ltr");
  const rtl = shineKeyframes("rtl");
  const times = Array.from({ length: 81 }, (_, i) => i * 25);

  it("draws what a steady sweep of the layer from -336 to 464 px drew, the band held out of the box meanwhile", () => {
    for (const t of times) {
      const steady = -336 + (800 * t) / shinePeriodMs;
      const shift = shiftAt(ltr, t);
      if (bandOverBox(steady)) expect(shift).toBeCloseTo(steady, 6);
      else expect(bandOverBox(shift)).toBe(false);
    }
  });

  it("stands still for most of the turn", () => {
    const moving = times.filter((t) => shiftAt(ltr, t) !== shiftAt(ltr, t + 25)).length;
    expect(moving / times.length).toBeLessThan(0.45);
  });

  it("runs right to left as the mirror of left to right, at the same moments", () => {
    // A band over [s, s + 200] mirrored in the 110 px box lies over [-90 - s, 110 - s].
    for (const t of times) expect(shiftAt(rtl, t)).toBeCloseTo(-90 - shiftAt(ltr, t), 6);
  });
});
