import "./app/theme.css";
import { initialize } from "@ionic/core/components";
import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { ApiReactions } from "./app/apiReactions";
import { NavigationHelper } from "./app/NavigationHelper";
import { RootApp } from "./app/RootApp";
import { StartOffline } from "./app/StartOffline";
import { type FrameworkErrorDetails, main } from "./app/startup";
import { connectSystemBack } from "./app/systemBack";
// With the entry, not a file of its own that either start asked for before its first paint.
import { initNotifications } from "./features/profile/pushNotifications";
import { appNavigator } from "./shared/navigation/navigator";
import { watchFailedResources } from "./ui/common/reloadFailed";
// Both first screens are screen states: the class comes with the entry, not as a file of its own that
// either start asked for before its first paint.
import "./ui/screen/ScreenState";

// Screens open by name, and failed calls show what they must, from here on.
NavigationHelper.install();
ApiReactions.install();
// What fails to load while the connection is lost is asked for again once it is back.
watchFailedResources();

let frameworkErrorHook: (details: FrameworkErrorDetails) => void = () => {};

async function firstScreen(isLoggedIn: boolean): Promise<() => ReactNode> {
  if (isLoggedIn) {
    const { SplashScreen } = await import("./features/matches/SplashScreen");
    return () => <SplashScreen />;
  }
  const { LandingScreen } = await import("./features/auth/LandingScreen");
  return () => <LandingScreen />;
}

/** The first screen, or, when its code could not be loaded, the offline notice that loads it again. */
function firstScreenOrOffline(isLoggedIn: boolean): Promise<() => ReactNode> {
  const load = () => firstScreen(isLoggedIn);
  return load().catch(() => () => <StartOffline load={load} />);
}

void main({
  // What setupIonicReact does, without loading @ionic/react (see RootApp).
  bindUi: () => {
    document.documentElement.classList.add("ion-ce");
    initialize({ mode: "md", animated: true });
  },
  setFrameworkErrorHook: (hook) => {
    frameworkErrorHook = hook;
  },
  setPlatformErrorHook: (hook) => {
    window.addEventListener("unhandledrejection", (e) => {
      const reason = e.reason as { stack?: string } | undefined;
      if (hook(e.reason, reason?.stack ?? "")) e.preventDefault();
    });
    window.addEventListener("error", (e) => {
      if (hook(e.error ?? e.message, (e.error as Error | undefined)?.stack ?? "")) e.preventDefault();
    });
  },
  initNotifications,
  runApp: (isLoggedIn) => {
    void firstScreenOrOffline(isLoggedIn).then((render) => {
      appNavigator.setRoot(render);
      connectSystemBack(appNavigator);
      const onError = (error: unknown, info: { componentStack?: string }) =>
        frameworkErrorHook({ error, stack: (error as Error)?.stack, context: info.componentStack });
      createRoot(document.getElementById("root")!, {
        onUncaughtError: onError,
        onCaughtError: onError,
      }).render(
        // Development only: every view is mounted twice, so a state that cannot live again shows at once.
        <StrictMode>
          <RootApp
            navigator={appNavigator}
            overlays={isLoggedIn ? "first screen left, idle" : "first screen left"}
          />
        </StrictMode>,
      );
    });
  },
});
