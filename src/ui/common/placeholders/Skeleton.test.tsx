// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OnTop, RouteOnTopContext } from "../../navigation/screenShown";
import { ShimmerPlaceholder } from "./Shimmer";
import { Skeleton } from "./Skeleton";

/** The page's intersection observer, told by the test which blocks are in view. */
class FakeObserver {
  /**
   * The observers built and not yet disconnected, newest last; emptied by hand after each test.
   */
  static live: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.live.push(this);
  }
  observe(el: Element): void {
    this.targets.add(el);
  }
  unobserve(el: Element): void {
    this.targets.delete(el);
  }
  disconnect(): void {
    this.targets.clear();
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  /**
   * Reports every observed target at once, in view or not, where a real observer reports only
   * changes: a block left out of `inView` counts as having left it.
   */
  report(inView: readonly Element[]): void {
    const entries = [...this.targets].map((target) => ({ target, isIntersecting: inView.includes(target) }));
    this.callback(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

interface Band {
  target: Element;
  playState: AnimationPlayState;
}
let bands: Band[] = [];
/**
 * A block that leaves the view and returns gets a new band, so the last one made counts; "none"
 * means the block was never played.
 */
const stateOf = (block: Element) => bands.filter((b) => b.target === block).at(-1)?.playState ?? "none";

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  bands = [];
  onTop = new OnTop(true);
  // `BlockSweep.supported` needs both this and the stubbed observer: without either, the skeleton
  // would start no sweep.
  Element.prototype.animate = function (this: Element) {
    // A start time of 0 is not null, so later bands take the first one's `startTime` rather than
    // its `currentTime`.
    const band = {
      target: this,
      playState: "running" as AnimationPlayState,
      startTime: 0,
      currentTime: 0,
      play() {
        band.playState = "running";
      },
      pause() {
        band.playState = "paused";
      },
      cancel() {
        band.playState = "idle";
      },
    };
    bands.push(band);
    return band as unknown as Animation;
  };
});

afterEach(() => {
  // Unmounts while the fake timers still stand: the skeleton leaves `stop()` to a later frame,
  // which is not run here, so the live list is cleared below.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeObserver.live = [];
  delete (Element.prototype as { animate?: unknown }).animate;
});

/** The screen's on-top flag, which the navigator sets as another screen covers it. */
let onTop = new OnTop(true);

function Blocks({ count }: { count: number }): ReactNode {
  return (
    <RouteOnTopContext.Provider value={onTop}>
      <Skeleton testId="skeleton">
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <ShimmerPlaceholder key={i} width={50} height={15} />
        ))}
      </Skeleton>
    </RouteOnTopContext.Provider>
  );
}

/**
 * Runs the next animation frame, then the timers pending after it. Each has an `act` of its own,
 * so React has applied the first step's updates before the second runs.
 */
async function painted(): Promise<void> {
  await act(() => vi.advanceTimersToNextFrame());
  await act(() => vi.runOnlyPendingTimers());
}

const observer = () => FakeObserver.live.at(-1)!;
/** The skeleton's blocks as drawn now. */
const blocksOf = (found: HTMLElement[]) => found as unknown as [Element, Element, Element];

describe("a skeleton's sweep", () => {
  it("gives its blocks bands once its first frame is painted, plays those in view, and cancels every band once it has gone", async () => {
    const { getByTestId, getAllByTestId, unmount } = render(<Blocks count={3} />);
    expect(getByTestId("skeleton").hasAttribute("data-swept")).toBe(false);
    expect(FakeObserver.live).toHaveLength(0);
    await painted();
    expect(getByTestId("skeleton").hasAttribute("data-swept")).toBe(true);
    const [a, b, c] = blocksOf(getAllByTestId("shimmer-placeholder"));
    // The third block is reported as out of view: cancelling it finds no band, so it stays at
    // "none".
    act(() => observer().report([a, b]));
    expect([a, b, c].map(stateOf)).toEqual(["running", "running", "none"]);
    // Scrolled on: the first block leaves the view, the last comes in.
    act(() => observer().report([b, c]));
    // The second block is reported in view again but keeps its band, since `play` returns early
    // for a block it already holds.
    expect([a, b, c].map(stateOf)).toEqual(["idle", "running", "running"]);
    unmount();
    // Left to the frame after the one without the skeleton.
    expect(stateOf(b)).toBe("running");
    await painted();
    expect(bands.every((band) => band.playState === "idle")).toBe(true);
    expect(FakeObserver.live).toHaveLength(0);
  });

  it("stops a block's band when its row is dropped, and watches the rows drawn later", async () => {
    const { getAllByTestId, rerender } = render(<Blocks count={2} />);
    await painted();
    const [a, b] = blocksOf(getAllByTestId("shimmer-placeholder"));
    act(() => observer().report([a, b]));
    // Dropping the row wakes the mutation observer, whose `watch` cancels the bands of blocks no
    // longer in the page. The async `act` gives that callback time to run.
    await act(async () => rerender(<Blocks count={1} />));
    expect(stateOf(b)).toBe("idle");
    await act(async () => rerender(<Blocks count={3} />));
    // Two blocks, less the dropped one, plus two new ones make 3. It would be 4 if the dropped
    // block were still observed; observing the first again adds nothing to the set.
    expect(observer().targets.size).toBe(3);
  });

  it("pauses while its screen is covered, bands that come in meanwhile too, and plays them all on its return", async () => {
    const { getAllByTestId } = render(<Blocks count={2} />);
    await painted();
    const [a, b] = blocksOf(getAllByTestId("shimmer-placeholder"));
    act(() => observer().report([a]));
    act(() => onTop.set(false));
    expect(stateOf(a)).toBe("paused");
    // The second block's band is made while the sweep is paused, so `play` pauses it at once and
    // keeps it for the return.
    act(() => observer().report([a, b]));
    expect(stateOf(b)).toBe("paused");
    act(() => onTop.set(true));
    expect([a, b].map(stateOf)).toEqual(["running", "running"]);
  });
});
