import { createElement } from "react";
import { lazyScreen, type PanelTable, type RouteTable } from "../../shared/navigation/screens";
import { pendingScreen } from "../../ui/common/pendingRoute";

export const teamRoutes = {
  teamPreview: (args) =>
    lazyScreen(import("./TeamPreviewScreen"), (m) => createElement(m.TeamPreviewScreen, args)),
  compareTeams: () => pendingScreen("Compare Team", "compare-teams-screen"),
} satisfies Partial<RouteTable>;

export const teamPanels = {
  myTeamsTab: () => import("./myTeams/MyTeamsTab").then((m) => m.MyTeamsTab),
  myTeamCard: () => import("./cards/MyTeamCard").then((m) => m.MyTeamCard),
  myPlayerCard: () => import("./cards/MyPlayerCard").then((m) => m.MyPlayerCard),
} satisfies Partial<PanelTable>;
