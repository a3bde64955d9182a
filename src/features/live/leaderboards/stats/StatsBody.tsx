import type { ReactNode } from "react";
import { LoadFailedView } from "../../../../ui/common/loadFailed/LoadFailedView";
import type { MatchStatsState } from "./MatchStatsState";

/** What both stats screens show before their content: nothing while loading, a failure, a refusal. */
export function StatsBody({
  state,
  children,
}: {
  state: MatchStatsState;
  children: () => ReactNode;
}): ReactNode {
  if (state.isLoading) return null;
  if (state.isFailed) return <LoadFailedView onRetry={() => void state.loadStats()} testId="stats-failed" />;
  const refusal = state.refusal;
  if (refusal !== null) {
    return (
      <p className="stats-refusal" data-testid="stats-refusal">
        {refusal}
      </p>
    );
  }
  return children();
}
