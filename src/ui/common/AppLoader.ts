import { AppConstants } from "../../shared/AppConstants";
import { AppColors } from "../theme/AppColors";
import { presentIonicLoader } from "./loader/ionicLoader";
import { Presence, type Presented } from "./loader/presence";
import { closeWithScreen, overlays, rootNavigator } from "./overlays";

export type LoaderPresenter = (options: { color: number; ios: boolean }) => Promise<Presented>;

let presence = new Presence(presentIonicLoader);
let releaseBack: (() => void) | null = null;
let stopWatchingScreen: (() => void) | null = null;

function close(): void {
  releaseBack?.();
  releaseBack = null;
  stopWatchingScreen?.();
  stopWatchingScreen = null;
  overlays.update({ loader: null });
  presence.want(null);
}

/** The modal loader around backend calls: one at a time, whatever the number of callers. */
export const AppLoader = {
  show(color: number = AppColors.primaryRed): void {
    if (AppConstants.isLoaderShowing) return;
    AppConstants.isLoaderShowing = true;
    overlays.update({ loader: { color } });
    presence.want({ color, ios: AppConstants.isIos });
    // A back press closes the loader and clears the flag, so a later hide does nothing.
    releaseBack = rootNavigator().pushOverlayBack(() => AppLoader.reset());
    // Nor does it outlive the screen that raised it.
    stopWatchingScreen = closeWithScreen(() => AppLoader.reset(), { onlyWhenLeft: true });
  },

  hide(): void {
    if (!AppConstants.isLoaderShowing) return;
    AppLoader.reset();
  },

  /** The stack was replaced: whatever loader the old screens showed is gone with them. */
  reset(): void {
    AppConstants.isLoaderShowing = false;
    close();
  },

  /** Tests present the loader on a stand-in of the platform's. */
  setPresenter(presenter: LoaderPresenter): void {
    presence = new Presence(presenter);
  },
};
