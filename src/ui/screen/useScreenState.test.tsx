// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { type ReactNode, useLayoutEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ScreenState, useScreenState } from "./ScreenState";

class Taps extends ScreenState {
  taps = 0;
  /**
   * Up one in `initState`, down one in `dispose`: StrictMode's mount, unmount and mount goes 1, 0,
   * 1, while a second start without a dispose between would leave 2.
   */
  timers = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  override initState(): void {
    this.timer = setInterval(() => {}, 1000);
    this.timers += 1;
  }

  override dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timers -= 1;
    super.dispose();
  }
}

function TapsView({ state }: { state: Taps }): ReactNode {
  // Hands the hook the test's own state, so the test can read and change it from outside;
  // StrictMode calls the initializer twice and still gets the same object.
  const s = useScreenState(() => state);
  return (
    <button type="button" onClick={() => s.setState(() => (s.taps += 1))}>
      {s.taps}
    </button>
  );
}

describe("useScreenState under StrictMode (on in component tests)", () => {
  afterEach(cleanup);

  it("lives again after the extra unmount: it re-renders, and holds one timer of its own", () => {
    const state = new Taps();
    const { getByRole, unmount } = render(<TapsView state={state} />);
    expect([state.mounted, state.timers]).toEqual([true, 1]);
    act(() => fireEvent.click(getByRole("button")));
    expect(getByRole("button").textContent).toBe("1");
    unmount();
    expect([state.mounted, state.timers]).toEqual([false, 0]);
  });

  it("draws a change made with setStateNow within the task that made it", async () => {
    const state = new Taps();
    const { getByRole } = render(<TapsView state={state} />);
    const drawn = await new Promise<string[]>((resolve) =>
      setTimeout(() => {
        // Made in a timer outside `act`, this redraw is left to React's scheduler, so the button
        // still reads 0; `setStateNow` then draws through `flushSync` and shows both changes at
        // once as 2.
        state.setState(() => (state.taps += 1));
        const later = getByRole("button").textContent ?? "";
        state.setStateNow(() => (state.taps += 1));
        resolve([later, getByRole("button").textContent ?? ""]);
      }, 0),
    );
    expect(drawn).toEqual(["0", "2"]);
  });
});

/** Changes the state after the view's draw and before the view follows it (a child's effect runs first). */
function Poke({ state }: { state: Taps }): null {
  // The parent's hook has not subscribed yet, so no listener hears this. Only `changeCount` moves,
  // from 0 to 1, and the hook's effect finds it differs from the count it drew at and redraws.
  useLayoutEffect(() => state.setState(() => (state.taps += 1)), [state]);
  return null;
}

function AheadView({ state }: { state: Taps }): ReactNode {
  const s = useScreenState(() => state);
  return (
    <>
      <output>{s.taps}</output>
      <Poke state={s} />
    </>
  );
}

describe("useScreenState with a state started ahead of its view", () => {
  afterEach(cleanup);

  it("is not started again, draws a change it missed, and is disposed with the view", () => {
    const state = new Taps();
    state.mount();
    // StrictMode is off here because its extra unmount would dispose the state and the mount after
    // it would start it again, which is what this case rules out.
    const { getByRole, unmount } = render(<AheadView state={state} />, { reactStrictMode: false });
    expect(state.timers).toBe(1);
    expect(getByRole("status").textContent).toBe("1");
    unmount();
    expect([state.mounted, state.timers]).toEqual([false, 0]);
  });
});
