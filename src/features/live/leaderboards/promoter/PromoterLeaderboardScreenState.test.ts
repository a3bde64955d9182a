/*
 * Drives the promoter screen state through scripted replies and recorded navigation, without
 * drawing anything. Each test opens a state, answers the leaderboard pages it asks for, and then
 * checks the podium, the entries or the screen that was opened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BoardScript, boardPage, settle, signedInAs101 } from "../../../../test/boardScript";
import { RouteMocks } from "../../../../test/routeMocks";
import { jsonText } from "../boardTexts";
import { PromoterLeaderboardScreenState } from "./PromoterLeaderboardScreenState";

let script: BoardScript;
let routes: RouteMocks;

async function opened(): Promise<PromoterLeaderboardScreenState> {
  const state = new PromoterLeaderboardScreenState(script.calls);
  state.mount();
  // Lets the series reply arrive, so the request for page 0 is already waiting when a test answers
  // it.
  await settle();
  return state;
}

beforeEach(async () => {
  // Sign-in comes before a state is built, because SeriesBoard takes Session.userId once, at
  // construction.
  await signedInAs101();
  script = new BoardScript();
  routes = new RouteMocks();
});

describe("the promoter podium", () => {
  // The entries fill middle, left and right in that order, so with two of them the right place is
  // the one left undefined.
  it.each([
    [1, { left: undefined, middle: "1", right: undefined }],
    [2, { left: "2", middle: "1", right: undefined }],
    [3, { left: "2", middle: "1", right: "3" }],
  ])("with %i entries leaves the places without one empty", async (size, places) => {
    const state = await opened();
    await script.answer(
      boardPage(
        Array.from({ length: size }, (_, i) => i + 1),
        0,
      ),
    );
    const { left, middle, right } = state.podium;
    const rank = (e?: { rank: unknown }) => (e ? jsonText(e.rank) : undefined);
    expect({ left: rank(left), middle: rank(middle), right: rank(right) }).toEqual(places);
    // Every entry has its row, the podium's too.
    expect(state.entries).toHaveLength(size);
  });
});

describe("the promoter series", () => {
  it("opens the picked series' prize page under its name and loads its page 0 alone", async () => {
    const state = await opened();
    await script.answerPage(2);
    state.onScrolledToEnd();
    // Picked while page 1 of the earlier series is still unanswered; the old entries must go at
    // once, not when the new page arrives.
    void state.onSeriesChanged("12");
    expect(state.entries).toEqual([]);
    await script.answer(boardPage([1, 2, 3, 4], 0), { seriesId: "12", page: 0 });
    await script.answerPage(2);
    // Exactly the four entries of series 12: the earlier series' page, answered last, must add
    // nothing.
    expect(state.entries.map((e) => jsonText(e.rank))).toEqual(["1", "2", "3", "4"]);
    state.openPrizes();
    expect(routes.opened.at(-1)).toEqual({
      name: "webPage",
      args: { title: "Winter League", url: "https://pages.example/prizes/12" },
      alone: false,
    });
  });

  it('leaves the picker at "Select Series" and asks nothing more for an empty series list', async () => {
    script.seriesReply = { ...script.seriesReply, result: [] };
    const state = await opened();
    expect(state.board.seriesName).toBe("");
    // Without a first series loadSeries returns before it stores the url or asks for a page, which
    // is also why openPrizes opens nothing below.
    expect(script.asked).toEqual([]);
    state.openPrizes();
    expect(routes.opened).toEqual([]);
  });

  it("opens a promoter's stats with the entry's series and user as text", async () => {
    const state = await opened();
    await script.answerPage(0);
    // Index 6 is the seventh entry, whose user is expected as the text "2007".
    state.openPromoterUserStats(state.entries[6]!);
    expect(routes.opened.at(-1)).toMatchObject({
      name: "promoterUserStats",
      args: { seriesId: "11", userId: "2007" },
    });
  });
});
