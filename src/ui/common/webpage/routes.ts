/*
 * Decides where a web address opens before any screen is built: inside the app, in the system
 * browser, or nowhere. The screen's code is imported only for the first case.
 */
import { createElement } from "react";
import { platform } from "../../../platform/platform";
import { lazyScreen, type RouteTable } from "../../../shared/navigation/screens";

export const webPageRoutes = {
  /** An operator's page inside the app; other web addresses open in the system browser. */
  webPage: async ({ title, url, watchKycCallback = false, onKycDone }) => {
    const { webPageTarget } = await import("./webPageAddresses");
    const target = webPageTarget(url, watchKycCallback);
    if (target === "in-app") {
      return lazyScreen(import("./WebPageScreen"), (m) =>
        createElement(m.WebPageScreen, { title, url, watchKycCallback, onKycDone }),
      );
    }
    if (target === "external") await platform().browser.openExternal(url);
    // Reached for external and refused addresses alike: neither gets a screen.
    return null;
  },
} satisfies Partial<RouteTable>;
