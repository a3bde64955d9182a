/*
 * Draws the account page from a MyAccountScreenState; the system back and the app bar's back arrow
 * both end in its onBackPressed.
 */
import { type ReactNode, useCallback } from "react";
import { ScreenAppBar } from "../../ui/common/ScreenAppBar";
import { useBackHandler, useBackOnTop } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { MyAccountScreenState } from "./MyAccountScreenState";
import { AccountPage } from "./views/AccountPageViews";
import "./views/wallet.css";

export function MyAccountScreen(): ReactNode {
  const state = useScreenState(() => new MyAccountScreenState());
  // useCallback gives the same function on each render while the state object stays, so a new
  // handler appears only with a new state.
  useBackHandler(useCallback(() => state.onBackPressed(), [state]));
  useBackOnTop(useCallback(() => state.cameBackIntoView(), [state]));
  return (
    <div className="screen-shell wallet-screen" data-testid="my-account-screen">
      <ScreenAppBar title="Account" onBack={() => state.onBackPressed()} />
      <AccountPage state={state} totalTestId="account-total" />
    </div>
  );
}
