import { AppConstants } from "../../shared/AppConstants";
import { AppColors } from "../theme/AppColors";
import { overlays, rootNavigator } from "./overlays";

let releaseBack: (() => void) | null = null;

function close(): void {
  releaseBack?.();
  releaseBack = null;
  overlays.update({ loader: null });
}

/** The modal loader around backend calls: one at a time, whatever the number of callers. */
export const AppLoader = {
  show(color: number = AppColors.primaryRed): void {
    if (AppConstants.isLoaderShowing) return;
    AppConstants.isLoaderShowing = true;
    overlays.update({ loader: { color } });
    // A back press closes the loader and clears the flag, so a later hide does nothing.
    releaseBack = rootNavigator().pushOverlayBack(() => {
      AppConstants.isLoaderShowing = false;
      close();
    });
  },

  hide(): void {
    if (!AppConstants.isLoaderShowing) return;
    AppConstants.isLoaderShowing = false;
    close();
  },

  /** The stack was replaced: whatever loader the old screens showed is gone with them. */
  reset(): void {
    AppConstants.isLoaderShowing = false;
    close();
  },
};
