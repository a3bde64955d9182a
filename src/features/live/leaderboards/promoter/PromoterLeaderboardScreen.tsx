/*
 * Draws the promoter board as one scrolling page: a banner with picker, prizes button and podium,
 * then the rows. Picks, clicks and retries go to the screen state or its board, and reaching the
 * end of the scroller asks for the next page. Podium and rows read the same entries, so the first
 * three promoters appear in both.
 */
import { type ReactNode, useRef } from "react";
import { LoadFailedView } from "../../../../ui/common/loadFailed/LoadFailedView";
import { ScreenAppBar } from "../../../../ui/common/ScreenAppBar";
import { useScreenState } from "../../../../ui/screen/ScreenState";
import { jsonText } from "../boardTexts";
import { SeriesPicker } from "../views/SeriesPicker";
import { useEndOfPage } from "../views/useEndOfPage";
import { useRedStatusBar } from "../views/useRedStatusBar";
import { WindowedRows } from "../views/WindowedRows";
import { PromoterLeaderboardScreenState } from "./PromoterLeaderboardScreenState";
import { PromoterPodium } from "./PromoterPodium";
import { PromoterRow, promoterRowHeight } from "./PromoterRow";
import "../leaderboards.css";

/** The promoters of a series: picker, prize page, podium and every promoter's row. */
export function PromoterLeaderboardScreen(): ReactNode {
  const state = useScreenState(() => new PromoterLeaderboardScreenState());
  useRedStatusBar();
  // Shared by the end-of-page hook and the windowed rows, which must both follow the same
  // scrolling element.
  const scroller = useRef<HTMLDivElement | null>(null);
  const { board } = state;
  // The count is held at 0 while the series list or a first page loads, and is the number of
  // entries otherwise.
  const onScroll = useEndOfPage(scroller, board.isFirstLoading ? 0 : state.entries.length, () =>
    state.onScrolledToEnd(),
  );
  // An empty board shows neither podium nor rows, yet the picker stays, so another series can
  // still be chosen.
  const shown = !state.isFirstLoading && state.entries.length > 0;
  // The two retry views differ: board.retry() starts again from the series list or page 0, while
  // the lower one asks for the next page again and keeps the rows above it. Row keys join id and
  // index, so two entries without an id still get "-0" and "-1".
  return (
    <div className="screen-shell board-screen promoter-board" data-testid="promoter-leaderboard-screen">
      <ScreenAppBar title="Promoter Leaderboard" />
      <div ref={scroller} className="board-scroller" onScroll={(e) => onScroll(e.currentTarget)}>
        <div className="promoter-banner">
          <SeriesPicker
            className="promoter-picker"
            series={board.seriesList}
            selectedId={board.seriesId}
            selectedName={board.seriesName}
            onChange={(value) => void state.onSeriesChanged(value)}
          />
          <button type="button" className="promoter-prizes-button" onClick={() => state.openPrizes()}>
            Leaderboard Prizes
          </button>
          {shown && <PromoterPodium podium={state.podium} onOpen={(e) => state.openPromoterUserStats(e)} />}
        </div>
        {board.isFailed && (
          <LoadFailedView onRetry={() => void board.retry()} testId="promoter-leaderboard-failed" />
        )}
        {shown && (
          <div className="promoter-rows">
            <WindowedRows
              rows={state.entries}
              rowHeight={promoterRowHeight}
              scroller={scroller}
              rowKey={(e, i) => `${jsonText(e.id)}-${i}`}
              render={(entry) => (
                <PromoterRow
                  entry={entry}
                  userId={state.userId}
                  onOpen={() => state.openPromoterUserStats(entry)}
                />
              )}
            />
          </div>
        )}
        {board.pager.next.isFailed && (
          <LoadFailedView onRetry={() => state.onScrolledToEnd()} testId="promoter-page-failed" />
        )}
      </div>
    </div>
  );
}
