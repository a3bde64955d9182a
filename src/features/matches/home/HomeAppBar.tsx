/*
 * Draws the home screen's top bar from HomeScreenState, which it reads but does not change. The
 * selected tab decides both what stands at the start and which buttons follow, and a press hands
 * over to the shared navigation.
 */
import type { ReactNode } from "react";
import { open } from "../../../shared/navigation/screens";
import { AppImages } from "../../../ui/theme/AppImages";
import type { HomeScreenState } from "../HomeScreenState";

/** Logo on the Home tab and the tab's title elsewhere; wallet and bell at the end. */
export function HomeAppBar({ state }: { state: HomeScreenState }): ReactNode {
  // Tab 0 has the wallet but no bell, tab 3 the bell but no wallet, and other tabs show both. The
  // bell carries its dot for any notificationFlag except 0, a missing value included.
  const tab = state.tabs.selectedTabIndex;
  return (
    <header className="home-app-bar" data-testid="home-app-bar">
      {tab === 0 ? (
        <img className="home-logo" src={AppImages.homeLogo} alt="" />
      ) : (
        <span className="home-title">{state.tabs.title}</span>
      )}
      <div className="home-app-bar-end">
        {tab !== 3 && (
          <button
            type="button"
            className="home-icon-button"
            aria-label="Wallet"
            onClick={() => void open("myAccount", { returnRoute: "/home" })}
          >
            <img src={AppImages.wallet} width={20} height={20} alt="" />
          </button>
        )}
        {tab !== 0 && (
          <button
            type="button"
            className="home-icon-button"
            aria-label="Notifications"
            onClick={() => void open("notifications")}
          >
            <img
              src={
                state.config.notificationFlag !== 0 ? AppImages.notificationDot : AppImages.notificationBell
              }
              width={20}
              height={20}
              alt=""
            />
          </button>
        )}
      </div>
    </header>
  );
}
