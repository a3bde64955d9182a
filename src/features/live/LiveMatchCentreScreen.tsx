import type { ReactNode } from "react";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { popRoute } from "../../ui/common/backHelpers";
import { PendingScreen } from "../../ui/common/PendingScreen";

/** Stands in for the live match centre until it exists: a live or a finished match and its state. */
export function LiveMatchCentreScreen({ matchArgs }: { matchArgs: MatchArgs }): ReactNode {
  return (
    <PendingScreen
      title={matchArgs.title ?? ""}
      testId="live-match-centre-screen"
      onBack={() => void popRoute()}
    >
      <p style={{ margin: 16 }} data-live={String(matchArgs.isLive ?? false)} data-testid="live-match-state">
        {matchArgs.matchStatus ?? ""}
      </p>
    </PendingScreen>
  );
}
