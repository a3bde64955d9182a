import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";

export const liveRoutes = {
  /** A live (`isLive`) or finished match's joined contests and scores. */
  liveMatchCentre: ({ matchArgs }) =>
    lazyScreen(import("./LiveMatchCentreScreen"), (m) =>
      createElement(m.LiveMatchCentreScreen, { matchArgs }),
    ),
  seriesLeaderboard: () =>
    lazyScreen(import("./leaderboards/series/SeriesLeaderboardScreen"), (m) =>
      createElement(m.SeriesLeaderboardScreen),
    ),
  userStats: (args) =>
    lazyScreen(import("./leaderboards/stats/UserStatsScreen"), (m) => createElement(m.UserStatsScreen, args)),
  promoterLeaderboard: () =>
    lazyScreen(import("./leaderboards/promoter/PromoterLeaderboardScreen"), (m) =>
      createElement(m.PromoterLeaderboardScreen),
    ),
  promoterUserStats: (args) =>
    lazyScreen(import("./leaderboards/stats/PromoterUserStatsScreen"), (m) =>
      createElement(m.PromoterUserStatsScreen, args),
    ),
} satisfies Partial<RouteTable>;
