/*
 * Drives the refer list's state against the test server and checks which pages and search texts it
 * asks for. Each test signs in as user 101, mounts a state and waits on its pager. The requests
 * are then read back from the server's call log, so the paging rules are judged by what was really
 * sent.
 */
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { SignInKit } from "../../../test/signInKit";
import { ReferListScreenState } from "./ReferListScreenState";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

const path = "api/auth/refer-bonus-list-new";
/**
 * Filters the log anew at each call, so a later call also sees the requests made in between.
 */
const bodies = () =>
  kit.h.server.control.calls.filter((c) => c.path === path).map((c) => c.body as Record<string, unknown>);

async function opened(): Promise<ReferListScreenState> {
  await kit.reset({ user_id: "101", user_token: "tok_seed_101" });
  const state = new ReferListScreenState();
  state.mount();
  await vi.waitFor(() => expect(state.pager.first.isLoaded).toBe(true));
  return state;
}

/**
 * Also returns when the scroll asked for nothing, which lets a test scroll past the last page.
 */
async function scrollToEnd(state: ReferListScreenState): Promise<void> {
  state.onScrollEnd();
  await vi.waitFor(() => expect(state.pager.next.isLoading).toBe(false));
}

it('pages from "0" with an empty search and stops at the last of "total_pages"', async () => {
  const state = await opened();
  expect(bodies()[0]).toMatchObject({ user_id: "101", page: "0", search_text: "" });
  expect([state.pager.rows.length, state.totalText]).toEqual([10, "23"]);
  await scrollToEnd(state);
  await scrollToEnd(state);
  // 23 users at ten a page fill pages 0, 1 and 2, so this third scroll must send nothing.
  await scrollToEnd(state);
  expect(bodies().map((b) => b.page)).toEqual(["0", "1", "2"]);
  expect(state.pager.rows.map((r) => r.name).slice(3, 5)).toEqual(["Vihaan Kumar", ""]);
});

it("an empty first page asks no more", async () => {
  await kit.reset({ user_id: "101", user_token: "tok_seed_101" });
  // The reply claims five pages but holds no users. The empty page outweighs the count, so
  // scrolling on asks for nothing.
  await kit.h.fail(path, { status: 200, body: { status: 1, total_pages: 5, total_user: 0, result: [] } });
  const state = new ReferListScreenState();
  state.mount();
  await vi.waitFor(() => expect(state.pager.first.isLoaded).toBe(true));
  await scrollToEnd(state);
  expect(bodies()).toHaveLength(1);
});

it("a search starts again at page 0 with its text; clearing goes back to the whole list", async () => {
  const state = await opened();
  await scrollToEnd(state);
  state.showSearch();
  state.setSearchText("kabir");
  state.submitSearch();
  await vi.waitFor(() => expect(state.pager.rows.map((r) => r.name)).toEqual(["Kabir Kumar"]));
  expect(bodies().at(-1)).toMatchObject({ page: "0", search_text: "kabir" });
  state.clearSearch();
  expect([state.searchText, state.isSearchShown]).toEqual(["", true]);
  await vi.waitFor(() => expect(state.pager.rows).toHaveLength(10));
  // The box is already empty now, so the same call closes it this time.
  state.clearSearch();
  expect(state.isSearchShown).toBe(false);
  expect(bodies().at(-1)).toMatchObject({ page: "0", search_text: "" });
});
