import type { ReactNode } from "react";
import { MatchCountdownHeader } from "../../ui/common/countdown/MatchCountdownHeader";
import { ScreenAppBar } from "../../ui/common/ScreenAppBar";
import type { MatchArgs } from "../matches/models/MatchArgs";

/** Stands in for the contests of a match until that screen exists: its title and time left. */
export function ContestsScreen({ matchArgs }: { matchArgs: MatchArgs }): ReactNode {
  const title = matchArgs.title ?? "";
  return (
    <div data-testid="contests-screen" style={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <ScreenAppBar title={title} />
      <MatchCountdownHeader title={title} />
    </div>
  );
}
