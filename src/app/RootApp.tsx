import { defineCustomElement as defineIonApp } from "@ionic/core/components/ion-app.js";
import { createElement, type ReactNode, useEffect, useState } from "react";
import { afterFirstContentfulPaint } from "../platform/firstPaint";
import type { Navigator } from "../shared/navigation/navigator";
import { afterNextPaint } from "../ui/common/afterPaint";
import { whenIdle } from "../ui/common/idlePrefetch";
import { OverlayHost, preloadOverlayLayer } from "../ui/common/OverlayHost";
import { RetryBoundary } from "../ui/common/retry/RetryBoundary";
import { Toast } from "../ui/common/toast";
import { viewportWidth } from "../ui/common/viewportSize";
import { NavigatorView } from "../ui/navigation/NavigatorView";
import { breakpointFor, layoutMaxWidth } from "./breakpoints";

/** Wraps every page in the responsive layout: top-centred, never wider than the largest layout. */
function ResponsiveLayout({ children }: { children: ReactNode }): ReactNode {
  const [width, setWidth] = useState(viewportWidth);
  useEffect(() => {
    const onResize = () => setWidth(viewportWidth());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return (
    <div
      className="responsive-layout"
      data-breakpoint={breakpointFor(width).name}
      style={{ maxWidth: layoutMaxWidth }}
    >
      {children}
    </div>
  );
}

// The bare element rather than @ionic/react's IonApp: importing that barrel at start-up would
// put every Ionic component any later screen uses into the entry chunk. What IonApp adds is
// the host of useIonModal / useIonPopover content, which we do not use (lint forbids them):
// overlays are overlay state drawn by OverlayHost.
defineIonApp();

/**
 * When the overlay layer's code (and Ionic's with it) is fetched:
 * - "paint": once the first screen's content is painted;
 * - "first screen left": once another screen is shown, as the first screen shows no overlay of its
 *   own (the landing);
 * - "first screen left, idle": the same, then at the first idle moment after a frame showed it: a
 *   logged-in start's lobby is drawn beneath the splash, and the layer's requests would compete
 *   with the lobby's code, replies and pictures until it is shown.
 * Until then an overlay asked for loads its code itself, and a toast is drawn by the page.
 */
export type OverlayLoad = "paint" | "first screen left" | "first screen left, idle";

/** Runs `then` once a screen other than the first is shown (a prepared one is not). */
function whenFirstScreenLeft(navigator: Navigator, then: () => void): () => void {
  const first = navigator.stack[0];
  const left = () => navigator.stack.some((r) => r !== first && !r.prepared);
  if (left()) {
    then();
    return () => {};
  }
  const stop = navigator.subscribe(() => {
    if (!left()) return;
    stop();
    then();
  });
  return stop;
}

function afterShownAndIdle(then: () => void): () => void {
  let stopped = false;
  const cancel = afterNextPaint(() => whenIdle(() => stopped || then()));
  return () => {
    stopped = true;
    cancel();
  };
}

export function RootApp({
  navigator,
  overlays = "paint",
}: {
  navigator: Navigator;
  overlays?: OverlayLoad;
}): ReactNode {
  useEffect(() => {
    // The task after the next animation frame runs once the first screen is on screen.
    const stopShown = afterNextPaint(() => Toast.screenShown());
    let stopIdle = () => {};
    // The overlay layer's fetch must not compete with the first content drawn.
    const stopWaiting =
      overlays === "paint"
        ? afterFirstContentfulPaint(preloadOverlayLayer)
        : whenFirstScreenLeft(navigator, () => {
            if (overlays === "first screen left") preloadOverlayLayer();
            else stopIdle = afterShownAndIdle(preloadOverlayLayer);
          });
    return () => {
      stopShown();
      stopWaiting();
      stopIdle();
    };
  }, [navigator, overlays]);
  return createElement(
    "ion-app",
    null,
    <ResponsiveLayout>
      <NavigatorView navigator={navigator} />
    </ResponsiveLayout>,
    <RetryBoundary variant="bar">
      <OverlayHost />
    </RetryBoundary>,
  );
}
