import type { ReactNode, Ref } from "react";
import { CountdownTimer, type CountdownTimerHandle } from "../../../ui/common/countdown/CountdownTimer";

/** The dark bar of the team-building screens: back (its artwork is white as drawn, so no filter), then the match's time left in the screen's wording. */
export function TeamTopBar({
  onBack,
  timeText,
  onCountdownFinished,
  countdownRef,
  children,
}: {
  onBack: () => void;
  timeText: (totalMs: number) => string;
  onCountdownFinished: () => void;
  countdownRef?: Ref<CountdownTimerHandle>;
  /** What the bar shows at its right end. */
  children?: ReactNode;
}): ReactNode {
  return (
    <div className="ct-topbar">
      <button type="button" className="ct-icon-button" aria-label="Back" onClick={onBack}>
        <img src="assets/images/back.png" alt="" width={16} height={16} />
      </button>
      <CountdownTimer
        ref={countdownRef}
        onFinished={onCountdownFinished}
        builder={(t) => <span className="ct-countdown">{timeText(t.totalMs)}</span>}
      />
      {children}
    </div>
  );
}
