import { createElement, type ReactNode } from "react";
import { platform } from "../platform/platform";
import { AppLoader } from "../ui/common/AppLoader";
import { AppConstants } from "./AppConstants";
import { appNavigator, type Navigator } from "./navigator";

export interface HomeArgs {
  /** Bottom-navigation tab; the home's first tab when absent. */
  index?: number;
  sportIndex?: number;
}

type ScreenLoader = () => Promise<() => ReactNode>;

// Stands in until the real screen registers itself.
const placeholder =
  (testId: string): ScreenLoader =>
  async () =>
  () =>
    createElement("div", { "data-testid": testId, style: { flex: 1 } });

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
    // A loader shown by the old screens must not outlive them, nor a later hide touch the new one.
    AppLoader.reset();
    return NavigationHelper.navigator().pushAndRemoveUntil<T>(render, () => false);
  }

  static homeScreen: (args: HomeArgs) => Promise<() => ReactNode> = async ({ index, sportIndex }) => {
    const { HomeScreen } = await import("../features/matches/HomeScreen");
    return () => createElement(HomeScreen, { index, sportIndex });
  };
  static loginScreen: ScreenLoader = placeholder("login-screen");

  /** The hub, alone on the stack: after sign-in, sign-up, a passed deadline and the splash screen. */
  static openHome(args: HomeArgs = {}): Promise<unknown> {
    return NavigationHelper.pushAndClearStack(() => NavigationHelper.homeScreen(args));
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
