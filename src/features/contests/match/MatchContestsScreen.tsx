/*
 * Lays out a match's screen: header, format rows, the selected tab's page, bottom navigation and
 * the layers above them. MatchContestsScreenState holds the data and the actions; the components
 * here read it and hand taps, swipes and counts back to it. Page chooses the body from the
 * selected tab, and its panels report their counts to the state, which the tab labels are drawn
 * from.
 */
import type { ReactNode } from "react";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { DeadlinePassedCover } from "../../../ui/common/deadline/DeadlinePassedScreen";
import { useAfterPaint } from "../../../ui/common/placeholders/useAfterPaint";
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
import { WalletPanel } from "./views/WalletPanel";
import "./matchContests.css";

function Page({ state }: { state: MatchContestsScreenState }): ReactNode {
  const { matchArgs } = state;
  // The key makes a page's panel load anew for a new format, slot or tab visit.
  const { format, tabs } = state;
  // A format 5, slot 0, second load gives "5:0:2". When one part changes, React drops the old
  // panel with its local state and mounts a new one.
  const key = `${format.fantasyType}:${format.slotId}:${tabs.pageLoad}`;
  if (tabs.selectedTab === Tab.myContests)
    return (
      <MyContestsTab
        key={key}
        matchArgs={matchArgs}
        onCountChanged={(n) => state.onJoinedCountChanged(n)}
        onJoinAContest={() => tabs.selectTab(Tab.contests)}
      />
    );
  if (tabs.selectedTab === Tab.myTeams)
    return (
      <Panel
        key={key}
        name="myTeamsTab"
        props={{ matchArgs, onCountChanged: (n) => state.onTeamCountChanged(n) }}
      />
    );
  // The fallback for a tab that is neither of the two above. It takes no key, so a format change
  // leaves it mounted and it shows what the shared state holds.
  return <ContestsPage state={state} />;
}

/** A match's contests by category, the user's joined contests and teams, and the create-team button. */
export function MatchContestsScreen({ matchArgs }: { matchArgs: MatchArgs }): ReactNode {
  const state = useScreenState(() => new MatchContestsScreenState(matchArgs));
  // The header's back arrow calls the same method, so both ways out follow the same rules, such as
  // doing nothing after the deadline.
  useBackHandler(() => state.onBackPressed());
  // The handlers are spread on the body alone, so a swipe over the header, format rows or bottom
  // navigation does not reach them.
  const swipe = useSideSwipe((step) => state.tabs.swipe(step));
  const { wallet } = state;
  // The slide begins with the screen's first frame: its bars come in that frame, the page (its
  // skeleton, cards and panels) in the next.
  const painted = useAfterPaint();
  // The header hands its countdown handle up, and it is stored on the state. The banner is
  // withheld once the deadline has passed, even if its image is there, and the deadline cover
  // comes last, after the wallet panel and banner.
  return (
    <div className="match-contests" data-testid="contests-screen">
      <MatchHeader
        title={matchArgs.title ?? ""}
        onePlayer={state.isOnePlayer}
        walletText={wallet.walletText}
        onBack={() => state.onBackPressed()}
        onPrivateContest={() => state.privateEntry.open()}
        onWallet={() => state.openWallet()}
        onCountdownFinished={() => state.onCountdownFinished()}
        countdown={(handle) => {
          state.countdown = handle;
        }}
      />
      <FormatRows state={state.format} matchArgs={matchArgs} />
      <div className="match-contests-body" {...swipe}>
        {painted ? <Page state={state} /> : null}
      </div>
      <BottomNav state={state.tabs} onePlayer={state.isOnePlayer} />
      {state.tabs.showsCreateTeamButton ? (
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
      {wallet.isWalletOpen ? (
        <WalletPanel
          reply={state.lastCategoriesReply}
          onAddCash={() => wallet.addCash()}
          onShowMore={() => wallet.showMore()}
          onClose={() => wallet.close()}
        />
      ) : null}
      {state.bannerImage && !state.isDeadlinePassed ? (
        <BannerPopup address={state.bannerImage} onClose={state.closeBanner} />
      ) : null}
      <DeadlinePassedCover shown={state.isDeadlinePassed} />
    </div>
  );
}
