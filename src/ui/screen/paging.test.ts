/*
 * Runs `Pager` over a bare `ScreenState` and a fake backend to check which pages it asks for and
 * which it keeps. Each asked page number is recorded and its promise parked, so a case decides
 * when a reply or a failure arrives. `answer` and `fail` need a request already waiting, which
 * `reload` and `loadMore` put there before their first await.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../api/ApiError";
import { type PageOf, Pager } from "./paging";
import { ScreenState } from "./ScreenState";

class Screen extends ScreenState {}

type Reply = PageOf<string> | null;

/**
 * A pager over a backend whose pages the case answers one by one: each asked page waits until
 * `answer` (or `fail`) lets it through, so cases can ask again while one is on its way.
 */
function pagedList(lastPage: number | null) {
  const asked: number[] = [];
  const waiting: Array<{ page: number; resolve: (r: Reply) => void; reject: (e: unknown) => void }> = [];
  const screen = new Screen();
  const pager = new Pager<Reply, string>(screen, {
    fetch: (page) => {
      asked.push(page);
      return new Promise<Reply>((resolve, reject) => waiting.push({ page, resolve, reject }));
    },
    read: (reply) => reply,
  });
  // A zero timer fires after the pending promise steps, so the reply has gone through `run` and
  // into the list before the case looks.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const answer = async () => {
    const next = waiting.shift()!;
    next.resolve({ rows: [`row${next.page}`], lastPage });
    await settle();
  };
  const fail = async () => {
    // Only an `ApiError` settles the slot as failed; `run` throws any other error on and puts the
    // slot back to idle.
    waiting.shift()!.reject(new ApiError("network", "api/auth/page"));
    await settle();
  };
  return { pager, asked, answer, fail, waiting };
}

describe("paging", () => {
  it.each([
    ["missing", null, [0]],
    ["1", 1, [0, 1]],
    ["3", 3, [0, 1, 2, 3]],
  ])("with the last page %s, scrolling to the end asks only the pages up to it", async (_n, last, pages) => {
    const { pager, asked, answer } = pagedList(last);
    void pager.reload();
    await answer();
    for (let i = 0; i < 5; i++) {
      void pager.loadMore();
      // Past the last page `loadMore` sends nothing, so there is no request to answer: with last
      // page 1, the first pass takes page 1 and the other four ask nothing.
      if (pager.next.isLoading) await answer();
    }
    expect(asked).toEqual(pages);
    expect(pager.rows).toEqual(pages.map((p) => `row${p}`));
    expect(pager.page).toBe(pages.at(-1));
  });

  it("asks a failed page again instead of skipping it", async () => {
    const { pager, asked, answer, fail } = pagedList(3);
    void pager.reload();
    await answer();
    void pager.loadMore();
    await fail();
    expect([pager.page, pager.next.isFailed]).toEqual([0, true]);
    void pager.loadMore();
    await answer();
    expect([asked, pager.page, pager.rows]).toEqual([[0, 1, 1], 1, ["row0", "row1"]]);
  });

  it("two ends of the list while a page is on its way send one request", async () => {
    const { pager, asked, answer } = pagedList(3);
    void pager.reload();
    void pager.loadMore();
    await answer();
    // This call marks `next` as loading before it returns, so the one after it stops at that check
    // and page 1 is asked once.
    void pager.loadMore();
    void pager.loadMore();
    expect(asked).toEqual([0, 1]);
  });

  it("a reload drops the pages of the list before it", async () => {
    const { pager, asked, waiting } = pagedList(3);
    void pager.reload();
    await new Promise((r) => setTimeout(r, 0));
    waiting.shift()!.resolve({ rows: ["old0"], lastPage: 3 });
    await new Promise((r) => setTimeout(r, 0));
    void pager.loadMore();
    // `reload` resets `next`, which moves its turn on, so the old list's page 1 no longer counts
    // when its reply comes.
    void pager.reload();
    const [stalePage, fresh] = waiting.splice(0);
    stalePage!.resolve({ rows: ["old1"], lastPage: 3 });
    fresh!.resolve({ rows: ["new0"], lastPage: 3 });
    await new Promise((r) => setTimeout(r, 0));
    expect([asked, pager.rows, pager.page]).toEqual([[0, 1, 0], ["new0"], 0]);
  });
});
