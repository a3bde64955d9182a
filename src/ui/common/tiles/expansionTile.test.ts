/*
 * Checks the open flag, the stored value and the delayed dropping of the body without rendering a
 * tile. A plain `Map` takes the place of the page storage, and fake timers let the tests step
 * through the closing time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { closeMs, ExpansionTileState } from "./expansionTile";

describe("ExpansionTileState", () => {
  afterEach(() => vi.useRealTimers());

  it("reports two quick taps as open then closed, and drops the body once fully closed", () => {
    vi.useFakeTimers();
    const onToggle = vi.fn();
    const tile = new ExpansionTileState(new Map(), "t", 3, () => {}, onToggle);
    expect(tile.bodyBuilt).toBe(false);
    tile.toggle();
    tile.toggle();
    expect(onToggle.mock.calls).toEqual([
      [true, 3],
      [false, 3],
    ]);
    // The second tap only starts the close timer; the body stays until `closeMs` has passed.
    expect(tile.bodyBuilt).toBe(true);
    vi.advanceTimersByTime(closeMs);
    expect(tile.bodyBuilt).toBe(false);
  });

  it("reopening while it closes keeps the body", () => {
    vi.useFakeTimers();
    const tile = new ExpansionTileState(new Map(), "t", 0, () => {});
    tile.toggle(true);
    tile.toggle(false);
    // Reopens at 150 ms of 300, then runs 300 ms more, well past the first deadline: the old timer
    // must have been cleared.
    vi.advanceTimersByTime(closeMs / 2);
    tile.toggle(true);
    vi.advanceTimersByTime(closeMs);
    expect(tile.bodyBuilt).toBe(true);
  });

  it("comes back open after being scrolled away, from the screen's page storage", () => {
    const storage = new Map<string, unknown>();
    // The two tiles share only the map and the key, so the second can be open from its constructor
    // only by reading the stored true.
    new ExpansionTileState(storage, "match-12", 0, () => {}).toggle(true);
    const again = new ExpansionTileState(storage, "match-12", 0, () => {});
    expect(again.expanded).toBe(true);
    expect(again.bodyBuilt).toBe(true);
  });

  it("releases its timer on dispose", () => {
    vi.useFakeTimers();
    const tile = new ExpansionTileState(new Map(), "t", 0, () => {});
    tile.toggle(true);
    tile.toggle(false);
    tile.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
