/*
 * Drives the tab state without rendering, with spies in place of the lobby's loaders. Each test
 * makes a few gestures and then checks which loader was called, how often and with which tab.
 */
import { describe, expect, it, vi } from "vitest";
import { MatchListResponse } from "../models/matchReplies";
import { MyMatchesTabViewState } from "./MyMatchesTabViewState";

function tabView() {
  const props = {
    sportIndex: 0,
    sportKey: "CRICKET",
    matches: MatchListResponse.parse({ result: [] }),
    isLoading: false,
    isFailed: false,
    loadTab: vi.fn(),
    loadCompleted: vi.fn(),
    loadMore: vi.fn(),
  };
  return { state: new MyMatchesTabViewState(props), ...props };
}

describe("the My Matches tabs", () => {
  it("Upcoming and Live load their tab; Completed its first page; a swipe moves one tab", () => {
    const { state, loadTab, loadCompleted } = tabView();
    state.selectTab(1);
    state.selectTab(2);
    // From tab 2 this would lead to tab 3, which does not exist, so nothing loads; the swipe back
    // then loads tab 1 a second time.
    state.swipe(1);
    state.swipe(-1);
    expect(loadTab.mock.calls).toEqual([[1], [1]]);
    expect([loadCompleted.mock.calls.length, state.tabIndex]).toEqual([1, 1]);
  });

  it("a pull (or the retry of a failed list) loads the tab on screen from the start", () => {
    const { state, loadTab, loadCompleted } = tabView();
    state.onPullToRefresh();
    state.selectTab(2);
    state.onPullToRefresh();
    // Completed counts two loads: one from selecting the tab, one from the pull.
    expect([loadTab.mock.calls, loadCompleted.mock.calls.length]).toEqual([[[0]], 2]);
  });

  it("the end of the list asks for more on Completed only", () => {
    const { state, loadMore } = tabView();
    state.selectTab(1);
    state.onScroll(800, 800);
    state.selectTab(2);
    // Position 100 is short of the extent of 800, so only the last scroll asks for more.
    state.onScroll(100, 800);
    state.onScroll(800, 800);
    expect(loadMore).toHaveBeenCalledOnce();
  });
});
