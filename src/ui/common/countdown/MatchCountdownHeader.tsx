import type { ReactNode, Ref } from "react";
import { argbToCss } from "../../../shared/AppConstants";
import { AppColors } from "../../theme/AppColors";
import { CountdownTimer, type CountdownTimerHandle } from "./CountdownTimer";
import { CountdownTexts } from "./countdownTexts";
import "./MatchCountdownHeader.css";

export interface MatchCountdownHeaderProps {
  /** The two team texts joined by " VS ", as the match arguments carry it. */
  title: string;
  onCountdownFinished?: () => void;
  /** `restart` hands the ticker back to this header (e.g. when a pushed screen returns). */
  ref?: Ref<CountdownTimerHandle>;
}

/** The boxed header of a match's screens: both teams and the time left. */
export function MatchCountdownHeader({
  title,
  onCountdownFinished,
  ref,
}: MatchCountdownHeaderProps): ReactNode {
  const at = title.indexOf(" VS ");
  const team1 = at < 0 ? title : title.slice(0, at);
  const team2 = at < 0 ? "" : title.slice(at + 4);
  return (
    <div className="match-countdown-header" data-testid="match-countdown-header">
      <div className="match-countdown-teams">
        <span className="match-countdown-team">{team1}</span>
        <span className="match-countdown-vs">Vs</span>
        <span className="match-countdown-team">{team2}</span>
      </div>
      <CountdownTimer
        ref={ref}
        onFinished={onCountdownFinished}
        shows={(t) => CountdownTexts.header(t.totalMs)}
        builder={(t) => (
          <span
            className="match-countdown-time"
            style={{ color: argbToCss(AppColors.primaryRed) }}
            data-testid="match-countdown-time"
          >
            {CountdownTexts.header(t.totalMs)}
          </span>
        )}
      />
    </div>
  );
}
