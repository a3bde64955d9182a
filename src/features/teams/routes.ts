/*
 * Maps the team feature's route and panel names to dynamic imports, so a module is asked for when
 * its entry is called. A route entry passes its args on as the screen's props, while a panel entry
 * resolves to the component itself.
 */
import { createElement } from "react";
import { lazyScreen, type PanelTable, type RouteTable } from "../../shared/navigation/screens";

export const teamRoutes = {
  teamPreview: (args) =>
    lazyScreen(import("./TeamPreviewScreen"), (m) => createElement(m.TeamPreviewScreen, args)),
  playerInfo: (args) =>
    lazyScreen(import("./playerInfo/PlayerInfoScreen"), (m) => createElement(m.PlayerInfoScreen, args)),
  compareTeams: (args) =>
    lazyScreen(import("./compare/CompareTeamsScreen"), (m) => createElement(m.CompareTeamsScreen, args)),
} satisfies Partial<RouteTable>;

export const teamPanels = {
  myTeamsTab: () => import("./myTeams/MyTeamsTab").then((m) => m.MyTeamsTab),
  myTeamCard: () => import("./cards/MyTeamCard").then((m) => m.MyTeamCard),
  myPlayerCard: () => import("./cards/MyPlayerCard").then((m) => m.MyPlayerCard),
} satisfies Partial<PanelTable>;
