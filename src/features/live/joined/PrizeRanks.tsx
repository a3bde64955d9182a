import type { ReactNode } from "react";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import type { PrizeBreakupItem } from "../../contests/models/ScorecardResponse";
import { amountText } from "../contestBoard/boardRows";

/** The prize as sent, in rupees; the JSON number's own decimal text, never rounded in binary. */
const prizeOf = (price: number | null): string => {
  if (price === null) return "";
  const text = String(price);
  return `₹${amountText(text) ?? text}`;
};

/** The contest's prize ranks: which places win how much. */
export function PrizeRanks({
  rows,
  failed,
  onRetry,
}: {
  rows: PrizeBreakupItem[];
  failed: boolean;
  onRetry: () => void;
}): ReactNode {
  if (failed && rows.length === 0) return <LoadFailedView onRetry={onRetry} testId="prize-ranks-failed" />;
  return (
    <div className="joined-prizes" data-testid="prize-ranks">
      <div className="joined-prize-head">
        <span>RANK</span>
        <span>PRIZE</span>
      </div>
      {rows.map((row) => (
        <div className="joined-prize-row" key={`${row.id ?? ""}-${row.start_position ?? ""}`}>
          <span>#{row.start_position ?? ""}</span>
          <span>{prizeOf(row.price)}</span>
        </div>
      ))}
    </div>
  );
}
