/*
 * Shows one web address under an optional app bar, with a spinner over it until the first page has
 * finished. `WebPageScreenState` decides what is drawn; the frame reports back to it, and its
 * `layerIndex` then removes the loader.
 */
import { IonSpinner } from "@ionic/react";
import type { ReactNode } from "react";
import { useNavigator } from "../../navigation/NavigatorView";
import { useScreenState } from "../../screen/ScreenState";
import { ScreenAppBar } from "../ScreenAppBar";
import { WebPageFrame } from "./WebPageFrame";
import { type WebPageArgs, WebPageScreenState } from "./WebPageScreenState";
import "./WebPageScreen.css";

/**
 * The frame is mounted while the loader still shows, because its load event is what ends the
 * loader. Where the browser service doesn't embed pages, only the loader is drawn here.
 */
export function WebPageScreen(args: WebPageArgs): ReactNode {
  const nav = useNavigator();
  const state = useScreenState(() => new WebPageScreenState(args, { navigator: () => nav }));
  return (
    <div
      className={`web-page-screen${state.showsAppBar ? "" : " web-page-embedded"}`}
      data-testid="web-page-screen"
    >
      {state.showsAppBar && <ScreenAppBar title={args.title} onBack={() => state.close()} />}
      <div className={`web-page-body web-page-layer-${state.layerIndex}`}>
        {state.embedsPage && <WebPageFrame state={state} />}
        {state.layerIndex === 1 && (
          <div className="web-page-loader" data-testid="web-page-loader">
            <IonSpinner name="circular" />
          </div>
        )}
      </div>
    </div>
  );
}
