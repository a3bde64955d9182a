import { createElement, type ReactNode } from "react";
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
  static async push<T>(load: () => Promise<() => ReactNode>): Promise<T | undefined> {
    const render = await load();
    return NavigationHelper.navigator().push<T>(render);
  }

  /** Pushes the screen and removes every route below it. */
  static async pushAndClearStack<T>(load: () => Promise<() => ReactNode>): Promise<T | undefined> {
    const render = await load();
    // A loader shown by the old screens must not outlive them, nor a later hide touch the new one.
    AppLoader.reset();
    return NavigationHelper.navigator().pushAndRemoveUntil<T>(render, () => false);
  }

  // The screens of later areas register themselves here when they exist.
  static homeScreen: (args: HomeArgs) => Promise<() => ReactNode> = placeholder("home-screen");
  static loginScreen: ScreenLoader = placeholder("login-screen");

  /** The home container, alone on the stack. */
  static openHome(args: HomeArgs = {}): Promise<unknown> {
    return NavigationHelper.pushAndClearStack(() => NavigationHelper.homeScreen(args));
  }

  static openRegister: () => Promise<unknown> = async () => undefined;
  static openLogin: () => Promise<unknown> = async () => undefined;
}
