/*
 * Draws the series leaderboard: a banner with picker and podium, a panel with the rows, and a
 * prizes button outside the scroller. The podium takes the state's topThree and the rows take what
 * is left, so an entry shows in one of them only. Picks, clicks, retries and the end of the
 * scroller are passed on to the state or its board.
 */
import { type ReactNode, useRef } from "react";
import { LoadFailedView } from "../../../../ui/common/loadFailed/LoadFailedView";
import { ScreenAppBar } from "../../../../ui/common/ScreenAppBar";
import { useScreenState } from "../../../../ui/screen/ScreenState";
import { jsonText } from "../boardTexts";
import { prizeSheetTitle, showLeaderboardPrizes } from "../views/PrizeSheet";
import { SeriesPicker } from "../views/SeriesPicker";
import { useEndOfPage } from "../views/useEndOfPage";
import { WindowedRows } from "../views/WindowedRows";
import { SeriesLeaderboardScreenState } from "./SeriesLeaderboardScreenState";
import { SeriesPodium } from "./SeriesPodium";
import { SeriesRow, seriesRowHeight } from "./SeriesRow";
import "../leaderboards.css";

/** Every user's rank in a series: picker, podium, rows and the prize breakup. */
export function SeriesLeaderboardScreen(): ReactNode {
  const state = useScreenState(() => new SeriesLeaderboardScreenState());
  const scroller = useRef<HTMLDivElement | null>(null);
  const { board } = state;
  // The count is that of the rows, without the podium: ten loaded entries count as seven. It is
  // held at 0 during a first load.
  const onScroll = useEndOfPage(scroller, board.isFirstLoading ? 0 : state.rows.length, () =>
    state.onScrolledToEnd(),
  );
  // True for the series list and for a first page alike, so picking another series also hides the
  // podium and rows until its page 0 is answered.
  const loading = board.isFirstLoading;
  // A failed first load takes the place of the rows, while a failed next page adds its retry view
  // below them and keeps what has arrived. The prizes button passes prizeRows as they stand at the
  // click: right after a series is picked that list is empty, until the new page fills it.
  return (
    <div className="screen-shell board-screen series-board" data-testid="series-leaderboard-screen">
      <ScreenAppBar title="Leaderboard" />
      <div
        ref={scroller}
        className="board-scroller"
        data-testid="board-scroller"
        onScroll={(e) => onScroll(e.currentTarget)}
      >
        <div className={loading ? "series-banner series-banner-loading" : "series-banner"}>
          <SeriesPicker
            className="series-picker"
            series={board.seriesList}
            selectedId={board.seriesId}
            selectedName={board.seriesName}
            onChange={(value) => void state.onSeriesChanged(value)}
          />
          {!loading && <SeriesPodium topThree={state.topThree} onOpen={(e) => state.openUserStats(e)} />}
        </div>
        <div className="series-panel">
          {board.isFailed ? (
            <LoadFailedView onRetry={() => void board.retry()} testId="series-leaderboard-failed" />
          ) : (
            !loading && (
              <WindowedRows
                rows={state.rows}
                rowHeight={seriesRowHeight}
                scroller={scroller}
                rowKey={(e, i) => `${jsonText(e.id)}-${i}`}
                render={(entry) => (
                  <SeriesRow entry={entry} userId={board.userId} onOpen={() => state.openUserStats(entry)} />
                )}
              />
            )
          )}
          {board.pager.next.isFailed && (
            <LoadFailedView onRetry={() => state.onScrolledToEnd()} testId="series-page-failed" />
          )}
        </div>
      </div>
      <button
        type="button"
        className="series-prizes-button"
        onClick={() => showLeaderboardPrizes(board.prizeRows)}
      >
        {prizeSheetTitle}
      </button>
    </div>
  );
}
