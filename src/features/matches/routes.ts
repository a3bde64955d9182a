import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";

export const matchRoutes = {
  home: (args) =>
    lazyScreen(import("./HomeScreen"), (m) => createElement(m.HomeScreen, { ...args }), { alone: true }),
} satisfies Partial<RouteTable>;

/**
 * Starts loading the lobby's code, and that of its first calls, ahead of opening it: the splash
 * does as it starts, so that both are ready before its pause ends.
 */
export function preloadHome(): void {
  void import("./lobby/LobbyPrefetch").catch(() => {});
  void import("./HomeScreen").catch(() => {});
}
