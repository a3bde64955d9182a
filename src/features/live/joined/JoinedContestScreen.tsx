/*
 * Draws a joined contest around one state object, which owns the data, the selected tab and the
 * loads. Taps on the tabs and a downward pull go to that state, and its changes decide which of
 * the three pages is rendered. The leaderboard page has a state object of its own, made by the
 * screen's state and handed down.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { AppConstants } from "../../../shared/AppConstants";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { BoardView } from "../contestBoard/BoardView";
import type { ContestLeaderboardTabState } from "../contestBoard/ContestLeaderboardTabState";
import { PlayerStatsScreen } from "../stats/PlayerStatsScreen";
import { type JoinedContestArgs, JoinedContestScreenState, joinedTabs } from "./JoinedContestScreenState";
import { JoinedHeader } from "./JoinedHeader";
import { PrizeRanks } from "./PrizeRanks";
import "./joined.css";

function Board({ board }: { board: ContestLeaderboardTabState }): ReactNode {
  // Adopts the board the screen's state already made, so the entries loaded there are the ones
  // shown here.
  useScreenState(() => board);
  return <BoardView state={board} />;
}

/**
 * Distance in CSS pixels the finger must exceed: down at 200 and up at 281 refreshes, up at 280
 * does not.
 */
const pullDistance = 80;

/** A joined contest of a live or finished match: header, prize ranks, leaderboard, player points. */
export function JoinedContestScreen(args: JoinedContestArgs): ReactNode {
  const state = useScreenState(() => new JoinedContestScreenState(args));
  // Where the pull began, or null when the touch may not refresh. It sits in a ref because
  // changing it needs no new render.
  const pull = useRef<number | null>(null);
  // Without a dependency list this runs after every render, so the black status bar is set again
  // each time.
  useEffect(() => {
    AppConstants.setStatusBarColor(0xff000000);
  });
  return (
    <div className="joined-screen" data-testid="joined-contest-screen">
      <JoinedHeader state={state} />
      <div
        className="joined-body"
        onTouchStart={(e) => {
          // A pull counts only from the top of whatever scrolls under the finger.
          const scrolled = (e.target as HTMLElement).closest(".cboard-scroller, .joined-page");
          // A touch outside both scrollers, such as on the tab bar, finds no container and may
          // start a pull too.
          pull.current = scrolled && scrolled.scrollTop > 0 ? null : (e.touches[0]?.clientY ?? null);
        }}
        onTouchEnd={(e) => {
          const from = pull.current;
          // Cleared before the distance is checked, so a later touch end cannot reuse an old
          // starting point.
          pull.current = null;
          const to = e.changedTouches[0]?.clientY;
          if (from !== null && to !== undefined && to - from > pullDistance) void state.onRefresh();
        }}
      >
        <div className="joined-tabs" role="tablist">
          {joinedTabs.map((label, i) => (
            <button
              type="button"
              role="tab"
              key={label}
              aria-selected={state.selectedTab === i}
              className={`joined-tab${state.selectedTab === i ? " joined-tab-selected" : ""}`}
              onClick={() => state.onTabTapped(i)}
            >
              {label}
            </button>
          ))}
        </div>
        {state.selectedTab === 1 ? (
          <div className="joined-board">
            <Board key={state.boardGeneration} board={state.board} />
          </div>
        ) : (
          <div className="joined-page">
            {state.selectedTab === 0 ? (
              <PrizeRanks
                rows={state.prizeRows}
                failed={state.prizeLoad.isFailed}
                onRetry={() => void state.loadPrizeBreakup()}
              />
            ) : (
              <PlayerStatsScreen
                matchArgs={state.matchArgs}
                players={state.playersPoints}
                selectedTeam={state.matchArgs.selectedTeam ?? null}
                teamNumbers={state.matchArgs.teamNumbers ?? []}
                onTeamSelected={(team) => void state.loadPlayersPoints(team)}
                matchKey={state.matchArgs.matchKey ?? ""}
                userId={state.userId}
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
