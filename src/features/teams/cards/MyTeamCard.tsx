import type { ReactNode } from "react";
import type { PanelProps } from "../../../shared/routes";

/** One of the user's teams. */
export function MyTeamCard(_props: PanelProps["myTeamCard"]): ReactNode {
  return <div data-testid="my-team-card" />;
}
