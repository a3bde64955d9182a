// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../shared/navigation/navigator";
import { NavigatorView, useAfterSlide } from "./NavigatorView";
import { useScreenShown } from "./screenShown";

/**
 * One entry for each render of `Lobby`, holding what the hook answered: the length counts renders
 * and the last entry is the latest state. It outlives a test, so each test empties it before the
 * part it measures.
 */
const shownDraws: boolean[] = [];
const Lobby = () => {
  shownDraws.push(useScreenShown());
  return <button type="button">Play</button>;
};

describe("a screen prepared beneath the top one", () => {
  afterEach(cleanup);

  it("is drawn hidden, inert and as shown, and shown alone later without being drawn anew", () => {
    shownDraws.length = 0;
    const nav = new Navigator({ wait: async () => {} });
    nav.setRoot(() => <div data-testid="splash" />);
    const { container, getByRole } = render(<NavigatorView navigator={nav} />);
    let id = 0;
    act(() => {
      id = nav.prepareAlone(() => <Lobby />);
    });
    // Document order is the stack's order, bottom first, so the prepared lobby comes before the
    // splash that covers it.
    const [lobby, splash] = [...container.querySelectorAll(".app-route")];
    // The class comes from the render, but `inert` and `aria-hidden` are set on the element by
    // `useCovering` in a layout effect, so both are there once `act` returns.
    expect([lobby!.className, lobby!.hasAttribute("inert"), lobby!.getAttribute("aria-hidden")]).toEqual([
      "app-route app-route-prepared",
      true,
      "true",
    ]);
    // The splash was there first: it does not slide in again over the lobby.
    expect(splash!.className).toBe("app-route");
    // Role queries skip what is under `aria-hidden` unless told otherwise. The same query without
    // `hidden` further down therefore also proves that the attribute is gone.
    const drawn = getByRole("button", { name: "Play", hidden: true });
    const draws = shownDraws.length;

    // `void` keeps the call's return value from `act`, which would have to be awaited if it were
    // handed a promise.
    act(() => void nav.showPrepared(id));
    expect(container.querySelectorAll(".app-route")).toHaveLength(1);
    // The very element drawn beneath: the lobby was not mounted anew, nor drawn again as shown.
    expect(getByRole("button", { name: "Play" })).toBe(drawn);
    // The flag of a prepared route starts as true, so uncovering it sets the value it already has:
    // `OnTop.set` returns early and no reader is told to render.
    expect(shownDraws).toHaveLength(draws);
    expect(shownDraws.every(Boolean)).toBe(true);
    expect([
      drawn.closest(".app-route")!.className,
      drawn.closest(".app-route")!.hasAttribute("inert"),
    ]).toEqual(["app-route", false]);
  });

  it("is covered like any other once a screen it opened stays above it", async () => {
    // From here frames and timers pass only when the test advances them. The `finally` puts the
    // real ones back even if an expectation throws, so the next test does not start on a stopped
    // clock.
    vi.useFakeTimers();
    try {
      const nav = new Navigator({ wait: async () => {} });
      nav.setRoot(() => <div data-testid="splash" />);
      const { container } = render(<NavigatorView navigator={nav} />);
      let id = 0;
      act(() => {
        id = nav.prepareAlone(() => <Lobby />);
        void nav.push(() => <div data-testid="team-name" />);
      });
      shownDraws.length = 0;
      // While prepared, the lobby's flag is held at true whatever lies above it. Once shown it is
      // an ordinary route, and with the pushed screen on top its flag may go false.
      act(() => void nav.showPrepared(id));
      // Once the screen above has slid in and a frame has been painted.
      await paintedFrames(2);
      const [lobby] = [...container.querySelectorAll(".app-route")];
      expect(lobby!.hasAttribute("inert")).toBe(true);
      expect(shownDraws.at(-1)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a screen a push slides over", () => {
  afterEach(cleanup);

  it("stays shown for its views until the slide has ended and a frame is painted, and is shown again as soon as it is on top", async () => {
    vi.useFakeTimers();
    try {
      const nav = new Navigator({ wait: async () => {} });
      nav.setRoot(() => <Lobby />);
      render(<NavigatorView navigator={nav} />);
      shownDraws.length = 0;
      // The log was emptied just before, so an empty list afterwards means the push rendered the
      // lobby not even once: its flag has not changed and its `RouteBody` is memoized.
      act(() => void nav.push(() => <div />));
      // The push's commit and first frame draw nothing of the screen beneath.
      expect(shownDraws).toEqual([]);
      await paintedFrames(2);
      expect(shownDraws.at(-1)).toBe(false);
      const covered = shownDraws.length;
      // No frame is advanced after this: `apply` sets the flag of the top route at once, even
      // while covering the others is put off.
      act(() => void nav.pop());
      expect(shownDraws.length).toBeGreaterThan(covered);
      expect(shownDraws.at(-1)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * Counts renders, not mounts, as `Counted` adds to it in its body. It is never reset; the test
 * compares it with a copy taken midway.
 */
const drawn = { lobby: 0, splash: 0 };
const Counted = ({ name }: { name: keyof typeof drawn }) => {
  drawn[name] += 1;
  return <div />;
};

describe("a change of the stack", () => {
  afterEach(cleanup);

  it("does not draw again the screens that stay on it", () => {
    const nav = new Navigator({ wait: async () => {} });
    nav.setRoot(() => <Counted name="splash" />);
    render(<NavigatorView navigator={nav} />);
    let id = 0;
    act(() => {
      id = nav.prepareAlone(() => <Counted name="lobby" />);
    });
    // Each was drawn once (twice under the strict mode of the tests).
    const afterPrepare = { ...drawn };
    act(() => void nav.push(() => <div />));
    act(() => void nav.showPrepared(id));
    act(() => void nav.pop());
    // A push, an uncovering and a pop have each rendered `NavigatorView`, yet the counts stand
    // still, because `RouteBody` renders again only for a different route object.
    expect(drawn).toEqual(afterPrepare);
  });
});

const Below = () => (useAfterSlide() ? <p>below the fold</p> : null);
const Turn = ({ later }: { later: number }) => (useAfterSlide(later) ? <p>turn {later}</p> : null);

/** A navigator with `view` drawn beneath its first screen; `show` uncovers it. */
function preparedBeneath(view: () => ReactNode): { show: () => void } {
  const nav = new Navigator({ wait: async () => {} });
  nav.setRoot(() => <div />);
  render(<NavigatorView navigator={nav} />);
  let id = 0;
  act(() => {
    // Prepared after the first render, so the view mounts into a stack that already shows another
    // screen.
    id = nav.prepareAlone(view);
  });
  return { show: () => act(() => void nav.showPrepared(id)) };
}

/** `n` animation frames, each with the tasks it queued (fake timers). */
async function paintedFrames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // The frame goes first, then the tasks it queued, each in its own `act` so that React has
    // applied the updates of one before the other runs. A wait that starts another wait thus moves
    // on by one painted frame a loop.
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.runOnlyPendingTimers());
  }
}

/** `root` with `pushed` sliding in over it until `end` is called. */
function slidingOver(root: () => ReactNode, pushed: () => ReactNode) {
  const nav = new Navigator({ wait: async () => {} });
  nav.setRoot(root);
  const { container } = render(<NavigatorView navigator={nav} />);
  let ended = () => {};
  act(() => {
    // The executor runs at once, so `ended` is the promise's resolver by the time `act` returns.
    // The slide is counted before the push, to be in place when the new screen's effects ask
    // whether anything moves.
    nav.trackSlide(new Promise<void>((r) => (ended = r)));
    void nav.push(pushed);
  });
  return { nav, container, end: () => ended() };
}

describe("what waits for a screen to slide in", () => {
  afterEach(cleanup);

  it("comes a painted frame after the slide ends, and never while it runs", async () => {
    vi.useFakeTimers();
    try {
      const { end } = slidingOver(
        () => <div />,
        () => <Below />,
      );
      // A whole frame passes with the slide still running: `useAfterSlide` has only subscribed to
      // the navigator and has not begun to wait for a paint.
      await paintedFrames(1);
      expect(screen.queryByText("below the fold")).toBeNull();
      // The async `act` lets the promise's followers run, so the navigator learns of the end. That
      // only starts the wait for a paint, hence still nothing below the fold.
      await act(async () => end());
      expect(screen.queryByText("below the fold")).toBeNull();
      await paintedFrames(1);
      expect(screen.getByText("below the fold")).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it("in a screen drawn beneath another comes only once it is uncovered", async () => {
    vi.useFakeTimers();
    try {
      const lobby = preparedBeneath(() => <Below />);
      // More frames than the view would need if it were not prepared: `isPrepared` holds it back,
      // not a lack of time.
      await paintedFrames(3);
      expect(screen.queryByText("below the fold")).toBeNull();
      lobby.show();
      await paintedFrames(1);
      expect(screen.getByText("below the fold")).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it("asked for later, takes turns a painted frame apart once the screen is uncovered", async () => {
    vi.useFakeTimers();
    try {
      const lobby = preparedBeneath(() => (
        <>
          <Turn later={2} />
          <Turn later={0} />
          <Turn later={1} />
        </>
      ));
      lobby.show();
      const seen: (string | null)[][] = [];
      for (let i = 0; i < 3; i++) {
        await paintedFrames(1);
        seen.push(screen.queryAllByText(/^turn/).map((p) => p.textContent));
      }
      // With `later` 0 the first painted frame settles the view, with 1 the second, with 2 the
      // third. The texts are read in document order, which is why "turn 2" comes last in time but
      // first in the last list.
      expect(seen).toEqual([["turn 0"], ["turn 0", "turn 1"], ["turn 2", "turn 0", "turn 1"]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the screen a push slides over", () => {
  afterEach(cleanup);

  it("is covered a painted frame after the slide ends, and uncovered at once when it is the top again", async () => {
    vi.useFakeTimers();
    try {
      const { nav, container, end } = slidingOver(
        () => <Lobby />,
        () => <div />,
      );
      // The routes are keyed by id, so this element stays the lobby's through the push and the pop
      // and can be asked again each time.
      const lobby = container.querySelector(".app-route")!;
      const covered = () => [lobby.hasAttribute("inert"), lobby.getAttribute("aria-hidden")];
      await paintedFrames(1);
      expect(covered()).toEqual([false, null]);
      // The end of the slide alone covers nothing: `update` applies without covering and leaves
      // that to the callback after the next paint.
      await act(async () => end());
      expect(covered()).toEqual([false, null]);
      await paintedFrames(1);
      expect(covered()).toEqual([true, "true"]);
      // The popped screen no longer counts as the top, whether leaving or gone, so the lobby loses
      // both attributes within this `act`, with no frame advanced.
      act(() => void nav.pop());
      expect(covered()).toEqual([false, null]);
    } finally {
      vi.useRealTimers();
    }
  });
});
