export interface Breakpoint {
  width: number;
  name: "MOBILE" | "TABLET" | "DESKTOP";
  behaviour: "resize" | "autoScale";
  scaleFactor: number;
}

export const breakpoints: readonly Breakpoint[] = [
  { width: 480, name: "MOBILE", behaviour: "resize", scaleFactor: 1 },
  { width: 800, name: "TABLET", behaviour: "autoScale", scaleFactor: 1 },
  { width: 1000, name: "DESKTOP", behaviour: "resize", scaleFactor: 1 },
];

export const layoutMinWidth = 480;
export const layoutMaxWidth = 1200;

/** The breakpoint that applies at a width: the largest one the width reaches, else the first. */
export function breakpointFor(width: number): Breakpoint {
  let found = breakpoints[0]!;
  for (const b of breakpoints) if (width >= b.width) found = b;
  return found;
}
