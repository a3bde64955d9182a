import type { ReactNode } from "react";
import { ScreenAppBar } from "../../ui/common/ScreenAppBar";
import type { MatchArgs } from "../matches/models/MatchArgs";

/** Stands in for the live match centre until it exists: a live or a finished match and its state. */
export function LiveMatchCentreScreen({ matchArgs }: { matchArgs: MatchArgs }): ReactNode {
  return (
    <div
      data-testid="live-match-centre-screen"
      data-live={String(matchArgs.isLive ?? false)}
      style={{ flex: 1, display: "flex", flexDirection: "column" }}
    >
      <ScreenAppBar title={matchArgs.title ?? ""} />
      <p style={{ margin: 16 }}>{matchArgs.matchStatus ?? ""}</p>
    </div>
  );
}
