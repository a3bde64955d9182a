import type { ReactNode } from "react";
import "./teamBuilding.css";

/** "Selected by (%)" or "Points": which figure the rows show and, where they sort, their order. */
export function PickSwitch({
  on,
  onChange,
  className,
}: {
  on: boolean;
  onChange: (on: boolean) => void;
  className: string;
}): ReactNode {
  return (
    <div className={className}>
      <span>Selected by (%)</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="Points"
        className={`tb-switch${on ? " tb-switch-on" : ""}`}
        onClick={() => onChange(!on)}
      >
        <span className="tb-switch-knob" />
      </button>
      <span>Points</span>
    </div>
  );
}
