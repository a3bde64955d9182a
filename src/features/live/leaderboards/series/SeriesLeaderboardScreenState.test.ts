/*
 * Checks the series screen state against scripted replies: how entries split between podium and
 * rows, which pages are asked for and when, and what a failure or a change of series leaves
 * behind. Each test opens a state, whose series list arrives by itself, and then answers the
 * leaderboard pages one by one. The order of the answers matters, since several tests let a page
 * arrive late.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppConstants } from "../../../../shared/AppConstants";
import { BoardScript, boardPage, failedPage, settle, signedInAs101 } from "../../../../test/boardScript";
import { jsonText } from "../boardTexts";
import { SeriesLeaderboardScreenState } from "./SeriesLeaderboardScreenState";

let script: BoardScript;

async function opened(): Promise<SeriesLeaderboardScreenState> {
  const state = new SeriesLeaderboardScreenState(script.calls);
  state.mount();
  await settle();
  return state;
}

const ranksOf = (entries: { rank: unknown }[]) => entries.map((e) => jsonText(e.rank));

beforeEach(async () => {
  await signedInAs101();
  script = new BoardScript();
  // The flag lives on AppConstants, outside the state, so a loader left showing by one test would
  // carry over into the next.
  AppConstants.isLoaderShowing = false;
});

describe("the podium", () => {
  // Three entries make no podium and all stay in the rows, from #1; with five, three go up and the
  // rows hold #4 and #5.
  it.each([
    [3, [], "1"],
    [5, ["1", "2", "3"], "4"],
    [10, ["1", "2", "3"], "4"],
  ])(
    "a first page of %i entries puts %j on the podium and starts the rows at #%s",
    async (size, podium, first) => {
      const state = await opened();
      await script.answer(
        boardPage(
          Array.from({ length: size }, (_, i) => i + 1),
          0,
        ),
      );
      expect(ranksOf(state.topThree)).toEqual(podium);
      expect(ranksOf(state.rows)[0]).toBe(first);
      // No entry may be lost or shown twice between podium and rows.
      expect(state.topThree.length + state.rows.length).toBe(size);
    },
  );

  it("keeps its first three when further pages arrive, and never shows an earlier series' three", async () => {
    const state = await opened();
    await script.answerPage(3);
    state.onScrolledToEnd();
    await script.answerPage(3);
    expect(ranksOf(state.topThree)).toEqual(["1", "2", "3"]);
    // Two pages of ten entries less the three on the podium: 20 - 3 = 17.
    expect(ranksOf(state.rows)).toHaveLength(17);
    void state.onSeriesChanged("12");
    await settle();
    await script.answer(boardPage([1, 2], 0));
    // Series 12 has too few entries for a podium, so three left over from series 11 would show
    // here.
    expect(state.topThree).toEqual([]);
    expect(ranksOf(state.rows)).toEqual(["1", "2"]);
  });
});

describe("paging", () => {
  // "total_pages" acts as the number of the last page, counted from 0: with 3, the pages 0, 1, 2
  // and 3 are asked, four in all. When it is missing, page 0 is the only one.
  it.each([
    ["missing", [], null],
    ["1", [1], 1],
    ["3", [1, 2, 3], 3],
  ])('with "total_pages" %s asks the pages %j past page 0, one at a time', async (_name, further, total) => {
    const state = await opened();
    await script.answerPage(total);
    // Five rounds are more than the three further pages of the longest case, so a request past the
    // last page would show up in the list.
    for (let i = 0; i < 5; i++) {
      state.onScrolledToEnd();
      // The second call finds the first one's page still on its way and must not ask for another.
      state.onScrolledToEnd();
      if (script.pending.length) {
        expect(script.pending).toHaveLength(1);
        await script.answerPage(total);
      }
    }
    expect(script.asked.map((a) => a.page)).toEqual([0, ...further]);
  });

  it("asks a failed page again, and a page whose reply is not a success", async () => {
    const state = await opened();
    await script.answerPage(3);
    state.onScrolledToEnd();
    await script.answer(failedPage());
    expect(state.board.pager.next.isFailed).toBe(true);
    state.onScrolledToEnd();
    // This reply does arrive, but its status makes the board's read return null, so the page
    // number must not move on.
    await script.answer(boardPage([], 3, { status: 0 }));
    state.onScrolledToEnd();
    await script.answerPage(3);
    // Page 1 is asked three times: after the failure, after the refused reply, and then with
    // success.
    expect(script.asked.map((a) => a.page)).toEqual([0, 1, 1, 1]);
    expect(ranksOf(state.rows).at(-1)).toBe("20");
  });

  it("drops a page of a series no longer selected and empties the list and prizes at once", async () => {
    const state = await opened();
    await script.answerPage(3);
    expect(state.board.prizeRows).toHaveLength(1);
    // Leaves page 1 of series 11 unanswered while series 12 is picked, so its reply comes last.
    state.onScrolledToEnd();
    void state.onSeriesChanged("12");
    expect(state.rows).toEqual([]);
    expect(state.board.prizeRows).toEqual([]);
    expect(state.board.isFirstLoading).toBe(true);
    expect(script.asked.at(-1)).toEqual({ seriesId: "12", page: 0 });
    await script.answer(boardPage([1, 2, 3, 4], 0, { result: { leaderboard: [] } }), {
      seriesId: "12",
      page: 0,
    });
    // Entries 11 and 12 belong to the series left behind and must not reach the empty list of
    // series 12.
    await script.answer(boardPage([11, 12], 3), { seriesId: "11", page: 1 });
    expect(state.rows).toEqual([]);
    expect(state.board.seriesName).toBe("Winter League");
  });

  it("ends the loading state and the loader when the first page fails, and TRY AGAIN asks it again", async () => {
    const state = await opened();
    expect(AppConstants.isLoaderShowing).toBe(true);
    await script.answer(failedPage());
    expect(state.board.isFirstLoading).toBe(false);
    expect(state.board.isFailed).toBe(true);
    expect(AppConstants.isLoaderShowing).toBe(false);
    // The series list did arrive, so retry() goes straight to page 0 of the same series, as the
    // two equal requests below show.
    void state.board.retry();
    await script.answerPage(0);
    expect(state.board.isFailed).toBe(false);
    expect(script.asked).toEqual([
      { seriesId: "11", page: 0 },
      { seriesId: "11", page: 0 },
    ]);
  });
});
