/*
 * Draws the lobby from one `HomeScreenState`: the app bar, the body of the selected tab, the
 * bottom bar and the layers above them. `TabBody` picks the body by tab index and by whether the
 * data behind it is loading, failed or ready. The state is either made at the first draw or handed
 * in by `startHomeAhead`, which begins the loading beforehand and returns a function that draws
 * the lobby with it. Once the page and the match list have stopped loading, the code of further
 * screens is fetched in idle time.
 */
import { type ReactNode, useCallback, useEffect } from "react";
import { AppConstants } from "../../shared/AppConstants";
import type { Navigator } from "../../shared/navigation/navigator";
import { open, preloadScreen } from "../../shared/navigation/screens";
import { loadIonicWrappers, prefetchWhenIdle } from "../../ui/common/idlePrefetch";
import { Spinner } from "../../ui/common/ionicElements";
import { LoadFailedView } from "../../ui/common/loadFailed/LoadFailedView";
import { useAfterSlide, useBackHandler, useNavigator } from "../../ui/navigation/NavigatorView";
import { Panel } from "../../ui/navigation/Panel";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { AppImages } from "../../ui/theme/AppImages";
import { MyMatchesTab } from "./cards/MyMatchCardState";
import { type HomeScreenArgs, HomeScreenState } from "./HomeScreenState";
import { AppUpdateSheet } from "./home/AppUpdateSheet";
import { afterSeenTurns } from "./home/afterSeenTurns";
import { HomeAppBar } from "./home/HomeAppBar";
import { HomeBottomNav } from "./home/HomeBottomNav";
import { DownloadOverlay, LogoutConfirmation, PopupDialog } from "./home/HomeLayers";
import { HomeTabContent } from "./home/HomeTabContent";
import { SideDrawer } from "./home/SideDrawer";
import { SportTabBar } from "./home/SportTabBar";
import { MyMatchesTabView } from "./myMatches/MyMatchesTabView";
import "./home/HomeScreen.css";

export interface HomeScreenProps extends HomeScreenArgs {
  /** The lobby's state when it was started ahead of this view (`startHomeAhead`). */
  started?: HomeScreenState;
}

/**
 * The matches come from `myMatchesModel`, but the sport comes from the lobby's tabs and
 * configuration; with no sport at the selected index the key falls back to an empty text.
 */
function MyContestTab({ state }: { state: HomeScreenState }): ReactNode {
  const m = state.myMatchesModel;
  return (
    <MyMatchesTabView
      sportIndex={state.tabs.selectedSportIndex}
      sportKey={state.selectedSport()?.sport_key ?? ""}
      matches={m.joinedMatches}
      isLoading={m.isMyMatchesLoading}
      isFailed={m.isMyMatchesFailed}
      loadTab={(tab) => m.onMyMatchesTabChanged(tab)}
      loadCompleted={() => void m.loadCompletedMatches(MyMatchesTab.completed)}
      loadMore={() => void m.loadMoreCompletedMatches()}
    />
  );
}

/**
 * Tabs 0 and 1 both depend on the configuration, so they share its failure view and the sport bar;
 * index 2 and unknown indexes draw nothing.
 */
function TabBody({ state }: { state: HomeScreenState }): ReactNode {
  if (state.config.isPageLoading) return null;
  switch (state.tabs.selectedTabIndex) {
    case 0:
    case 1:
      // Failure is checked before the empty sports list: a failed load may leave no sports, and a
      // blank body would offer no retry.
      if (state.config.isConfigFailed)
        return <LoadFailedView onRetry={() => void state.onPullToRefresh()} testId="home-failed" />;
      if (state.config.visibleSports.length === 0) return null;
      return (
        <div className="home-inner">
          <SportTabBar state={state} />
          {state.tabs.selectedTabIndex === 0 ? (
            <HomeTabContent state={state} />
          ) : (
            <MyContestTab state={state} />
          )}
        </div>
      );
    case 3:
      // The failure test comes first, so a failed level load shows its retry whatever
      // `isAccountLoading` says.
      if (state.balances.userLevelLoad.isFailed)
        return (
          <LoadFailedView onRetry={() => void state.balances.refreshUserLevel()} testId="account-failed" />
        );
      return state.balances.isAccountLoading ? (
        <div className="home-blank" />
      ) : (
        <Panel name="accountTab" props={{ userLevel: state.balances.userLevel }} />
      );
    case 4:
      return <Panel name="moreTab" props={{}} />;
    default:
      return null;
  }
}

