let known: { width: number; height: number } | null = null;

/**
 * The window's size in CSS pixels, read once and again only after a resize. Reading `innerWidth`
 * or `innerHeight` lays the page out first whenever anything changed on it, so a render or an
 * effect that reads them (each card of a list, each running text) pays a layout of the whole screen.
 */
function viewportSize(): { width: number; height: number } {
  if (known === null) {
    known = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener(
      "resize",
      () => {
        known = null;
      },
      { once: true },
    );
  }
  return known;
}

export const viewportWidth = (): number => viewportSize().width;
export const viewportHeight = (): number => viewportSize().height;
