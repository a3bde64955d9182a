import { createElement, type ReactNode } from "react";
import { platform } from "../platform/platform";
import { AppConstants } from "./AppConstants";
import { appNavigator, type Navigator } from "./navigator";

type ScreenLoader = () => Promise<() => ReactNode>;

/** Every screen opens through here; each target is loaded only when it is first opened. */
export class NavigationHelper {
  static navigator(): Navigator {
    return AppConstants.navigatorContext ?? appNavigator;
  }

  /** The one push routine: 150 ms each way, and the route carries no name. */
  static async push<T>(load: ScreenLoader): Promise<T | undefined> {
    const render = await load();
    return NavigationHelper.navigator().push<T>(render);
  }

  /** Pushes the screen and removes every route below it. */
  static async pushAndClearStack<T>(load: ScreenLoader): Promise<T | undefined> {
    const render = await load();
    return NavigationHelper.navigator().pushAndRemoveUntil<T>(render, () => false);
  }

  /** The hub, alone on the stack: after sign-in, sign-up, a passed deadline and the splash screen. */
  static openHome({ index, sportIndex }: { index?: number; sportIndex?: number } = {}): Promise<unknown> {
    return NavigationHelper.pushAndClearStack(async () => {
      const { HomeScreen } = await import("../features/matches/HomeScreen");
      return () => createElement(HomeScreen, { index, sportIndex });
    });
  }

  /**
   * An operator's page inside the app; other web addresses open in the system browser.
   * `watchKycCallback` (the DigiLocker step) closes the page at the KYC callback and runs `onKycDone`.
   */
  static async openWebPage(
    title: string,
    url: string,
    watchKycCallback: boolean,
    { onKycDone }: { onKycDone?: () => void } = {},
  ): Promise<unknown> {
    const { webPageTarget } = await import("../ui/common/webpage/webPageAddresses");
    const target = webPageTarget(url, watchKycCallback);
    if (target !== "in-app") {
      if (target === "external") await platform().browser.openExternal(url);
      return undefined;
    }
    return NavigationHelper.push(async () => {
      const { WebPageScreen } = await import("../ui/common/webpage/WebPageScreen");
      return () => createElement(WebPageScreen, { title, url, watchKycCallback, onKycDone });
    });
  }

  // The sign-up screens register their helpers here when they exist.
  static openRegister: () => Promise<unknown> = async () => undefined;
  static openLogin: () => Promise<unknown> = async () => undefined;
}
