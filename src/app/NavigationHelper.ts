import type { ReactNode } from "react";
import { AppConstants } from "./AppConstants";
import { appNavigator, type Navigator } from "./navigator";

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

  // The sign-up screens register their helpers here when they exist.
  static openRegister: () => Promise<unknown> = async () => undefined;
  static openLogin: () => Promise<unknown> = async () => undefined;
}
