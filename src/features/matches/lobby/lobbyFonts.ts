/** The faces the lobby's first screen is set in (declared in app/theme.css). */
export const lobbyFaces = [
  "700 16px MontserratBold",
  "16px noway",
  "500 16px noway_medium",
  "500 16px sans-serif-medium",
];

/**
 * Fetches the lobby's faces while the splash shows: found only by the lobby's first layout, they
 * arrived after it and laid the whole lobby out again.
 */
export function loadLobbyFonts(): void {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  for (const face of lobbyFaces) void fonts.load(face).catch(() => {});
}
