import { defineCustomElement as defineIonApp } from "@ionic/core/components/ion-app.js";
import { createElement, type ReactNode, useEffect, useState } from "react";
import { afterFirstContentfulPaint } from "../platform/firstPaint";
import type { Navigator } from "../shared/navigation/navigator";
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
 * `overlaysLater`: the first screen shows no overlay of its own (the landing), so the overlay
 * layer's code, and Ionic's with it, is fetched once another screen is on the stack rather than
 * as soon as the first screen is painted.
 */
export function RootApp({
  navigator,
  overlaysLater = false,
}: {
  navigator: Navigator;
  overlaysLater?: boolean;
}): ReactNode {
  useEffect(() => {
    // The task after the next animation frame runs once the first screen is on screen.
    const frame = requestAnimationFrame(() => setTimeout(() => Toast.screenShown()));
    // The overlay layer's fetch waits for the first content drawn: it must not compete with it.
    const stopWaiting = overlaysLater ? () => {} : afterFirstContentfulPaint(preloadOverlayLayer);
    const first = navigator.stack[0];
    const stopWatching = overlaysLater
      ? navigator.subscribe(() => {
          if (navigator.stack.length === 1 && navigator.stack[0] === first) return;
          stopWatching?.();
          preloadOverlayLayer();
        })
      : undefined;
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting();
      stopWatching?.();
    };
  }, [navigator, overlaysLater]);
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
