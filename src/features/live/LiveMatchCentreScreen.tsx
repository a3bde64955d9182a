/*
 * Draws the live match centre from one LiveMatchCentreScreenState, which is handed to the header,
 * the tab bar and the sections. The state's shownPage decides between the user's sections and a
 * web page with the scorecard or commentary. The notice and the investment sheet read the state's
 * result, and the status bar colour follows the screen's lifetime.
 */
import { type ReactNode, useEffect } from "react";
import { Settings } from "../../platform/settings";
import { AppConstants } from "../../shared/AppConstants";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { popRoute } from "../../ui/common/backHelpers";
import { showDraggableSheet } from "../../ui/common/draggableSheet";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { CentreSections } from "./centre/views/CentreSections";
import { InvestmentOverview } from "./centre/views/InvestmentViews";
import { LateDeclaredNotice } from "./centre/views/LateDeclaredNotice";
import { ScoreHeader } from "./centre/views/ScoreHeader";
import { TopTabBar } from "./centre/views/TopTabBar";
import { LiveMatchCentreScreenState } from "./LiveMatchCentreScreenState";
import { LiveCommentaryWebScreen } from "./pages/LiveCommentaryWebScreen";
import "./centre/liveCentre.css";

/** Both pages are the scores host's, on its web port. */
export function scoresPageUrl(kind: "scorecard" | "commentary", matchKey: string): string {
  // For key "CRK1003" and kind "scorecard" the path ends in new-scorecard/CRK1003/1. No slash is
  // put after the base address, so the setting has to bring its own. Encoding keeps a slash or
  // question mark in the key from changing the path.
  return `${Settings.scoresPageBaseUrl}new-${kind}/${encodeURIComponent(matchKey)}/1`;
}

const leave = () => void popRoute();

/** A live or finished match: its pushed score and over, the format tabs and the user's sections. */
export function LiveMatchCentreScreen({ matchArgs }: { matchArgs: MatchArgs }): ReactNode {
  const state = useScreenState(() => new LiveMatchCentreScreenState(matchArgs));
  // Black while the screen is shown, red again however it is left.
  useEffect(() => {
    // Returning here also skips the cleanup, so on Android neither colour is set by this screen.
    if (AppConstants.isAndroid) return;
    AppConstants.setStatusBarColor(0xff000000);
    // With the empty dependency list this runs when the screen unmounts, not on its redraws.
    return () => AppConstants.setStatusBarColor(AppColors.primaryRed);
  }, []);
  const key = matchArgs.matchKey ?? "";
  // The web page is keyed by shownPage, so going from scorecard to commentary mounts a new one
  // instead of reusing the old with another address. The investment sheet gets the result as it
  // stands at the tap.
  return (
    <div className="live-centre" data-testid="live-match-centre-screen">
      <ScoreHeader state={state} onBack={leave} />
      <LateDeclaredNotice result={state.result} />
      {state.cricketLike && state.topTabs.length > 0 && <TopTabBar state={state} />}
      {state.shownPage === "sections" ? (
        <CentreSections state={state} />
      ) : (
        <LiveCommentaryWebScreen
          key={state.shownPage}
          title="ZeduRodizu"
          url={scoresPageUrl(state.shownPage, key)}
        />
      )}
      {state.showsInvestmentButton && (
        <button
          type="button"
          className="live-invest-button"
          onClick={() => showDraggableSheet(<InvestmentOverview result={state.result} />)}
        >
          <img src="assets/images/investmentLogo.webp" width={22} height={22} alt="" />
          <span>{"Show \nInvestment"}</span>
        </button>
      )}
    </div>
  );
}
