import { closeWithScreen, type MessageBarKind, overlays } from "./overlays";

export const barAnimationMs = 500;

let stopWatchingScreen: () => void = () => {};

function removeBar(id: number): void {
  overlays.update({ bars: overlays.state.bars.filter((b) => b.id !== id) });
}

/**
 * One bar at a time: a new one takes the place of the one shown. A red or orange bar is about
 * its screen and goes with it; a green one tells of a finished step, which usually moves on to
 * another screen, so it stays its time.
 */
function showBar(kind: MessageBarKind, message: string, seconds: number): void {
  const id = overlays.nextId();
  stopWatchingScreen();
  stopWatchingScreen = () => {};
  overlays.update({ bars: [{ id, kind, message, seconds, leaving: false }] });
  if (kind !== "success") stopWatchingScreen = closeWithScreen(() => removeBar(id));
  setTimeout(() => {
    overlays.update({ bars: overlays.state.bars.map((b) => (b.id === id ? { ...b, leaving: true } : b)) });
    setTimeout(() => removeBar(id), barAnimationMs);
  }, seconds * 1000);
}

/** The red bar with the close icon, for 2 s. */
export function showErrorMessage(message: string): void {
  showBar("error", message, 2);
}

/** The green bar, for the given seconds (2 unless told). */
export function showSuccessMessage(message: string | null | undefined, { seconds = 2 } = {}): void {
  showBar("success", message ?? "", seconds);
}

/** The deep-orange bar without an icon, for 2 s. */
export function showNoticeMessage(message: string): void {
  showBar("notice", message, 2);
}

export const snackBarMs = 4000;

/** The snack bar: 4 s, or until swiped down. */
export function showSnackBar(text: string): void {
  overlays.update({ snack: { id: overlays.nextId(), text } });
}

export function closeSnackBar(id: number): void {
  if (overlays.state.snack?.id === id) overlays.update({ snack: null });
}
