/*
 * Checks when the running text starts, pauses, resumes and stops its loop, with no browser or
 * layout involved. A fake looper writes each command down as a string, so the tests compare the
 * order of the commands as well as their distances and durations. Widths are passed in by hand
 * where the component would get them from its observers.
 */
import { describe, expect, it } from "vitest";
import { AutoScrollTextState, type Looper } from "./autoScroll";

// A text of 300 px, a gap of 0.25 × 400 = 100 px and the text again, in a 200 px list.
const screenWidth = 400;
const listWidth = 200;

function fakeLooper() {
  const calls: string[] = [];
  const looper: Looper & { calls: string[] } = {
    calls,
    loop: (distance, durationMs) => calls.push(`loop ${distance} px in ${durationMs} ms`),
    pause: () => calls.push("pause"),
    resume: () => calls.push("resume"),
    stop: () => calls.push("stop"),
  };
  return looper;
}

/**
 * In view comes before the sizes: with both widths still 0 the period is 0, so nothing is
 * recorded, and the sizes then start the loop without a pause. The other order would record a
 * loop, a pause and a resume.
 */
function shownText(textWidth = 300) {
  const looper = fakeLooper();
  const state = new AutoScrollTextState(looper, screenWidth);
  state.setInView(true);
  state.setSizes(textWidth, listWidth);
  return { looper, state };
}

describe("AutoScrollTextState", () => {
  it("loops one text-plus-gap period at 3 px per 100 ms, short of the strip's end, until disposed", () => {
    const { looper, state } = shownText();
    // 400 px at 30 px a second; the strip's end is 300 + 100 + 300 - 200 = 500 px away.
    expect(looper.calls).toEqual(["loop 400 px in 13333 ms"]);
    expect(state.period).toBeLessThan(500);
    state.dispose();
    expect(looper.calls.at(-1)).toBe("stop");
  });

  // `apply` restarts the loop only when the period differs from the one playing. The same 300 px
  // gives 400 again; 600 px gives 600 + 100 = 700, and 700 / 3 × 100 rounds to 23333 ms.
  it("measures once per size: the same sizes again leave the loop alone, a new text restarts it", () => {
    const { looper, state } = shownText();
    state.setSizes(300, listWidth);
    expect(looper.calls).toHaveLength(1);
    state.setSizes(600, listWidth);
    expect(looper.calls.at(-1)).toBe("loop 700 px in 23333 ms");
  });

  it("stays still when both copies and the gap fit, and before it has a layout", () => {
    // The edge of fitting: 2 × 50 + 100 - 200 = 0 px to scroll, which counts as fitting. The
    // period of 0 equals the resting value, so not even a stop is sent.
    const fits = shownText(50);
    expect(fits.looper.calls).toEqual([]);
    const unlaid = shownText(0);
    expect(unlaid.looper.calls).toEqual([]);
    // A text that stops needing to move comes back to rest.
    const shrinks = shownText();
    // Here the period drops from 400 to 0, a change from what is playing, so the looper is told to
    // stop.
    shrinks.state.setSizes(50, listWidth);
    expect(shrinks.looper.calls.at(-1)).toBe("stop");
  });

  it.each([
    ["scrolled out of view", (s: AutoScrollTextState, v: boolean) => s.setInView(v)],
    ["its screen is covered or the app hidden", (s: AutoScrollTextState, v: boolean) => s.setScreenShown(v)],
  ])("pauses while %s and plays on when seen again", (_, set) => {
    // Hiding twice must pause once, because the state remembers that it is paused. `slice(1)`
    // skips the loop command from the setup.
    const { looper, state } = shownText();
    set(state, false);
    set(state, false);
    set(state, true);
    expect(looper.calls.slice(1)).toEqual(["pause", "resume"]);
  });

  // A text starts as out of view, and a new loop begins by playing, so the pause has to follow in
  // the same `apply`.
  it("starts paused when it gets its sizes out of view", () => {
    const looper = fakeLooper();
    const state = new AutoScrollTextState(looper, screenWidth);
    state.setSizes(300, listWidth);
    expect(looper.calls).toEqual(["loop 400 px in 13333 ms", "pause"]);
    state.setInView(true);
    expect(looper.calls.at(-1)).toBe("resume");
  });
});
