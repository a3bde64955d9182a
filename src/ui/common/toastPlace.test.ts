/*
 * Checks when a toast has to close because a screen covers its own, by counting calls of the close
 * callback. `shown` starts watching with a second screen on top, so that popping it still leaves a
 * screen for the toast.
 */
import { describe, expect, it } from "vitest";
import { Navigator } from "../../shared/navigation/navigator";
import { closeWhenCovered } from "./toastPlace";

const screen = () => null;

describe("a toast's screen", () => {
  function shown() {
    const nav = new Navigator({ wait: async () => {} });
    nav.setRoot(screen);
    void nav.push(screen);
    let closed = 0;
    closeWhenCovered(nav, () => {
      closed += 1;
    });
    return { nav, closed: () => closed };
  }

  it("a screen pushed over it takes the toast away", () => {
    const { nav, closed } = shown();
    void nav.push(screen);
    // A second push must not report again: the count stays at 1.
    void nav.push(screen);
    expect(closed()).toBe(1);
  });

  it.each([
    ["popped", (nav: Navigator) => void nav.pop()],
    ["replaced by a screen alone", (nav: Navigator) => void nav.pushAndRemoveUntil(screen, () => false)],
    ["replaced in place", (nav: Navigator) => void nav.replace(screen)],
  ])("when it is %s, the toast stays on the screen now on top until one covers that", async (_, leave) => {
    const { nav, closed } = shown();
    leave(nav);
    await Promise.resolve();
    // Leaving the screen alone closes nothing; the push after it brings the count to 1.
    expect(closed()).toBe(0);
    void nav.push(screen);
    expect(closed()).toBe(1);
  });
});
