import { AppConstants } from "../../shared/AppConstants";
import { currentNavigator } from "../../shared/navigation/screens";
import { AppColors } from "../theme/AppColors";
import type { Presence, Presented } from "./loader/presence";
import { closeWithScreen, overlays } from "./overlays";

interface LoaderOptions {
  color: number;
  ios: boolean;
}

export type LoaderPresenter = (options: LoaderOptions, wanted: () => boolean) => Promise<Presented | null>;

// The platform loader and its bookkeeping load on first use (the overlay layer fetches them
// after the first paint). Every want is chained on the one load, so they apply in order.
let presence: Promise<Presence<LoaderOptions>> | null = null;

function want(options: LoaderOptions | null): void {
  // Nothing was ever asked to show: a reset (the stack replaced at the splash's end) need not
  // fetch the loader's code to take nothing down.
  if (!options && !presence) return;
  presence ??= Promise.all([import("./loader/presence"), import("./loader/ionicLoader")]).then(
    ([{ Presence }, { presentIonicLoader }]) => new Presence(presentIonicLoader),
  );
  presence.then(
    (p) => p.want(options),
    () => {
      // Its code could not be fetched: no loader this time, the next show tries again.
      presence = null;
    },
  );
}
let releaseBack: (() => void) | null = null;
let stopWatchingScreen: (() => void) | null = null;

function close(): void {
  releaseBack?.();
  releaseBack = null;
  stopWatchingScreen?.();
  stopWatchingScreen = null;
  overlays.update({ loader: null });
  want(null);
}

/** The modal loader around backend calls: one at a time, whatever the number of callers. */
export const AppLoader = {
  show(color: number = AppColors.primaryRed): void {
    if (AppConstants.isLoaderShowing) return;
    AppConstants.isLoaderShowing = true;
    overlays.update({ loader: { color } });
    want({ color, ios: AppConstants.isIos });
    // A back press closes the loader and clears the flag, so a later hide does nothing.
    releaseBack = currentNavigator().pushOverlayBack(() => AppLoader.reset());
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
    presence = import("./loader/presence").then(({ Presence }) => new Presence(presenter));
  },
};
