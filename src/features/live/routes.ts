/*
 * Maps the live area's route and panel names to functions that load their screens. Each import
 * sits inside its function, so a screen's code is requested only when that function is called; a
 * static import at the top would load it together with this table.
 */
import { createElement } from "react";
import { lazyScreen, type PanelTable, type RouteTable } from "../../shared/navigation/screens";

/**
 * The satisfies check at the end refuses names or arguments that don't fit the app's route table,
 * yet keeps the exact keys of this object for its users.
 */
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
  joinedContest: (args) =>
    lazyScreen(import("./joined/JoinedContestScreen"), (m) => createElement(m.JoinedContestScreen, args)),
  pointsBreakup: (args) =>
    lazyScreen(import("./breakup/PointsBreakupScreen"), (m) => createElement(m.PointsBreakupScreen, args)),
} satisfies Partial<RouteTable>;

/**
 * Unlike a route, a panel resolves to the component itself and not to a created element, so
 * whoever loads it supplies the props.
 */
export const livePanels = {
  contestLeaderboardTab: () =>
    import("./contestBoard/ContestLeaderboardTab").then((m) => m.ContestLeaderboardTab),
} satisfies Partial<PanelTable>;
