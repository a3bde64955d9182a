import type { ReactNode } from "react";
import type { MatchArgs } from "../../../shared/models/MatchArgs";

/** The contests the user joined in a match. */
export function MyContestsTab(_props: {
  matchArgs: MatchArgs;
  onCountChanged?: (count: number) => void;
}): ReactNode {
  return <div data-testid="my-contests-tab" />;
}
