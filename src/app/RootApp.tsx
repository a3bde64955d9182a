import { IonApp } from "@ionic/react";
import { type ReactNode, useEffect, useState } from "react";
import { OverlayHost } from "../ui/common/OverlayHost";
import { breakpointFor, layoutMaxWidth } from "./breakpoints";
import { NavigatorView } from "./NavigatorView";
import type { Navigator } from "./navigator";

/** Wraps every page in the responsive layout: top-centred, never wider than the largest layout. */
function ResponsiveLayout({ children }: { children: ReactNode }): ReactNode {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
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

export interface RootAppProps {
  navigator: Navigator;
  /** Called once the frame holding the first screen has been painted. */
  onShown?: () => void;
}

export function RootApp({ navigator, onShown }: RootAppProps): ReactNode {
  useEffect(() => {
    if (!onShown) return;
    // The task after the next animation frame runs once that frame is painted.
    const frame = requestAnimationFrame(() => setTimeout(onShown));
    return () => cancelAnimationFrame(frame);
  }, [onShown]);
  return (
    <IonApp>
      <ResponsiveLayout>
        <NavigatorView navigator={navigator} />
      </ResponsiveLayout>
      <OverlayHost />
    </IonApp>
  );
}
