// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from "vitest";
import { SeenText } from "./seenText";

let report: (target: Element, isIntersecting: boolean) => void = () => {};

beforeAll(() => {
  // The page's observer, driven by hand.
  globalThis.IntersectionObserver = class {
    constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
      report = (target, isIntersecting) => callback([{ target, isIntersecting }]);
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
});

function span(text: string): HTMLSpanElement {
  const el = document.createElement("span");
  el.textContent = text;
  return el;
}

describe("a text written only while seen", () => {
  it("changes its own text node in place while in view", () => {
    const el = span("45m : 00s");
    const node = el.firstChild;
    const text = new SeenText(el, "45m : 00s", true);
    text.set("44m : 59s");
    expect([el.textContent, el.firstChild]).toEqual(["44m : 59s", node]);
  });

  it("holds new texts out of view and writes the latest when it comes into view", () => {
    const el = span("45m : 00s");
    const text = new SeenText(el, "45m : 00s", true);
    report(el, false);
    text.set("44m : 59s");
    text.set("44m : 58s");
    expect(el.textContent).toBe("45m : 00s");
    report(el, true);
    expect(el.textContent).toBe("44m : 58s");
  });

  it("writes nothing while its screen is not shown", () => {
    const el = span("45m : 00s");
    const text = new SeenText(el, "44m : 59s", false);
    text.set("44m : 58s");
    report(el, true);
    expect(el.textContent).toBe("45m : 00s");
  });
});
