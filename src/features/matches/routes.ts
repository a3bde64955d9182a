import { createElement } from "react";
import { afterFirstContentfulPaint } from "../../platform/firstPaint";
import type { RouteTable } from "../../shared/navigation/screens";
import { askLobbyFaces } from "./home/lobbyFaces";

export const matchRoutes = {
  home: async (args) => {
    const m = await import("./HomeScreen");
    return {
      render: () => createElement(m.HomeScreen, { ...args }),
      alone: true,
      ahead: (navigator, until) => m.startHomeAhead(args ?? {}, navigator, until),
    };
  },
} satisfies Partial<RouteTable>;

/** Starts loading the lobby's code and faces ahead of opening it. */
export function preloadHome(): void {
  void import("./HomeScreen").catch(() => {});
  if (typeof document === "undefined" || !document.fonts) return;
  // Once the splash is painted: asked for with it, they shared the link with its picture and code.
  afterFirstContentfulPaint(askLobbyFaces);
}
