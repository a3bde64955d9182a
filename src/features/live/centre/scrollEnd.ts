/** The sections' scroll position, as its scrolling element reports it. */
export interface ScrollView {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** How close to the end of the list the scroll comes before the next contest page is asked. */
export const nearEndPx = 200;

/** The user has scrolled the list near its end. */
export function nearsScrollEnd(view: ScrollView): boolean {
  return (
    view.scrollHeight > view.clientHeight &&
    view.scrollTop + view.clientHeight >= view.scrollHeight - nearEndPx
  );
}

/**
 * A list that no scroll can take to its end: its rows are all drawn and still leave the view
 * unfilled. Cards are drawn after their rows arrive, so a list measured before that is not short.
 */
export function endInView(view: ScrollView, drawnRows: number, rows: number): boolean {
  return rows > 0 && drawnRows >= rows && view.scrollHeight <= view.clientHeight;
}
