// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../shared/navigation/navigator";
import { NavigatorView } from "../../navigation/NavigatorView";
import { ScreenSheet, type ScreenSheetProps } from "./ScreenSheet";

afterEach(cleanup);

/** A second screen holding the sheet, over a first one. */
function sheetOnScreen(props: Partial<ScreenSheetProps>) {
  // `wait` resolves without a timer. The sheet goes on a second screen so that a back has
  // something to pop: the stack holds 2 screens, and 1 after a back that reached the screen.
  const nav = new Navigator({ wait: async () => {} });
  nav.setRoot(() => <div />);
  const view = render(<NavigatorView navigator={nav} />);
  act(() => {
    void nav.push(() => (
      <ScreenSheet testId="s" {...props}>
        <button type="button">Inside</button>
      </ScreenSheet>
    ));
  });
  return { nav, ...view };
}

describe("the in-screen sheet", () => {
  // An undefined `tapOutsideCloses` takes the default `place === "bottom"`, which gives true in
  // the first row and false in the third; the other two rows override it.
  it.each([
    // place, tapOutsideCloses, closes on a tap outside
    ["bottom", undefined, true],
    ["bottom", false, false],
    ["middle", undefined, false],
    ["middle", true, true],
  ] as const)(
    "%s with tapOutsideCloses %s: a tap outside closes it: %s",
    (place, tapOutsideCloses, closes) => {
      const onClose = vi.fn();
      const { getByTestId, getByRole } = sheetOnScreen({ place, tapOutsideCloses, onClose });
      // Clicks on the button and on the panel bubble up to the backdrop's handler, but their
      // target is not the backdrop itself, so they must not close the sheet in any row.
      fireEvent.click(getByRole("button", { name: "Inside" }));
      fireEvent.click(getByTestId("s"));
      expect(onClose).not.toHaveBeenCalled();
      fireEvent.click(getByTestId("s-layer"));
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );

  it("takes the system back while shown, leaving its screen; without onClose the back reaches the screen", async () => {
    const onClose = vi.fn();
    const withClose = sheetOnScreen({ onClose });
    await act(() => withClose.nav.handleBack());
    expect([onClose.mock.calls.length, withClose.nav.stack.length]).toEqual([1, 2]);
    // The first sheet has to leave the page before the second is rendered, as both use the test id
    // "s" and the lookup by `s-layer` must find exactly one element.
    cleanup();

    const without = sheetOnScreen({});
    fireEvent.click(without.getByTestId("s-layer"));
    await act(() => without.nav.handleBack());
    expect(without.nav.stack.length).toBe(1);
  });
});
