import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";
import { pendingScreen } from "../../ui/common/pendingRoute";

export const teamCreationRoutes = {
  createTeam: (args) =>
    lazyScreen(import("./CreateTeamScreen"), (m) => createElement(m.CreateTeamScreen, args)),
  captainSelect: () => pendingScreen("Choose Captain & Vice Captain", "captain-select-screen"),
} satisfies Partial<RouteTable>;
