import type { ReactNode } from "react";
import type { PanelProps } from "../../../shared/routes";

/** One of the user's picked players. */
export function MyPlayerCard(_props: PanelProps["myPlayerCard"]): ReactNode {
  return <div data-testid="my-player-card" />;
}
