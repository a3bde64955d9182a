import { createElement } from "react";
import { afterFirstContentfulPaint } from "../../platform/firstPaint";
import type { RouteTable } from "../../shared/navigation/screens";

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

/**
 * The faces the lobby's first screen is drawn in (theme.css). Asked for only once a text in them is
 * laid out, they came after the lobby's first layout beneath the splash and laid every text out
 * again as it was uncovered.
 */
const lobbyFaces = [
  "700 1em MontserratBold",
  "400 1em noway",
  "500 1em noway_medium",
  '500 1em "sans-serif-medium"',
];

/** Starts loading the lobby's code and faces ahead of opening it. */
export function preloadHome(): void {
  void import("./HomeScreen").catch(() => {});
  if (typeof document === "undefined" || !document.fonts) return;
  // Once the splash is painted: asked for with it, they shared the link with its picture and code.
  afterFirstContentfulPaint(() => {
    for (const face of lobbyFaces) void document.fonts.load(face).catch(() => {});
  });
}
