/*
 * Shows one user's standing in a series above a list of matches that can be tapped. Loading,
 * failure and refusal are left to StatsBody, which calls for the content only after a successful
 * reply. A tap travels as a row index to the state, which looks the match up in its own list and
 * opens the team preview. Unlike the promoter's screen, points here pass through formattedPoints
 * in both the header and the rows.
 */
import type { ReactNode } from "react";
import { ScreenAppBar } from "../../../../ui/common/ScreenAppBar";
import { useScreenState } from "../../../../ui/screen/ScreenState";
import { formattedPoints, jsonText, rankText } from "../boardTexts";
import { Avatar } from "../views/Avatar";
import { useRedStatusBar } from "../views/useRedStatusBar";
import type { StatsArgs } from "./MatchStatsState";
import { StatsBody } from "./StatsBody";
import { UserStatsScreenState } from "./UserStatsScreenState";
import "../leaderboards.css";

/** One user's week, points and rank in a series, and the points of each match. */
export function UserStatsScreen(args: StatsArgs): ReactNode {
  // Building the state sends no request; the load starts from its initState, inherited from
  // MatchStatsState.
  const state = useScreenState(() => new UserStatsScreenState(args));
  // The hook's effect has no dependency list, so it runs after each render of this screen and sets
  // the colour again; on Android it does nothing.
  useRedStatusBar();
  const { stats } = state;
  // The rows are drawn straight from state.matchList, so index i means the same match to
  // openMatchTeam. Sorting or filtering the rows here alone would open the wrong team. The key
  // joins match, team and contest because a user can have two teams in one match, and the match
  // key by itself would then repeat.
  return (
    <div className="screen-shell board-screen stats-screen" data-testid="user-stats-screen">
      <ScreenAppBar title="User Stats" />
      <div className="board-scroller">
        <StatsBody state={state}>
          {() => (
            <>
              <div className="stats-header stats-header-red">
                <Avatar src={stats.image} size={96} className="stats-picture" />
                <span className="stats-name">{stats.name ?? ""}</span>
                <span className="stats-series">{stats.series_name ?? ""}</span>
                <div className="stats-card">
                  <span className="stats-cell">
                    <span className="stats-label">{`Week${jsonText(stats.week_number)}`}</span>
                    <span className="stats-value">{stats.series_date ?? ""}</span>
                  </span>
                  <span className="stats-cell">
                    <span className="stats-label">Points</span>
                    <span className="stats-value">{formattedPoints(stats.points)}</span>
                  </span>
                  <span className="stats-cell">
                    <span className="stats-label">Rank</span>
                    <span className="stats-value">{rankText(stats.rank)}</span>
                  </span>
                </div>
              </div>
              <div className="stats-list">
                <div className="stats-title">Matchwise Fantasy Stats</div>
                <div className="stats-strip">
                  <span>{state.matchCountText}</span>
                  <span>Points</span>
                </div>
                {state.matchList.map((m, i) => (
                  <button
                    type="button"
                    key={`${m.match_key}-${m.teamid}-${m.challenge_id}`}
                    className="stats-match"
                    data-testid="stats-match"
                    onClick={() => state.openMatchTeam(i)}
                  >
                    <span className="stats-match-texts">
                      <span className="stats-match-name">{m.match_name ?? ""}</span>
                      <span className="stats-match-date">{m.match_date ?? ""}</span>
                    </span>
                    <span className="stats-match-points">{formattedPoints(m.points)}</span>
                  </button>
                ))}
              </div>
            </>
          )}
        </StatsBody>
      </div>
    </div>
  );
}
