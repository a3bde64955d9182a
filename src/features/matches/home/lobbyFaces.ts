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

let asked = false;

/**
 * Asks for the lobby's faces, once a page: as the splash has been painted or, a task after the
 * lobby's configuration has answered and its match list was asked for, whichever comes first. The paint's report alone came late in about one
 * start in four at 4x (behind the lobby's early work), when the faces then came with the lobby's
 * first layout and laid it out again as it was uncovered.
 */
export function askLobbyFaces(): void {
  if (asked || typeof document === "undefined" || !document.fonts) return;
  asked = true;
  for (const face of lobbyFaces) void document.fonts.load(face).catch(() => {});
}
