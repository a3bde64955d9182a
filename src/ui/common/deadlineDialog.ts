import { AppConstants } from "../../shared/AppConstants";
import { currentNavigator, open } from "../../shared/navigation/screens";
import { overlays } from "./overlays";

export const deadlineTexts = {
  title: "Deadline Passed!",
  message: "Worry not, you can join contests for\nother matches",
  button: "View Upcoming Matches",
} as const;

let releaseBack: (() => void) | null = null;

/** Shown by the interceptor on HTTP 401; the flag keeps it to one at a time. */
export function showDeadlinePassedDialog(): void {
  AppConstants.isDeadlineDialogShowing = true;
  releaseBack?.();
  // A back press leaves the dialog open.
  releaseBack = currentNavigator().pushOverlayBack(() => {});
  overlays.update({ deadlineDialog: true });
}

/** "View Upcoming Matches": close, then the home container alone on the stack. */
export function onViewUpcomingMatches(): Promise<unknown> {
  AppConstants.isDeadlineDialogShowing = false;
  releaseBack?.();
  releaseBack = null;
  overlays.update({ deadlineDialog: false });
  return open("home", { index: 0 });
}
