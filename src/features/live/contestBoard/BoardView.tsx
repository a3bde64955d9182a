/*
 * Lays out the leaderboard page from the board's state: actions and column titles, then either the
 * retry view or the windowed rows. The scrolling element is shared by the row window and, where
 * they take one, the hint bubbles, so it is captured once here and given to both. Taps go straight
 * to the state's methods, and the loading and comparing logic stays there.
 */
import { type ReactNode, useRef } from "react";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { WindowedRows } from "../leaderboards/views/WindowedRows";
import { BoardRow, boardRowHeight } from "./BoardRow";
import type { OverlayBoardTips } from "./boardTips";
import type { ContestLeaderboardTabState } from "./ContestLeaderboardTabState";
import "./contestBoard.css";

/**
 * Filled with `currentColor`, so it follows the button's text colour; hidden from screen readers
 * because the button has its own text.
 */
function DownloadIcon(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 20h14v-2H5v2zm14-11h-4V3H9v6H5l7 7 7-7z" fill="currentColor" />
    </svg>
  );
}

/** A contest's leaderboard as a page: the action bar after the start, the heading, the windowed rows. */
export function BoardView({ state }: { state: ContestLeaderboardTabState }): ReactNode {
  // Passed on as a ref object, not an element, because the element does not exist yet while the
  // first render runs.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The state may have been given another `BoardTips`, so the overlay's extra members are treated
  // as optional.
  const tips = state.tips as Partial<OverlayBoardTips>;
  return (
    <div className="cboard" data-testid="contest-leaderboard-tab">
      {!state.beforeStart && (
        <div className="cboard-actions">
          {state.showsCompare ? (
            <button
              type="button"
              className="cboard-compare"
              style={{ opacity: state.dimOpacity }}
              onClick={() => state.onCompareTapped()}
            >
              <span className="cboard-compare-icon" aria-hidden="true" />
              Compare Teams
            </button>
          ) : (
            <span />
          )}
          <button type="button" className="cboard-download" onClick={() => void state.onDownloadTapped()}>
            <DownloadIcon />
            {state.downloadText}
          </button>
        </div>
      )}
      <div className="cboard-heading">
        <span>{state.headingText}</span>
        {!state.beforeStart ? (
          <span className="cboard-columns">
            <span>Points</span>
            <span>#Rank</span>
          </span>
        ) : (
          state.isOnePlayer && (
            <span className="cboard-joined-players">
              <img src="assets/images/joined_players.webp" width={18} height={18} alt="" />
              Joined Players
            </span>
          )
        )}
      </div>
      <div
        className="cboard-scroller"
        data-testid="board-scroller"
        ref={(el) => {
          // React calls this with null when the element is removed, so neither holder keeps a
          // detached element.
          scroller.current = el;
          // `in` asks whether the property exists, not whether it is set, so a `list` that is
          // still null is filled too; tips without one are left alone.
          if ("list" in tips) tips.list = el;
        }}
      >
        {state.isFailed ? (
          <LoadFailedView onRetry={() => void state.loadLeaderboard()} testId="board-failed" />
        ) : (
          <WindowedRows
            rows={state.entries}
            rowHeight={boardRowHeight}
            scroller={scroller}
            rowKey={(e, i) => `${e.team_id ?? ""}-${e.join_id ?? ""}-${i}`}
            render={(entry) => <BoardRow state={state} entry={entry} />}
          />
        )}
      </div>
    </div>
  );
}
