/*
 * Draws a chip for each team number in the match arguments and, below them, the player rows held
 * in the screen state. A chip only asks the state to load that team's points; the component keeps
 * nothing itself, so the highlighted chip and the rows both follow the state object.
 */
import type { ReactNode } from "react";
import { pointsText } from "../models/contestLeaderboardJson";
import type { JoinedContestScreenState } from "./JoinedContestScreenState";

/** One of the user's teams, chosen by number, with its players' points. */
export function TeamPoints({ state }: { state: JoinedContestScreenState }): ReactNode {
  // Without team numbers there are no chips, but the head and the players already loaded still
  // show.
  const numbers = state.matchArgs.teamNumbers ?? [];
  const selected = state.matchArgs.selectedTeam;
  return (
    <div className="joined-points" data-testid="player-stats">
      <div className="joined-team-chips">
        {numbers.map((n) => (
          <button
            type="button"
            key={n}
            className={`joined-chip${n === selected ? " joined-chip-selected" : ""}`}
            onClick={() => void state.loadPlayersPoints(n)}
          >
            T{n}
          </button>
        ))}
      </div>
      <div className="joined-player-head">
        <span>Players</span>
        <span>Points</span>
      </div>
      {state.playersPoints.map((p) => (
        <div
          className={`joined-player${p.isSelected === 1 ? " joined-player-mine" : ""}`}
          key={`${p.player_id ?? p.id ?? ""}-${p.player_name ?? ""}`}
        >
          <span>{p.player_name ?? ""}</span>
          <span>{pointsText(p.points)}</span>
        </div>
      ))}
    </div>
  );
}
