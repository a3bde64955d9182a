import type { ReactNode, Ref } from "react";
import { CountdownTimer, type CountdownTimerHandle } from "../../../ui/common/countdown/CountdownTimer";

/**
 * The dark bar of the team-building screens: back (its artwork is white as drawn, so no filter),
 * then the match's time left in the screen's wording, under the screen's title when it has one.
 */
export function TeamTopBar({
  onBack,
  title,
  timeText,
  onCountdownFinished,
  countdownRef,
  children,
}: {
  onBack: () => void;
  title?: string;
  timeText: (totalMs: number) => string;
  onCountdownFinished: () => void;
  countdownRef?: Ref<CountdownTimerHandle>;
  /** What the bar shows at its right end. */
  children?: ReactNode;
}): ReactNode {
  const countdown = (
    <CountdownTimer
      ref={countdownRef}
      onFinished={onCountdownFinished}
      shows={(t) => timeText(t.totalMs)}
      builder={(t) => <span className="ct-countdown">{timeText(t.totalMs)}</span>}
    />
  );
  return (
    <div className="ct-topbar">
      <button type="button" className="ct-icon-button ct-back" aria-label="Back" onClick={onBack}>
        <img src="assets/images/back.png" alt="" width={16} height={16} />
      </button>
      {title === undefined ? (
        countdown
      ) : (
        <div className="ct-title-block">
          <h1 className="ct-title">{title}</h1>
          {countdown}
        </div>
      )}
      {children}
    </div>
  );
}
