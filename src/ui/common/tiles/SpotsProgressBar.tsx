import type { ReactNode } from "react";
import "./SpotsProgressBar.css";

/**
 * How full a contest is: `fraction` of 0 shows only the track, 1 a full bar. Plain elements: a
 * long list mounts one per card while it scrolls, and a web component per card costs a frame.
 */
export function SpotsProgressBar({ fraction }: { fraction: number }): ReactNode {
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <div
      className="spots-progress-bar"
      role="progressbar"
      aria-label="Spots filled"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
    >
      <div className="spots-progress-fill" style={{ width: `${shown * 100}%` }} />
    </div>
  );
}
