import { type ReactNode, type Ref, useEffect, useImperativeHandle, useReducer, useState } from "react";
import { AppConstants } from "../../../shared/AppConstants";
import { type RemainingTime, remainingTime } from "./countdownTexts";
import { CountdownTimerState } from "./countdownTicker";

export interface CountdownTimerHandle {
  /** Takes the global ticker back without touching the time. */
  restart(): void;
}

export interface CountdownTimerProps {
  builder: (remaining: RemainingTime) => ReactNode;
  endMs?: number;
  onFinished?: () => void;
  ref?: Ref<CountdownTimerHandle>;
}

/** Shows the selected match's time left and counts it down on the one global ticker. */
export function CountdownTimer({ builder, endMs, onFinished, ref }: CountdownTimerProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new CountdownTimerState(rebuild, { endMs }));
  state.onFinished = onFinished;
  useImperativeHandle(ref, () => ({ restart: () => state.restart() }), [state]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return builder(remainingTime(AppConstants.timeLeft));
}
