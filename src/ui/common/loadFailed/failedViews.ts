// How many failed views have been drawn: a reaction to a failed call that would say the same
// (a toast) compares the count across a moment and stays silent when one was drawn.
let drawn = 0;

/** A failed view was drawn. */
export function noteFailedViewDrawn(): void {
  drawn += 1;
}

/** The failed views drawn so far. */
export function failedViewsDrawn(): number {
  return drawn;
}
