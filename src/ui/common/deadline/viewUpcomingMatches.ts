import { AppConstants } from "../../../shared/AppConstants";
import type { Navigator } from "../../../shared/navigation/navigator";
import { open } from "../../../shared/navigation/screens";

/** The deadline cover's way out: the host screen goes and the home opens alone on its Home tab. */
export function viewUpcomingMatches(hostNavigator: Navigator): Promise<unknown> {
  // A later 401 may show the deadline dialog again.
  AppConstants.isDeadlineDialogShowing = false;
  void (AppConstants.navigatorContext ?? hostNavigator).pop();
  return open("home", { index: 0 });
}
