import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";

export const matchRoutes = {
  home: (args) =>
    lazyScreen(import("./HomeScreen"), (m) => createElement(m.HomeScreen, { ...args }), { alone: true }),
} satisfies Partial<RouteTable>;

/** Starts loading the lobby's code ahead of opening it. */
export function preloadHome(): void {
  void import("./HomeScreen").catch(() => {});
}
