/*
 * Draws the first step of a private contest, where name, winning amount, size and the
 * multiple-entry choice are typed. Each field is controlled: a change goes to a setter of
 * CreatePrivateContestScreenState and the stored value comes back to be drawn. The entry per team
 * is read from the state as well, so it is shown but cannot be typed. The green button hands over
 * to the state, which validates and moves on.
 */
import type { ReactNode } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { MatchCountdownHeader } from "../../../ui/common/countdown/MatchCountdownHeader";
import { useBackHandler } from "../../../ui/navigation/NavigatorView";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import {
  type CreatePrivateContestArgs,
  CreatePrivateContestScreenState,
} from "./CreatePrivateContestScreenState";
import { WhiteBar } from "./WhiteBar";
import "./privateContest.css";

/** A private contest: its name, prize pool and size, and the entry they make. */
export function CreatePrivateContestScreen(args: CreatePrivateContestArgs): ReactNode {
  const state = useScreenState(() => new CreatePrivateContestScreenState(args));
  // The navigator's back action and the arrow in the white bar call the same method, so leaving
  // behaves alike whichever is used.
  useBackHandler(() => state.onBackPressed());
  // The numeric input mode merely suggests a keyboard and blocks no characters, so the setters
  // must cope with any text. The size hint follows the state's maximum, while the 10,000 in the
  // amount hint is fixed text and has to be edited here if that limit changes. The name is cut at
  // 20 characters by the field itself.
  return (
    <div className="private-contest" data-testid="create-private-contest-screen">
      <WhiteBar title="Create Contest" onBack={() => state.onBackPressed()} />
      <MatchCountdownHeader
        title={args.matchArgs.title ?? ""}
        ref={(handle) => {
          // Gives the state a handle on the countdown header. React also calls a ref callback with
          // null when the header goes away, and an inline one is called again on each render, so
          // the state's field can be null. The braces keep the callback from returning the handle.
          state.countdown = handle;
        }}
      />
      <div className="private-contest-body">
        <div className="private-contest-entry">
          <div className="private-contest-spread">
            <span>Entry Per Team</span>
            <b data-testid="entry-per-team">₹ {state.entryPerTeam}</b>
          </div>
          <hr />
          <small>Entry is calculated based on total prize amount &amp; contest size</small>
        </div>
        <label className="private-contest-label">
          Give your contest a name
          <input
            className="private-contest-input"
            value={state.name}
            maxLength={20}
            onChange={(e) => state.setName(e.currentTarget.value)}
          />
        </label>
        <label className="private-contest-label">
          <span className="private-contest-spread">
            <span>Total winning amount (Rs.)</span>
            <small>*Min 0 &amp; max 10,000</small>
          </span>
          <input
            className="private-contest-input"
            inputMode="numeric"
            value={state.amount}
            onChange={(e) => state.setAmount(e.currentTarget.value)}
          />
        </label>
        <label className="private-contest-label">
          <span className="private-contest-spread">
            <span>Contest size</span>
            <small>*Min 2 &amp; max {state.maxContestSize}</small>
          </span>
          <input
            className="private-contest-input"
            inputMode="numeric"
            value={state.size}
            onChange={(e) => state.setSize(e.currentTarget.value)}
          />
        </label>
        <label className="private-contest-check">
          <input
            type="checkbox"
            checked={state.multiEntry}
            onChange={(e) => state.setMultiEntry(e.currentTarget.checked)}
          />
          Allow friends to join with multiple league.
        </label>
        <AppButton
          onPress={() => void state.validateAndContinue()}
          color={AppColors.successGreen}
          testId="choose-winning-breakup"
        >
          <span className="private-contest-button">CHOOSE WINNING BREAKUP</span>
        </AppButton>
      </div>
    </div>
  );
}
