/*
 * Tells the user that the entry deadline has passed and offers one button, which hands the
 * screen's navigator to viewUpcomingMatches. The cover wraps the same screen for hosts that lay it
 * over their own content.
 */
import type { ReactNode } from "react";
import { useBackBlocker, useNavigator } from "../../navigation/NavigatorView";
import { AppColors } from "../../theme/AppColors";
import { AppButton } from "../AppButton";
import { viewUpcomingMatches } from "./viewUpcomingMatches";
import "./DeadlinePassedScreen.css";

export const deadlinePassIcon = "assets/images/deadline_pass_icon.webp";

/** The entry deadline of the host's match has passed; the only way on is the upcoming matches. */
export function DeadlinePassedScreen(): ReactNode {
  useBackBlocker();
  // Used for the pop only when AppConstants.navigatorContext is null; the home screen is then
  // opened in either case.
  const nav = useNavigator();
  return (
    <div className="deadline-passed" data-testid="deadline-passed">
      <div className="deadline-passed-title">Deadline Passed!</div>
      <img className="deadline-passed-icon" src={deadlinePassIcon} width={86} height={96} alt="" />
      <div className="deadline-passed-message">{"Worry not, you can join contests for\nother matches"}</div>
      <AppButton
        onPress={() => void viewUpcomingMatches(nav)}
        color={AppColors.successGreen}
        margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
        radius={5}
        testId="deadline-passed-button"
      >
        <span className="deadline-passed-label">View Upcoming Matches</span>
      </AppButton>
    </div>
  );
}

/** Drawn by a match's screen over everything once its countdown has ended. */
export function DeadlinePassedCover({ shown }: { shown: boolean }): ReactNode {
  // Returning before DeadlinePassedScreen is rendered keeps its back blocker unmounted, so the
  // hook runs only while the cover is shown.
  if (!shown) return null;
  return (
    <div className="deadline-passed-cover" data-testid="deadline-passed-cover">
      <DeadlinePassedScreen />
    </div>
  );
}
