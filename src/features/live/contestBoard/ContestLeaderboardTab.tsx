import type { ReactNode } from "react";
import type { PanelProps } from "../../../shared/routes";

/** A contest's leaderboard. */
export function ContestLeaderboardTab(_props: PanelProps["contestLeaderboardTab"]): ReactNode {
  return <div data-testid="contest-leaderboard-tab" />;
}
