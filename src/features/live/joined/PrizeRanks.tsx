import type { ReactNode } from "react";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { WinningBreakupList } from "../../../ui/common/prizes/WinningBreakupList";
import type { PrizeBreakupItem } from "../../contests/models/ScorecardResponse";

/** The contest's prize ranks: which places win how much, as the contest detail lists them. */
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
      <WinningBreakupList items={rows} />
    </div>
  );
}
