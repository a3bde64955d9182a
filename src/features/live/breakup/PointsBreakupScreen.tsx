/*
 * Draws one player's points breakup from a state object that does the loading, keeping no data of
 * its own. Each render reads the state's slot and player and picks one of three bodies: a retry
 * view after a failed load, a spinner while there is no player, or the card with its events.
 * Retrying calls the state's loadPoints again, so the first load and later ones end in the same
 * fields. Apart from that, the screen only sets the status bar colour while it is mounted.
 */
import { type ReactNode, useEffect } from "react";
import { AppConstants } from "../../../shared/AppConstants";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { PlayerPicture } from "../../../ui/common/PlayerPicture";
import { ScreenAppBar } from "../../../ui/common/ScreenAppBar";
import { Spinner } from "../../../ui/common/Spinner";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { textOf } from "../centre/scoreTexts";
import { liveAvatar } from "../views/liveAvatar";
import {
  type PointsBreakupArgs,
  PointsBreakupScreenState,
  selectedByText,
  teamAndRole,
} from "./PointsBreakupScreenState";
import "./pointsBreakup.css";

/** One player's scoring events in a match, and whether he is in the user's team. */
export function PointsBreakupScreen(args: PointsBreakupArgs): ReactNode {
  // The state keeps these args and builds each request from them, the retry's included.
  const state = useScreenState(() => new PointsBreakupScreenState(args));
  // The empty dependency list ties the colour to mounting and unmounting, so redraws while the
  // load settles leave the bar alone.
  useEffect(() => {
    // Returning here also skips the cleanup, so on Android the colour is neither set nor put back.
    if (AppConstants.isAndroid) return;
    AppConstants.setStatusBarColor(AppColors.primaryRed);
    // Leaving sets a fixed colour; the one in place before the screen opened is not remembered.
    return () => AppConstants.setStatusBarColor(0xff000000);
  }, []);
  const p = state.playerPoints;
  // Failure is tested before the missing player because a first load that fails leaves p null: the
  // other order would show the spinner for good and never offer a retry. Once p is set, absent
  // members still draw: a null name or credit becomes empty text, null breakup_points an empty
  // list. Only an isSelected of exactly 1 reads "In your team"; 0 or null reads "Not in your
  // team".
  return (
    <div className="screen-shell breakup-screen" data-testid="points-breakup-screen">
      <ScreenAppBar title="Points Breakup" />
      {state.slot.isFailed ? (
        <LoadFailedView onRetry={() => void state.loadPoints()} testId="points-breakup-failed" />
      ) : !p ? (
        <Spinner className="breakup-spinner" />
      ) : (
        <>
          <div className="breakup-card">
            <div className="breakup-head">
              <PlayerPicture src={p.image} size={90} fallback={liveAvatar} />
              <div className="breakup-facts">
                <span className="breakup-name">{p.player_name ?? ""}</span>
                <span className="breakup-role">{teamAndRole(p)}</span>
                <div className="breakup-columns">
                  <div>
                    <span className="breakup-label">{"Selected by".toUpperCase()}</span>
                    <span className="breakup-value" data-testid="breakup-selected-by">
                      {selectedByText(p)}
                    </span>
                  </div>
                  <div>
                    <span className="breakup-label">{"Credit".toUpperCase()}</span>
                    <span className="breakup-value">{p.credit ?? ""}</span>
                  </div>
                </div>
                <span className="breakup-team">
                  {p.isSelected === 1 ? "In your team" : "Not in your team"}
                  <img
                    src={
                      p.isSelected === 1
                        ? "assets/images/green_circle_tick.webp"
                        : "assets/images/player_not_your_team.webp"
                    }
                    width={16}
                    height={16}
                    alt=""
                  />
                </span>
              </div>
            </div>
            <div className="breakup-columns-head">
              <span>Event</span>
              <span className="breakup-actual">Actual</span>
              <span className="breakup-points">Points</span>
            </div>
            <div className="breakup-events" data-testid="breakup-events">
              {(p.breakup_points ?? []).map((e, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: events keep the server's order
                <div className="breakup-event" key={i}>
                  <span>{e.event_name ?? ""}</span>
                  <span className="breakup-actual">{textOf(e.actual)}</span>
                  <span className="breakup-points">{textOf(e.actual_points)}</span>
                </div>
              ))}
            </div>
          </div>
          <div className="breakup-legend">
            <img src="assets/images/green_circle_tick.webp" width={16} height={16} alt="" />
            <span>Your Players</span>
          </div>
        </>
      )}
    </div>
  );
}
