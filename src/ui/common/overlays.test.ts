/*
 * Drives the overlay functions against a real `Navigator` and reads the outcome from the shared
 * `overlays.state`, without rendering anything. Each test starts on a new two-screen stack, "root"
 * under "screen", with the loader reset and its presenter stubbed. The tests cover what a back
 * press reaches first, the overlay or the screen, when message bars time out, and which overlays
 * go with the screen that raised them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../shared/AppConstants";
import { Navigator } from "../../shared/navigation/navigator";
import { RouteMocks } from "../../test/routeMocks";
import { AppLoader } from "./AppLoader";
import { onViewUpcomingMatches, showDeadlinePassedDialog } from "./deadlineDialog";
import { showDraggableSheet } from "./draggableSheet";
import { showErrorMessage, showSuccessMessage } from "./messageBars";
import { overlays } from "./overlays";

let nav: Navigator;

beforeEach(() => {
  // Navigator waits resolve at once, so no test sits through a real delay.
  nav = new Navigator({ wait: async () => {} });
  nav.setRoot(() => "root");
  nav.push(() => "screen");
  AppConstants.navigatorContext = nav;
  AppConstants.isDeadlineDialogShowing = false;
  AppLoader.setPresenter(async () => ({ dismiss: async () => true }));
  AppLoader.reset();
});

afterEach(() => {
  AppConstants.navigatorContext = undefined;
});

const screens = () => nav.stack.map((r) => r.render());

describe("AppLoader", () => {
  it("shows one loader for two shows, and two hides leave the screens alone", async () => {
    AppLoader.show();
    AppLoader.show();
    expect(overlays.state.loader).not.toBeNull();
    AppLoader.hide();
    AppLoader.hide();
    expect(overlays.state.loader).toBeNull();
    expect(AppConstants.isLoaderShowing).toBe(false);
    expect(screens()).toEqual(["root", "screen"]);
  });

  it("a back press closes the loader; the next back pops the screen, a later hide does nothing", async () => {
    AppLoader.show(0xff12a63b);
    expect(overlays.state.loader).toEqual({ color: 0xff12a63b });
    await nav.handleBack();
    expect(AppConstants.isLoaderShowing).toBe(false);
    expect(overlays.state.loader).toBeNull();
    expect(screens()).toEqual(["root", "screen"]);
    // The back press already took the loader down, so this late hide must not use up the next
    // back, which has to pop "screen".
    AppLoader.hide();
    await nav.handleBack();
    expect(screens()).toEqual(["root"]);
  });
});

describe("deadline dialog", () => {
  it("stays on a back press and its button opens the home on its first tab", async () => {
    const home = new RouteMocks().of("home");
    AppLoader.show();
    showDeadlinePassedDialog();
    expect(AppConstants.isDeadlineDialogShowing).toBe(true);
    await nav.handleBack();
    expect(overlays.state.deadlineDialog).toBe(true);
    expect(screens()).toEqual(["root", "screen"]);
    // Not awaited: the checks below hold only if the home is opened and the dialog closed before
    // the function first yields.
    void onViewUpcomingMatches();
    expect(home).toHaveBeenCalledWith({ index: 0 });
    expect(overlays.state.deadlineDialog).toBe(false);
    expect(AppConstants.isDeadlineDialogShowing).toBe(false);
  });
});

describe("message bars", () => {
  it.each([
    ["error bar", () => showErrorMessage("Bad"), "error", 2],
    ["success bar by default", () => showSuccessMessage("Saved"), "success", 2],
    ["success bar for 5 s", () => showSuccessMessage("Saved", { seconds: 5 }), "success", 5],
  ])("%s", (_name, show, kind, seconds) => {
    // Faked before `show`, since the bar sets its timer as it is shown.
    vi.useFakeTimers();
    try {
      show();
      expect(overlays.state.bars.at(-1)).toMatchObject({ kind, seconds, leaving: false });
      // For 2 s this stops at 1999 ms, with the bar still in place; the next millisecond marks it
      // leaving, and 500 ms more, the length of `barAnimationMs`, removes it.
      vi.advanceTimersByTime(seconds * 1000 - 1);
      expect(overlays.state.bars).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(overlays.state.bars[0]?.leaving).toBe(true);
      vi.advanceTimersByTime(500);
      expect(overlays.state.bars).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("one message bar at a time, on its own screen", () => {
  it("a new bar replaces the one shown, and the old one's end leaves it alone", () => {
    vi.useFakeTimers();
    try {
      showErrorMessage("First");
      vi.advanceTimersByTime(1500);
      showErrorMessage("Second");
      showErrorMessage("Third");
      expect(overlays.state.bars.map((b) => b.message)).toEqual(["Third"]);
      // The clock reaches 2500 ms: "First" had its leaving step at 2000 and its removal at 2500.
      // Both look for its own id, so "Third", due to leave at 3500, is untouched.
      vi.advanceTimersByTime(1000);
      expect(overlays.state.bars.map((b) => [b.message, b.leaving])).toEqual([["Third", false]]);
    } finally {
      vi.useRealTimers();
    }
  });

  const moves: Array<[string, () => void]> = [
    ["left", () => void nav.pop()],
    ["covered by a pushed screen", () => void nav.push(() => "next")],
    ["replaced", () => void nav.replace(() => "other")],
  ];
  // `|| null` turns a bar count of 0 into null, so one `toBeNull` check serves both layers. The
  // bar is a red one because a green one is not tied to its screen.
  const layers: Array<[string, () => void, () => unknown]> = [
    ["a red bar", () => showErrorMessage("Refused"), () => overlays.state.bars.length || null],
    [
      "a sheet",
      () => showDraggableSheet("offers", { initial: 0.3, min: 0.15, max: 1 }),
      () => overlays.state.sheet,
    ],
  ];
  // Crosses the two layers with the three moves, giving six cases.
  it.each(
    layers.flatMap(([layer, show, shown]) => moves.map(([move, act]) => ({ layer, show, shown, move, act }))),
  )(
    "$layer goes when its screen is $move, and the back is the screen's again",
    async ({ show, shown, act }) => {
      show();
      act();
      expect(shown()).toBeNull();
      // Screens marked as leaving may still be in the stack, so they are not counted.
      const live = () => nav.stack.filter((r) => !r.leaving).length;
      const before = live();
      await nav.handleBack();
      // The back must take a screen, not be spent on the closed layer: after a push, three screens
      // become two. After a pop only the root is left, and it stays, hence the floor of 1.
      expect(live()).toBe(Math.max(1, before - 1));
    },
  );
});
