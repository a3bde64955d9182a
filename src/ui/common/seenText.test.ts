// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from "vitest";
import { SeenText } from "./seenText";

/**
 * Set by the stub's constructor below. Called by a test, it plays the browser telling the observer
 * that an element came into view or left it.
 */
let report: (target: Element, isIntersecting: boolean) => void = () => {};

// Once for the whole suite is enough: seenText.ts keeps the first observer it builds, so one
// callback serves every test. The stub must be in place before the first `SeenText` is made.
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

/** A countdown's text and its watchers, as a card holds them. */
function source(text: string) {
  const watchers = new Set<(text: string) => void>();
  return {
    text,
    // Tells whether the text still subscribes to its source, which the element's content alone
    // cannot show.
    get watched() {
      return watchers.size > 0;
    },
    set(next: string) {
      this.text = next;
      for (const w of watchers) w(next);
    },
    read() {
      return this.text;
    },
    watch: (onChange: (text: string) => void) => {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
  };
}

/**
 * `startsAs` is the source's text, while the element starts with "45m : 00s" in any case. Giving a
 * different one shows whether the constructor wrote to the element.
 */
function seen(shown: boolean, startsAs = "45m : 00s") {
  const el = document.createElement("span");
  el.textContent = "45m : 00s";
  const src = source(startsAs);
  const text = new SeenText(el, () => src.read(), src.watch, shown);
  return { el, src, text };
}

describe("a text written only while seen", () => {
  it("changes its own text node in place while in view", () => {
    const { el, src } = seen(true);
    const node = el.firstChild;
    src.set("44m : 59s");
    expect([el.textContent, el.firstChild]).toEqual(["44m : 59s", node]);
  });

  // The change to "44m : 58s" reaches no watcher, so the element keeps its old text. Coming back
  // into view makes `follow` read the source first and then subscribe again, which brings the
  // missed text in.
  it("stops hearing its source out of view and takes the current text when it comes into view", () => {
    const { el, src, text } = seen(true);
    report(el, false);
    expect(src.watched).toBe(false);
    src.set("44m : 58s");
    expect(el.textContent).toBe("45m : 00s");
    report(el, true);
    expect([el.textContent, src.watched]).toEqual(["44m : 58s", true]);
    text.dispose();
    expect(src.watched).toBe(false);
  });

  // Being in view is not enough: `follow` needs both `shown` and `seen`, so the report of true
  // leaves the element at "45m : 00s".
  it("neither writes nor hears anything while its screen is not shown", () => {
    const { el, src } = seen(false, "44m : 59s");
    report(el, true);
    expect([el.textContent, src.watched]).toEqual(["45m : 00s", false]);
  });
});
