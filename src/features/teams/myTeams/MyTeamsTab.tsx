import type { ReactNode } from "react";
import type { PanelProps } from "../../../shared/routes";

/** A match's teams (players in "ONE_PLAYER" matches) as cards. */
export function MyTeamsTab(_props: PanelProps["myTeamsTab"]): ReactNode {
  return <div data-testid="my-teams-tab" />;
}
