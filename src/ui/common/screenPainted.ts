// Toasts wait until the first screen is on screen: one shown earlier (the start-up one is)
// would be the first thing painted, with its overlay code loaded ahead of the screen's.
let resolvePainted: () => void = () => {};
const painted = new Promise<void>((resolve) => {
  resolvePainted = resolve;
});

/** The first screen has been painted. */
export function markScreenPainted(): void {
  resolvePainted();
}

/** Resolves once the first screen has been painted. */
export function screenPainted(): Promise<void> {
  return painted;
}
