/*
 * Shows what one promoter put into a series, as a header with the total and a list with one line
 * per match. The state loads the figures, and StatsBody decides whether they, a retry view or a
 * refusal message appear. Once a successful reply is stored, the header reads the reply itself
 * while the rows read the match list kept beside it. The rows are plain blocks, not buttons,
 * because nothing opens from them.
 */
import type { ReactNode } from "react";
import { ScreenAppBar } from "../../../../ui/common/ScreenAppBar";
import { useScreenState } from "../../../../ui/screen/ScreenState";
import { jsonText, rankText } from "../boardTexts";
import { Avatar } from "../views/Avatar";
import { useRedStatusBar } from "../views/useRedStatusBar";
import type { StatsArgs } from "./MatchStatsState";
import { investmentText, PromoterUserStatsScreenState } from "./PromoterUserStatsScreenState";
import { StatsBody } from "./StatsBody";
import "../leaderboards.css";

/** A promoter's investment and rank in a series, and the amount of each match. */
export function PromoterUserStatsScreen(args: StatsArgs): ReactNode {
  // The state keeps these args, so a retry through loadStats asks again for the same user and
  // series.
  const state = useScreenState(() => new PromoterUserStatsScreenState(args));
  useRedStatusBar();
  // loadStats replaces the stats object instead of changing it, so it has to be read again on each
  // render; a reference kept from an earlier render would still show the empty record.
  const { stats } = state;
  // The content is passed as a function so that StatsBody can leave it unbuilt until a successful
  // reply is in. Match rows are keyed by match, team and contest together, since one match can
  // occur in several rows. Row amounts go through investmentText, so "250" reads "₹ 250", while
  // the header's total is printed without the sign.
  return (
    <div className="screen-shell board-screen stats-screen" data-testid="promoter-user-stats-screen">
      <ScreenAppBar title="User Stats" />
      <div className="board-scroller">
        <StatsBody state={state}>
          {() => (
            <>
              <div className="stats-header stats-header-promoter">
                <Avatar src={stats.image} size={96} className="stats-picture" />
                <span className="stats-name">{stats.name ?? ""}</span>
                <span className="stats-series">{stats.series_name ?? ""}</span>
                <div className="stats-card stats-card-dark">
                  <span className="stats-cell">
                    <span className="stats-label">Investment</span>
                    <span className="stats-value">{jsonText(stats.points)}</span>
                  </span>
                  <span className="stats-cell">
                    <span className="stats-label">Rank</span>
                    <span className="stats-value">{rankText(stats.rank)}</span>
                  </span>
                </div>
              </div>
              <div className="stats-list">
                <div className="stats-title">Matchwise Fantasy Stats</div>
                <div className="stats-strip stats-strip-tall">
                  <span>{state.matchCountText}</span>
                  <span>Investment</span>
                </div>
                {state.matchList.map((m) => (
                  <div
                    key={`${m.match_key}-${m.teamid}-${m.challenge_id}`}
                    className="stats-match"
                    data-testid="stats-match"
                  >
                    <span className="stats-match-texts">
                      <span className="stats-match-name">{m.match_name ?? ""}</span>
                      <span className="stats-match-date">{m.match_date ?? ""}</span>
                    </span>
                    <span className="stats-match-points stats-match-amount">{investmentText(m.points)}</span>
                  </div>
                ))}
              </div>
            </>
          )}
        </StatsBody>
      </div>
    </div>
  );
}
