import type { ReactNode } from "react";
import "./teamBuilding.css";

/** What the two bowling badges of the rows mean. */
export function PacerSpinnerLegend(): ReactNode {
  return (
    <div className="tb-legend" data-testid="pacer-spinner-legend">
      <img src="assets/images/ic_quick_pacer.webp" alt="" width={16} height={16} />
      <span>Pacer</span>
      <img src="assets/images/ic_quick_spin.webp" alt="" width={14} height={14} />
      <span>Spinner</span>
    </div>
  );
}
