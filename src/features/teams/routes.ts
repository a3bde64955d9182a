import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";

export const teamRoutes = {
  teamPreview: (args) =>
    lazyScreen(import("./TeamPreviewScreen"), (m) => createElement(m.TeamPreviewScreen, args)),
} satisfies Partial<RouteTable>;
