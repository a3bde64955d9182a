import type { ReactNode } from "react";
import { authRoutes } from "../features/auth/routes";
import { contestPanels, contestPreloads, contestRoutes, startContestJoin } from "../features/contests/routes";
import { livePanels, liveRoutes } from "../features/live/routes";
import { matchRoutes } from "../features/matches/routes";
import { profilePanels, profileRoutes } from "../features/profile/routes";
import { teamCreationRoutes } from "../features/team_creation/routes";
import { teamPanels, teamRoutes } from "../features/teams/routes";
import { verificationRoutes } from "../features/verification/routes";
import { walletPanels, walletRoutes } from "../features/wallet/routes";
import { installJoinContest } from "../shared/navigation/joinContest";
import type { Navigator } from "../shared/navigation/navigator";
import {
  currentNavigator,
  installScreens,
  type PanelTable,
  type PreloadTable,
  type RouteRow,
  type RouteTable,
} from "../shared/navigation/screens";
import type { RouteName } from "../shared/routes";
import { AppLoader } from "../ui/common/AppLoader";
import { loadFailedTexts, timeoutMessage } from "../ui/common/loadFailed/loadFailedTexts";
import { reloadFailedResources } from "../ui/common/reloadFailed";
import { shortToastMs, Toast } from "../ui/common/toast";
import { webPageRoutes } from "../ui/common/webpage/routes";
import { AppUtils } from "./AppUtils";

/** Every screen of the app, by name: each area declares its own in its `routes.ts`. */
const routes: RouteTable = {
  ...matchRoutes,
  ...authRoutes,
  ...verificationRoutes,
  ...contestRoutes,
  ...liveRoutes,
  ...walletRoutes,
  ...profileRoutes,
  ...teamCreationRoutes,
  ...teamRoutes,
  ...webPageRoutes,
};

const panels: PanelTable = {
  ...profilePanels,
  ...walletPanels,
  ...teamPanels,
  ...contestPanels,
  ...livePanels,
};

const preloads: PreloadTable = { ...contestPreloads };

let openFailed = false;
let told = { message: "", until: 0 };

/**
 * A screen whose code could not be loaded: the lost connection, or else the fault, is told once
 * for taps in a row, not a message per tap.
 */
async function tellOpenFailed(): Promise<void> {
  const message = (await AppUtils.isConnected()) ? timeoutMessage : loadFailedTexts.offline;
  const now = Date.now();
  if (told.message === message && now < told.until) return;
  told = { message, until: now + shortToastMs };
  await Toast.show(message);
}

/** Opens screens by name for every module above it (`open` in shared/navigation/screens). */
export class NavigationHelper {
  static routes: RouteTable = routes;
  static panels: PanelTable = panels;
  static preloads: PreloadTable = preloads;

  static navigator(): Navigator {
    return currentNavigator();
  }

  /** The one push routine: 150 ms each way, and the route carries no name. */
  static push<T>(render: () => ReactNode): Promise<T | undefined> {
    return NavigationHelper.navigator().push<T>(render);
  }

  /** Pushes the screen and removes every route below it. */
  static pushAndClearStack<T>(render: () => ReactNode): Promise<T | undefined> {
    // A loader shown by the old screens must not outlive them, nor a later hide touch the new one.
    AppLoader.reset();
    return NavigationHelper.navigator().pushAndRemoveUntil<T>(render, () => false);
  }

  /**
   * Builds the named screen (its code loads on first use) and pushes it. When its code cannot be
   * loaded the user is told, and the opening fails as before.
   */
  static async open(name: RouteName, args: unknown, alone: boolean): Promise<unknown> {
    const row = NavigationHelper.routes[name] as RouteRow<RouteName>;
    // The style sheets of a failed opening stay in the page, failed: the code's loader would take them for loaded.
    if (openFailed) reloadFailedResources();
    openFailed = false;
    // What is asked for meanwhile (a toast) waits for this screen to be on top.
    const landed = NavigationHelper.navigator().beginOpening();
    try {
      const screen = await row(args as never).catch((error: unknown) => {
        openFailed = true;
        // Telling it must not add a failure of its own.
        tellOpenFailed().catch(() => {});
        throw error;
      });
      if (!screen) return undefined;
      return alone || screen.alone
        ? NavigationHelper.pushAndClearStack(screen.render)
        : NavigationHelper.push(screen.render);
    } finally {
      landed();
    }
  }

  /**
   * Loads the named screen's code ahead of its open; a failure is left to the open, which asks
   * again for the style sheets that failed meanwhile.
   */
  static async preload(name: RouteName): Promise<void> {
    try {
      await NavigationHelper.preloads[name]?.();
    } catch (error) {
      openFailed = true;
      throw error;
    }
  }

  /** Builds the named screen and draws it hidden beneath the others; the answer shows it alone. */
  static async prepareAlone(
    name: RouteName,
    args: unknown,
    until: Promise<unknown>,
  ): Promise<(() => boolean) | null> {
    const nav = NavigationHelper.navigator();
    // It replaces the screens there are now: one it opens while its code loads or it starts ahead stays above it.
    const over = nav.stack;
    const row = NavigationHelper.routes[name] as RouteRow<RouteName>;
    const screen = await row(args as never);
    if (!screen) return null;
    const id = nav.prepareAlone(screen.ahead ? await screen.ahead(nav, until) : screen.render, over);
    return () => {
      if (!nav.stack.some((r) => r.id === id)) return false;
      AppLoader.reset();
      return nav.showPrepared(id);
    };
  }

  /** Makes these the screens that `open` reaches; the start-up does it before the first screen. */
  static install(): void {
    installScreens({
      open: (name, args, alone) => NavigationHelper.open(name, args, alone),
      prepareAlone: (name, args, until) => NavigationHelper.prepareAlone(name, args, until),
      panel: (name) => NavigationHelper.panels[name],
      preload: (name) => NavigationHelper.preload(name),
    });
    installJoinContest(startContestJoin);
  }
}