const loadMatchContests = () => preloadScreen("matchContests");

/**
 * Once the list has shown and the lobby is seen (not beneath the splash), the next screens' code
 * loads in idle time: a view of its own, so its wait draws nothing else.
 */
function NextScreensPrefetch(): null {
  const seen = useAfterSlide(afterSeenTurns.prefetch);
  // Runs when `seen` changes and does nothing while it is still false.
  useEffect(() => {
    if (seen) prefetchWhenIdle(loadIonicWrappers, loadMatchContests);
  }, [seen]);
  return null;
}

/** The lobby: every other area is reached from here. */
export function HomeScreen(props: HomeScreenProps): ReactNode {
  const nav = useNavigator();
  // The factory prefers `started`, so a lobby begun beneath the splash goes on with its data
  // instead of loading a second time.
  const state = useScreenState(() => props.started ?? new HomeScreenState(props, nav));
  // `useCallback` keeps one handler for as long as the state is the same, so a redraw does not
  // hand over a new function.
  useBackHandler(useCallback(() => state.tabs.onBackPressed(), [state]));
  // Both loads must be over, since the page can be ready while the list is still on its way. A
  // failed list counts as well, because its slot is no longer loading.
  const listShown = !state.config.isPageLoading && !state.isMatchListLoading;
  const transparent = state.tabs.statusBarTransparent;
  // Depends on the flag alone, so other redraws leave the status bar untouched; Android is skipped
  // here.
  useEffect(() => {
    if (!AppConstants.isAndroid)
      AppConstants.setStatusBarColor(transparent ? 0x00000000 : AppColors.primaryRed);
  }, [transparent]);
  return (
    <div className="home-screen" data-testid="home-screen">
      <div className={`home-scaffold${state.config.isPageLoading ? " home-page-loading" : ""}`}>
        <HomeAppBar state={state} />
        <main className="home-body">
          <TabBody state={state} />
        </main>
        <HomeBottomNav state={state} />
        <button
          type="button"
          className="home-leaderboard"
          aria-label="Leaderboard"
          onClick={() => void open("seriesLeaderboard")}
        >
          <img src={AppImages.leaderboardIcon} width={70} height={70} alt="" />
        </button>
        {state.tabs.isLogoutDialogShown && <LogoutConfirmation state={state} />}
        {state.config.isPageLoading && (
          <div className="home-loader" data-testid="home-loader">
            <Spinner name={AppConstants.isIos ? "lines" : "circular"} />
          </div>
        )}
      </div>
      {state.tabs.scaffoldKey.wasDrawerOpened && <SideDrawer state={state} />}
      {state.config.popup && <PopupDialog state={state} />}
      <AppUpdateSheet state={state} />
      {state.config.isDownloading && <DownloadOverlay state={state} />}
      {listShown && <NextScreensPrefetch />}
    </div>
  );
}

/**
 * The lobby drawn beneath the splash: its state starts first and takes the early replies, so its
 * view's first draw is the listed lobby. A fault on the way ends that state; the lobby then opens
 * as usual.
 */
export async function startHomeAhead(
  args: HomeScreenArgs,
  navigator: Navigator,
  until: Promise<unknown>,
): Promise<() => ReactNode> {
  const state = new HomeScreenState(args, navigator);
  try {
    // The first of the two promises to settle decides. If `until` comes first, the lobby is drawn
    // while it may still be loading; a rejection that comes first lands in the catch.
    await state.startAhead(until);
  } catch (error) {
    // No view owns this state yet, so it has to be stopped here before the error goes on to the
    // caller.
    state.dispose();
    throw error;
  }
  // Passes the running state along with the same `args`, so `HomeScreen` makes none of its own.
  return () => <HomeScreen {...args} started={state} />;
}
