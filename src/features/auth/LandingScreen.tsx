/*
 * Draws the landing picture with three controls below it: register, enter an invitation code, and
 * log in. Taps go to the state object, which ignores them while an opening is under way. The same
 * flag makes the register button busy and disables both links, so the lock is visible as well as
 * enforced. Register and the invitation link both end in the "register" route, so they differ here
 * in wording and not in destination.
 */
import { AppButton } from "../../ui/common/AppButton";
import { useScreenState } from "../../ui/screen/ScreenState";
import "./LandingScreen.css";
import { LandingScreenState } from "./LandingScreenState";

export function LandingScreen() {
  const state = useScreenState(() => new LandingScreenState());
  return (
    <div className="landing-screen" data-testid="landing-screen">
      <img className="landing-picture" src={LandingScreenState.picture} alt="" />
      {/* A toast (the start-up one) sits above these controls, never over them. */}
      <div className="landing-bottom" data-toast-anchor="">
        <AppButton
          onPress={() => state.register()}
          color={0xffffffff}
          radius={5}
          margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
          busy={state.opening}
        >
          <span className="landing-register">{"Register".toUpperCase()}</span>
        </AppButton>
        <div className="landing-row">
          <button
            type="button"
            className="landing-link"
            onClick={() => state.enterCode()}
            disabled={state.opening}
            data-testid="landing-enter-code"
          >
            <span>Invited by a friend?</span>
            <b>Enter Code</b>
          </button>
          <button
            type="button"
            className="landing-link landing-link-end"
            onClick={() => state.logIn()}
            disabled={state.opening}
            data-testid="landing-login"
          >
            <span>Already a user?</span>
            <b>Log In</b>
          </button>
        </div>
      </div>
    </div>
  );
}
