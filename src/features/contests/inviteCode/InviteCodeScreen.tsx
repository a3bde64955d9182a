/*
 * Draws the invitation code form and passes its events to InviteCodeScreenState, which holds the
 * typed code and runs the join. Submitting the form and pressing the button both lead to
 * joinByCode. The button shows busy while the code is being sent and also while the action that
 * follows it runs.
 */
import type { ReactNode } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { ScreenAppBar } from "../../../ui/common/ScreenAppBar";
import { useBackHandler } from "../../../ui/navigation/NavigatorView";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { type InviteCodeArgs, InviteCodeScreenState } from "./InviteCodeScreenState";
import "./inviteCode.css";

/** "Already have an invitation?": a private contest's code, then its join. */
export function InviteCodeScreen(args: InviteCodeArgs): ReactNode {
  const state = useScreenState(() => new InviteCodeScreenState(args));
  // The system back and the app bar's arrow share one handler, so both leave the screen in the
  // same way.
  useBackHandler(() => state.onBackPressed());
  return (
    <div className="screen-shell invite-code" data-testid="invite-code-screen">
      <ScreenAppBar title="Invite Contest Code" onBack={() => state.onBackPressed()} />
      <form
        className="invite-code-body"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // screen's state.
          e.preventDefault();
          void state.joinByCode();
        }}
      >
        <h2>Already have an invitation?</h2>
        <p>Enter the invitation code you received?</p>
        <input
          className="invite-code-input"
          aria-label="Contest code"
          placeholder="Enter Contest Code"
          value={state.code}
          onChange={(e) => state.setCode(e.currentTarget.value)}
        />
        <AppButton
          onPress={() => void state.joinByCode()}
          busy={state.joining.isLoading || state.acting}
          color={AppColors.successGreen}
          testId="invite-code-join"
        >
          <span className="invite-code-label">Join This Contest</span>
        </AppButton>
      </form>
    </div>
  );
}
