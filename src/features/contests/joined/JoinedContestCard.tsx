import type { ReactNode } from "react";
import type { PanelProps } from "../../../shared/routes";

/** A joined contest of a live or finished match. */
export function JoinedContestCard(_props: PanelProps["joinedContestCard"]): ReactNode {
  return <div data-testid="joined-contest-card" />;
}
