/** The type scale, in CSS pixels: every font size a style file uses, as `var(--text-<n>)`. */
export const AppFontSizes = [
  8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 24, 25, 26, 28, 30, 50,
] as const;

/** Corner radii, in CSS pixels, as `var(--radius-<n>)`; `--radius-round` is a circle. */
export const AppRadii = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15, 16, 18, 20, 23, 25, 30, 40] as const;
