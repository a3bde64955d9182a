import { createElement, type ReactNode } from "react";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { DeadlinePassedCover } from "../../../ui/common/deadline/DeadlinePassedScreen";
import { showDraggableSheet } from "../../../ui/common/draggableSheet";
import { useSideSwipe } from "../../../ui/common/swipe";
import { useBackHandler } from "../../../ui/navigation/NavigatorView";
import { Panel } from "../../../ui/navigation/Panel";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { MyContestsTab } from "../myContests/MyContestsTab";
import { MatchContestsScreenState, Tab } from "./MatchContestsScreenState";
import { BannerPopup } from "./views/BannerPopup";
import { BottomNav } from "./views/BottomNav";
import { ContestsPage } from "./views/ContestsPage";
import { FormatRows } from "./views/FormatRows";
import { MatchHeader } from "./views/MatchHeader";
import { PrivateContestSheet } from "./views/PrivateContestSheet";
import { WalletPanel } from "./views/WalletPanel";
import "./matchContests.css";

function Page({ state }: { state: MatchContestsScreenState }): ReactNode {
  const { matchArgs } = state;
  // The key makes a page's panel load anew for a new format, slot or tab visit.
  const key = `${state.fantasyType}:${state.slotId}:${state.pageLoad}`;
  if (state.selectedTab === Tab.myContests)
    return (
      <MyContestsTab
        key={key}
        matchArgs={matchArgs}
        onCountChanged={(n) => state.onJoinedCountChanged(n)}
        onJoinAContest={() => state.selectTab(Tab.contests)}
      />
    );
  if (state.selectedTab === Tab.myTeams)
    return (
      <Panel
        key={key}
        name="myTeamsTab"
        props={{ matchArgs, onCountChanged: (n) => state.onTeamCountChanged(n) }}
      />
    );
  return <ContestsPage state={state} />;
}

/** A match's contests by category, the user's joined contests and teams, and the create-team button. */
export function MatchContestsScreen({ matchArgs }: { matchArgs: MatchArgs }): ReactNode {
  const state = useScreenState(() => new MatchContestsScreenState(matchArgs));
  useBackHandler(() => state.onBackPressed());
  const swipe = useSideSwipe((step) => state.swipe(step));
  const privateContest = () => {
    if (state.privateContest() === "sheet")
      showDraggableSheet(
        createElement(PrivateContestSheet, {
          onCreate: () => void state.createPrivateContest(),
          onCode: () => void state.enterContestCode(),
        }),
      );
  };
  return (
    <div className="match-contests" data-testid="contests-screen">
      <MatchHeader
        title={matchArgs.title ?? ""}
        onePlayer={state.isOnePlayer}
        walletText={state.walletText}
        onBack={() => state.onBackPressed()}
        onPrivateContest={privateContest}
        onWallet={() => state.openWallet()}
        onCountdownFinished={() => state.onCountdownFinished()}
        countdown={(handle) => {
          state.countdown = handle;
        }}
      />
      <FormatRows state={state} />
      <div className="match-contests-body" {...swipe}>
        <Page state={state} />
      </div>
      <BottomNav state={state} />
      {state.showsCreateTeamButton ? (
        <button
          type="button"
          className="match-contests-create-team"
          aria-label={state.isOnePlayer ? "Pick Player" : "Create Team"}
          data-testid="create-team-button"
          onClick={() => void state.createTeam()}
        >
          <img
            src={
              state.isOnePlayer ? "assets/images/ic_create_team.webp" : "assets/images/createTeamIcon1.webp"
            }
            alt=""
            width={28}
            height={28}
          />
        </button>
      ) : null}
      {state.isWalletOpen ? (
        <WalletPanel
          reply={state.lastCategoriesReply}
          onAddCash={() => state.addCash()}
          onShowMore={() => state.showMore()}
          onClose={() => state.closeWallet()}
        />
      ) : null}
      {state.bannerImage && !state.isDeadlinePassed ? (
        <BannerPopup address={state.bannerImage} onClose={state.closeBanner} />
      ) : null}
      <DeadlinePassedCover shown={state.isDeadlinePassed} />
    </div>
  );
}
