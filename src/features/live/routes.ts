import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";
import { pendingScreen } from "../../ui/common/pendingRoute";

export const liveRoutes = {
  /** A live (`isLive`) or finished match's joined contests and scores. */
  liveMatchCentre: ({ matchArgs }) =>
    lazyScreen(import("./LiveMatchCentreScreen"), (m) =>
      createElement(m.LiveMatchCentreScreen, { matchArgs }),
    ),
  seriesLeaderboard: () => pendingScreen("Leaderboard", "series-leaderboard-screen"),
  promoterLeaderboard: () => pendingScreen("Promoter Leaderboard", "promoter-leaderboard-screen"),
} satisfies Partial<RouteTable>;
