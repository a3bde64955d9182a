import { describe, expect, it, vi } from "vitest";
import { MatchListResponse } from "../models/matchReplies";
import { MyMatchesTabViewState } from "./MyMatchesTabViewState";

/** The view's state over a lobby whose page loads answer as scripted (added unless told). */
function tabView(answers: boolean[] = []) {
  const loadTab = vi.fn();
  const pages: number[] = [];
  let release: Array<() => void> = [];
  const loadCompleted = vi.fn(async (_tab: number, page: number) => {
    pages.push(page);
    await new Promise<void>((r) => release.push(r));
    return answers.shift() ?? true;
  });
  const state = new MyMatchesTabViewState({
    sportIndex: 0,
    sportKey: "CRICKET",
    matches: MatchListResponse.parse({ result: [] }),
    isLoading: false,
    completedTotal: 3,
    loadTab,
    loadCompleted,
  });
  const settle = async () => {
    for (const r of release) r();
    release = [];
    await vi.waitFor(() => expect(release).toEqual([]));
    await new Promise((r) => setTimeout(r, 0));
  };
  const scrollToEnd = () => state.onScroll(800, 800);
  return { state, loadTab, pages, settle, scrollToEnd };
}

describe("the My Matches tabs", () => {
  it("Upcoming and Live load their tab; Completed starts at page 0; a swipe moves one tab", () => {
    const { state, loadTab, pages } = tabView();
    state.selectTab(1);
    state.selectTab(2);
    state.swipe(1);
    state.swipe(-1);
    expect(loadTab.mock.calls).toEqual([[1], [1]]);
    expect([pages, state.tabIndex]).toEqual([[0], 1]);
  });

  it("pages up to the total, one page at a time, and asks nothing more at the last", async () => {
    const { state, pages, settle, scrollToEnd } = tabView();
    state.selectTab(2);
    await settle();
    for (const _ of [1, 2, 3]) {
      scrollToEnd();
      scrollToEnd();
      await settle();
    }
    scrollToEnd();
    state.onScroll(100, 800);
    expect([pages, state.pageCounter]).toEqual([[0, 1, 2, 3], 3]);
  });

  it("asks a failed page again instead of skipping it", async () => {
    const { state, pages, settle, scrollToEnd } = tabView([true, false]);
    state.selectTab(2);
    await settle();
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    expect([pages, state.pageCounter]).toEqual([[0, 1, 1], 1]);
  });

  it("a pull on Completed starts the list again, so the next end asks page 1", async () => {
    const { state, pages, settle, scrollToEnd } = tabView();
    state.selectTab(2);
    await settle();
    scrollToEnd();
    await settle();
    state.onPullToRefresh();
    await settle();
    scrollToEnd();
    await settle();
    expect(pages).toEqual([0, 1, 0, 1]);
  });

  it("another sport's list starts again at page 0, and no page is asked while a list loads", async () => {
    const { state, pages, settle, scrollToEnd } = tabView();
    state.selectTab(2);
    await settle();
    scrollToEnd();
    await settle();
    state.update({ ...state.props, sportKey: "KABADDI", isLoading: true });
    scrollToEnd();
    state.update({ ...state.props, isLoading: false });
    scrollToEnd();
    expect([pages, state.pageCounter]).toEqual([[0, 1, 1], 0]);
  });

  it("pages only on Completed", () => {
    const { state, pages, scrollToEnd } = tabView();
    state.selectTab(1);
    scrollToEnd();
    expect(pages).toEqual([]);
  });
});
