/*
 * Runs the loader against a simulated platform whose steps take time on a fake clock, to show that
 * calls overtaking those steps still end in the right state. The simulated platform keeps a set of
 * the loaders on screen, which the tests read once the clock has moved on. A table crosses call
 * sequences with delays and gaps, and two single cases cover an early hide and a popped screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../shared/AppConstants";
import { Navigator } from "../../shared/navigation/navigator";
import { AppLoader } from "./AppLoader";
// Loaded up front: the loader fetches it on first use, which the fake clock would not wait for.
import "./loader/presence";

/**
 * A platform loader whose creation, presentation and dismissal each take their time; one no longer
 * wanted once made is dropped unshown, as the platform's is.
 */
function slowPlatform(createMs: number, presentMs: number, dismissMs: number) {
  const onScreen = new Set<number>();
  let next = 0;
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  AppLoader.setPresenter(async (_options, wanted) => {
    await wait(createMs);
    // Asked only after the creation delay, so a hide that arrives meanwhile leaves no id used and
    // nothing on screen.
    if (!wanted()) return null;
    const id = next++;
    // The element is in the page, taking taps, from its creation on.
    onScreen.add(id);
    await wait(presentMs);
    return {
      dismiss: async () => {
        await wait(dismissMs);
        onScreen.delete(id);
        return true;
      },
    };
  });
  // Hands back the live set itself, so its size keeps changing as later dismissals finish;
  // shownEver counts the loaders that ever got on screen, even those since gone.
  return Object.assign(onScreen, { shownEver: () => next });
}

type Step = "show" | "hide";

beforeEach(() => {
  vi.useFakeTimers();
  const nav = new Navigator({ wait: async () => {} });
  nav.setRoot(() => "root");
  AppConstants.navigatorContext = nav;
});

afterEach(() => {
  AppLoader.reset();
  AppConstants.navigatorContext = undefined;
  vi.useRealTimers();
});

describe("the loader against a slow platform", () => {
  const delays = [0, 1, 7];
  const gaps = [0, 1, 3, 10, 30];
  // Each sequence is paired with the number of loaders that must remain: a hide before any show
  // must not cancel the show after it, and a second show must not leave a second loader behind.
  const runs: Array<[Step[], number]> = [
    [["show", "hide"], 0],
    [["show", "show", "hide", "hide"], 0],
    [["show", "hide", "show", "hide"], 0],
    [["show", "hide", "show"], 1],
    [["hide", "show", "hide"], 0],
  ];
  // Gives 5 sequences x 3 creation x 3 presentation delays x 5 gaps = 225 cases, with dismissal
  // taking as long as presentation.
  const cases = runs.flatMap(([steps, left]) =>
    delays.flatMap((create) =>
      delays.flatMap((present) =>
        gaps.map((gap) => ({ steps, left, create, present, dismiss: present, gap })),
      ),
    ),
  );

  it.each(cases)(
    "$steps with creation $create ms, presentation $present ms, $gap ms apart leaves $left",
    async ({ steps, left, create, present, dismiss, gap }) => {
      const onScreen = slowPlatform(create, present, dismiss);
      for (const step of steps) {
        AppLoader[step]();
        // A gap of 0 or 1 ms lands the next call inside a 7 ms step, while 30 ms outlasts the 21
        // ms of the slowest creation, presentation and dismissal together.
        await vi.advanceTimersByTimeAsync(gap);
      }
      await vi.advanceTimersByTimeAsync(200);
      expect(onScreen.size).toBe(left);
    },
  );

  it("shows nothing when it is hidden before the platform has made it", async () => {
    const platform = slowPlatform(7, 1, 1);
    AppLoader.show();
    // Stops 3 ms into the 7 ms creation, so the hide comes before the platform asks whether the
    // loader is still wanted.
    await vi.advanceTimersByTimeAsync(3);
    AppLoader.hide();
    await vi.advanceTimersByTimeAsync(200);
    expect([platform.size, platform.shownEver()]).toEqual([0, 0]);
  });

  it("goes with the screen that raised it", async () => {
    const onScreen = slowPlatform(1, 1, 1);
    const nav = AppConstants.navigatorContext!;
    void nav.push(() => "screen");
    AppLoader.show();
    await vi.advanceTimersByTimeAsync(5);
    // No hide is called here: removing the screen must itself clear the flag and dismiss the
    // loader, which was up after 1 + 1 ms.
    nav.popUntil((r) => r.name === "/");
    await vi.advanceTimersByTimeAsync(5);
    expect([AppConstants.isLoaderShowing, onScreen.size]).toEqual([false, 0]);
  });
});
