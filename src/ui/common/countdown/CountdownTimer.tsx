import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { AppConstants } from "../../../shared/AppConstants";
import { type RemainingTime, remainingTime } from "./countdownTexts";
import { CountdownTimerState } from "./countdownTicker";

export interface CountdownTimerHandle {
  /** Takes the global ticker back without touching the time. */
  restart(): void;
}

export interface CountdownTimerProps {
  builder: (remaining: RemainingTime) => ReactNode;
  /**
   * What the builder's view shows of the time left: the ticker wakes only when it changes (a text
   * of minutes once a minute). Without it the ticker wakes and redraws every second.
   */
  shows?: (remaining: RemainingTime) => string;
  endMs?: number;
  onFinished?: () => void;
  ref?: Ref<CountdownTimerHandle>;
}

/** Shows the selected match's time left and counts it down on the one global ticker. */
export function CountdownTimer({ builder, shows, endMs, onFinished, ref }: CountdownTimerProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<{ shows?: CountdownTimerProps["shows"]; text?: string }>({});
  const [state] = useState(
    () =>
      new CountdownTimerState(
        () => {
          const { shows, text } = drawn.current;
          if (!shows || shows(remainingTime(AppConstants.timeLeft)) !== text) rebuild();
        },
        { endMs },
      ),
  );
  state.onFinished = onFinished;
  state.shows = shows && ((ms) => shows(remainingTime(ms)));
  useImperativeHandle(ref, () => ({ restart: () => state.restart() }), [state]);
  const remaining = remainingTime(AppConstants.timeLeft);
  const text = shows?.(remaining);
  useLayoutEffect(() => {
    drawn.current = { shows, text };
  });
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return builder(remaining);
}
