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

/**
 * The first layout of a text style asks the browser's font service for its face and rendering, some
 * 5–25 ms a style at 4x: 150–250 ms of the lobby's first layout when it came with the match list.
 * Each weight, size and family the lobby's first screen sets its texts in, with a text that needs
 * what its own does. The system's faces (and the rupee sign's, which no face of ours holds) can be
 * laid out at once; ours once they are in, or their stand-ins would be asked for instead.
 */
const systemStrikes: Strike[] = [
  ["400 12px sans-serif", "A"],
  ["500 12px sans-serif", "A"],
  ["500 15px sans-serif", "A"],
  ["700 10px sans-serif", "A"],
  ["700 16px sans-serif", "A"],
  ["700 12px noway, sans-serif", "\u20b9"],
];
const faceStrikes: Strike[] = [
  ["700 12px MontserratBold, sans-serif", "A"],
  ["400 12px MontserratBold, sans-serif", "A"],
  ["400 12px noway, sans-serif", "A"],
  ["500 12px noway, sans-serif", "A"],
  ["600 14px noway, sans-serif", "A"],
  ["600 11px noway, sans-serif", "A"],
  ["700 12px noway, sans-serif", "A"],
  ["500 11px noway_medium, sans-serif", "A"],
  ['400 11px "sans-serif-medium", sans-serif', "A"],
];
type Strike = [font: string, sample: string];

/**
 * Lays a hidden line out in each style at once, and takes it away: left to the next frame, that
 * frame was often the list's own.
 */
function layOut(strikes: Strike[]): void {
  const box = document.createElement("div");
  box.setAttribute("aria-hidden", "true");
  box.style.cssText = "position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;white-space:nowrap";
  for (const [font, sample] of strikes) {
    const line = document.createElement("div");
    line.style.font = font;
    line.textContent = sample;
    box.append(line);
  }
  document.body.append(box);
  void box.offsetHeight;
  box.remove();
}

/**
 * Lays the lobby's text styles out while its match list is awaited (called once it was asked for),
 * not in the list's first layout.
 */
export function layOutLobbyStyles(): void {
  if (typeof document === "undefined" || !document.fonts) return;
  askLobbyFaces();
  layOut(systemStrikes);
  void facesIn?.then(() => layOut(faceStrikes));
}

let facesIn: Promise<unknown> | null = null;

/**
 * Asks for the lobby's faces, once a page: as the splash has been painted or, a task after the
 * lobby's configuration has answered and its match list was asked for, whichever comes first. The
 * paint's report alone came late in about one start in four at 4x (behind the lobby's early work),
 * when the faces then came with the lobby's first layout and laid it out again as it was uncovered.
 */
export function askLobbyFaces(): void {
  if (facesIn || typeof document === "undefined" || !document.fonts) return;
  facesIn = Promise.all(lobbyFaces.map((face) => document.fonts.load(face).catch(() => [])));
}
