// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownTimer } from "./CountdownTimer";
import { CountdownTexts } from "./countdownTexts";
import { cancelCountdownTicker, setSelectedMatchTimeLeft } from "./countdownTicker";

/** Counts the draws that reach the page (StrictMode renders twice, but commits an update once). */
function Text({ text, onDrawn }: { text: string; onDrawn: () => void }) {
  // With no dependency list the effect runs after each commit of this component, so a tick the
  // timer answers without a rebuild leaves the count as it was.
  useLayoutEffect(() => onDrawn());
  return <span>{text}</span>;
}

describe("CountdownTimer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The ticker and the time left are shared through AppConstants, not held per component, so a
    // countdown left by an earlier test would go on into this one.
    cancelCountdownTicker();
  });
  afterEach(() => {
    cleanup();
    // Unmounting alone does not end the ticker, which outlives its view, so it is cancelled here
    // while the fake timers that run it are still in place.
    cancelCountdownTicker();
    vi.useRealTimers();
  });

  function mount(withShows: boolean) {
    const drawn = vi.fn();
    const view = render(
      <CountdownTimer
        builder={(t) => <Text text={CountdownTexts.header(t.totalMs)} onDrawn={drawn} />}
        shows={withShows ? (t) => CountdownTexts.header(t.totalMs) : undefined}
      />,
    );
    // One second at a time: the draws of one act would be batched into one.
    const tick = (n: number) => {
      for (let i = 0; i < n; i++) act(() => vi.advanceTimersByTime(1000));
    };
    return { drawn, view, tick };
  }

  it("draws again only when the text it shows changes", () => {
    // 1h 01m 02s: two ticks bring it to 1h 01m 00s with the same text, and the third to 1h 00m
    // 59s, the first change.
    setSelectedMatchTimeLeft(61 * 60_000 + 2000);
    const { drawn, view, tick } = mount(true);
    const first = drawn.mock.calls.length;
    tick(2);
    expect(drawn).toHaveBeenCalledTimes(first);
    expect(view.container.textContent).toBe("1h : 01m Left");
    tick(1);
    expect(view.container.textContent).toBe("1h : 00m Left");
    // Under an hour the seconds show: every tick draws.
    tick(60);
    expect(view.container.textContent).toBe("59m : 59s Left");
    const before = drawn.mock.calls.length;
    tick(3);
    expect(drawn.mock.calls.length - before).toBe(3);
    expect(view.container.textContent).toBe("59m : 56s Left");
  });

  it("reads the clock as the page shows again, its timer having stood still while the phone slept", () => {
    setSelectedMatchTimeLeft(2 * 3_600_000 + 30_000);
    const { view } = mount(true);
    expect(view.container.textContent).toBe("2h : 00m Left");
    // Moves the clock without firing any timer, as sleep does. Only the visibilitychange event can
    // then bring the new text: 2h 00m 30s less 10 minutes is 1h 50m 30s.
    vi.setSystemTime(Date.now() + 10 * 60_000);
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(view.container.textContent).toBe("1h : 50m Left");
  });

  it("draws at every tick when it is not told what it shows", () => {
    setSelectedMatchTimeLeft(3 * 86_400_000);
    const { drawn, tick } = mount(false);
    const before = drawn.mock.calls.length;
    // The text reads 2 Days Left after each of these three ticks, so the draws come from the
    // missing `shows` and not from a change of text.
    tick(3);
    expect(drawn.mock.calls.length - before).toBe(3);
  });
});
