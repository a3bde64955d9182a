import type { ReactNode } from "react";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { MatchCountdownHeader } from "../../ui/common/countdown/MatchCountdownHeader";
import { PendingScreen } from "../../ui/common/PendingScreen";

/** Stands in for the contests of a match until that screen exists: its title and time left. */
export function ContestsScreen({
  matchArgs,
  onBack,
}: {
  matchArgs: MatchArgs;
  onBack: () => void;
}): ReactNode {
  const title = matchArgs.title ?? "";
  return (
    <PendingScreen title={title} testId="contests-screen" onBack={onBack}>
      <MatchCountdownHeader title={title} />
    </PendingScreen>
  );
}
