import type { Sample } from "./harness";

// The page scripts are plain text: the bench's loader would wrap named functions written in
// TypeScript in a helper the page does not have.

/**
 * The centre of the first `selector` element (holding `text`, when given), scrolled into view when
 * it is not, once it is the element a touch there lands on and has kept its place for a frame (a
 * screen may still be sliding in, a page still laying out);
 * throws when after 5 s something else would take the touch.
 */
const aimScript = `async ({ selector, text }) => {
  const since = performance.now();
  let last = null;
  for (;;) {
    // Long names carry zero-width spaces where they may break.
    const target = [...document.querySelectorAll(selector)].find(
      (el) => !text || el.textContent.replace(/\u200b/g, "").includes(text),
    );
    let hit = null;
    if (target) {
      let box = target.getBoundingClientRect();
      if (box.top < 0 || box.bottom > innerHeight) {
        target.scrollIntoView({ block: "center" });
        box = target.getBoundingClientRect();
      }
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      hit = document.elementFromPoint(x, y);
      // Where it stood a frame ago too: a page still laying out would move it from under the touch.
      if (hit && (hit === target || target.contains(hit)) && last && last.x === x && last.y === y) return { x, y };
      last = { x, y };
    }
    if (performance.now() - since > 5000) {
      if (!target) throw new Error("nothing to tap: " + selector + " " + (text || ""));
      throw new Error("a tap on " + selector + " would land on " + (hit ? hit.outerHTML.slice(0, 160) : "nothing"));
    }
    await new Promise((r) => requestAnimationFrame(r));
  }
}`;

/** Touches the element's centre as a finger does: the browser's own touch, pointer and click events. */
export async function touch(s: Sample, selector: string, text?: string): Promise<void> {
  const at = (await s.page.evaluate(`(${aimScript})(${JSON.stringify({ selector, text })})`)) as {
    x: number;
    y: number;
  };
  await s.page.touchscreen.tap(at.x, at.y);
}

/**
 * Whether an element of `selector` can be seen: laid out, not hidden, partly in the viewport, and
 * the topmost element at the middle of its part in view (not beneath a placeholder, a splash or a
 * screen still sliding in). A function's text, for the page scripts.
 */
export const seenScript = `(selector) => [...document.querySelectorAll(selector)].some((el) => {
  const box = el.getBoundingClientRect();
  const left = Math.max(0, box.left), right = Math.min(innerWidth, box.right);
  const top = Math.max(0, box.top), bottom = Math.min(innerHeight, box.bottom);
  if (right - left < 1 || bottom - top < 1) return false;
  if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  return !!hit && (hit === el || el.contains(hit));
})`;

/**
 * Arms the page for one timed touch: the clock starts at the touch's pointerdown (its event time)
 * and stops once a frame has been painted after `done()` became true, checked each frame before it
 * is drawn. `window.__touched` then holds the time, or fails after 30 s.
 */
export const armScript = (done: string) => `(() => {
  let downAt;
  addEventListener("pointerdown", (e) => { downAt = e.timeStamp; }, { capture: true, once: true });
  window.__touched = new Promise((resolve, reject) => {
    const since = performance.now();
    const check = () => {
      if (downAt !== undefined && (${done})()) {
        // The frame this callback comes before is painted by the time a task after it runs.
        setTimeout(() => resolve({ downAt, ms: performance.now() - downAt }), 0);
        return;
      }
      if (performance.now() - since > 30000) return reject(new Error("never done: " + ${JSON.stringify(done)}));
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})()`;

/** The armed touch's result, once its frame is painted. */
export function touched(s: Sample): Promise<{ downAt: number; ms: number }> {
  return s.page.evaluate("window.__touched") as Promise<{ downAt: number; ms: number }>;
}

/**
 * Time from each touch's pointerdown on `selector` to the frame painted after its click was
 * handled, over `taps` touches a frame apart; the median.
 */
export async function touchToFrameMs(s: Sample, selector: string, taps: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < taps; i++) {
    await s.page.evaluate(`(() => {
      window.__clicked = false;
      addEventListener("click", () => { window.__clicked = true; }, { capture: true, once: true });
    })()`);
    await s.page.evaluate(armScript("() => window.__clicked"));
    await touch(s, selector);
    times.push((await touched(s)).ms);
    await s.page.evaluate("new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))");
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}
