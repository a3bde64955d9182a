/*
 * Maps the team-building routes to functions that import their screen on demand and create it with
 * the route's arguments, so loading this table does not itself load the screens.
 */
import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";

export const teamCreationRoutes = {
  createTeam: (args) =>
    lazyScreen(import("./CreateTeamScreen"), (m) => createElement(m.CreateTeamScreen, args)),
  captainSelect: (args) =>
    lazyScreen(import("./CaptainSelectScreen"), (m) => createElement(m.CaptainSelectScreen, args)),
  quickCreateTeam: (args) =>
    lazyScreen(import("./QuickCreateTeamScreen"), (m) => createElement(m.QuickCreateTeamScreen, args)),
  onePlayerPick: (args) =>
    lazyScreen(import("./OnePlayerPickScreen"), (m) => createElement(m.OnePlayerPickScreen, args)),
} satisfies Partial<RouteTable>;
