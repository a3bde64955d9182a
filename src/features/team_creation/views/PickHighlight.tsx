import type { ReactNode } from "react";
import "./teamBuilding.css";

/**
 * The short flourish of a row whose player has just been picked: a faint square grows from the
 * row's middle over `durationMs`, then `onDone` marks it played so it does not run again.
 */
export function PickHighlight({
  durationMs,
  onDone,
  background = true,
}: {
  durationMs: number;
  onDone: () => void;
  /** The cream layer under the square (the rows); the cards draw the square alone. */
  background?: boolean;
}): ReactNode {
  return (
    <span className={`tb-flash${background ? " tb-flash-layer" : ""}`} aria-hidden="true">
      <span
        className="tb-flash-square"
        style={{ animationDuration: `${durationMs}ms` }}
        onAnimationEnd={onDone}
      />
    </span>
  );
}
