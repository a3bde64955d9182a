let known: { width: number; height: number } | null = null;
let listening = false;

/**
 * The window's size in CSS pixels, read once and again only after a resize. Reading `innerWidth`
 * or `innerHeight` lays the page out first whenever anything changed on it, so a render or an
 * effect that reads them (each card of a list, each running text) pays a layout of the whole screen.
 */
function viewportSize(): { width: number; height: number } {
  if (!listening) {
    listening = true;
    // Capturing, so it runs before the page's own resize listeners, which then read the new size.
    window.addEventListener("resize", () => (known = null), { capture: true });
  }
  known ??= { width: window.innerWidth, height: window.innerHeight };
  return known;
}

export const viewportWidth = (): number => viewportSize().width;
export const viewportHeight = (): number => viewportSize().height;
