// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { viewportWidth } from "./viewportSize";

function resizeTo(width: number): void {
  // `configurable` lets the next call define the property again.
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  window.dispatchEvent(new Event("resize"));
}

describe("viewportWidth", () => {
  it("reads the new width in a resize listener of the page, at every resize", () => {
    // Fills the cache and registers the listener that clears it; a cache never cleared would put
    // this first width in all three entries.
    viewportWidth();
    const seen: number[] = [];
    window.addEventListener("resize", () => seen.push(viewportWidth()));
    resizeTo(400);
    resizeTo(500);
    resizeTo(600);
    expect(seen).toEqual([400, 500, 600]);
  });
});
