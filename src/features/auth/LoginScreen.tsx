/*
 * Draws the login card, whose content follows the channel status: a retry view when the status is
 * missing and its load failed, a spinner when it is just missing, otherwise the tabs, one of two
 * forms and the social buttons. Typed values live in LoginScreenState, so a form can be taken away
 * by a tab switch without losing its text. Both forms submit through the same method, which picks
 * the channel from isMobileMode, and they share one busy slot with the social buttons.
 */
import { IonSpinner } from "@ionic/react";
import type { ReactNode } from "react";
import { AuthField, CheckRow, formButton, PasswordEye, SubmitButton } from "../../ui/common/forms/FormFields";
import { hideKeyboard } from "../../ui/common/keyboard";
import { LoadFailedView } from "../../ui/common/loadFailed/LoadFailedView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { LoginScreenState } from "./LoginScreenState";
import { SocialButtons } from "./views/SocialButtons";
import "./authScreens.css";

export const loginLogo = "assets/images/pelmora_home_ic.webp";

/**
 * Both forms use this row and bind it to one flag. The state clears that flag on a tab switch, so
 * a tick given on one form does not count for the other.
 */
function AgeRow({ state }: { state: LoginScreenState }): ReactNode {
  return (
    <CheckRow checked={state.isAgeConfirmed} onChange={(v) => state.setAgeConfirmed(v)} testId="login-age">
      I certify that i am above 18 years
    </CheckRow>
  );
}

/**
 * The state refuses fewer than ten characters but sets no upper bound, so the limit of ten on the
 * field is what completes the rule. The state does not add the prefix either: a mobile of
 * 9876543210 is sent as those ten digits.
 */
function MobileForm({ state }: { state: LoginScreenState }): ReactNode {
  return (
    <div data-testid="login-mobile-form">
      <AuthField
        caption="Mobile"
        hint="Enter Mobile Number"
        prefix="+91"
        numeric
        maxLength={10}
        value={state.mobile}
        onChange={(t) => state.setMobile(t)}
        testId="login-mobile"
      />
      <AgeRow state={state} />
      <p className="auth-note">OTP will be sent to this number</p>
      <SubmitButton
        label="SEND OTP"
        onPress={() => void state.submitManualLogin()}
        busy={state.signingIn.isLoading}
        {...formButton}
      />
    </div>
  );
}

/**
 * The visibility flag is inverted for the field: it starts false, so the password starts obscured,
 * and the eye toggles the flag. Nothing is validated while typing; the address and password are
 * judged by the state's check once the button is pressed.
 */
function EmailForm({ state }: { state: LoginScreenState }): ReactNode {
  return (
    <div data-testid="login-email-form">
      <AuthField
        caption="Email"
        hint="Enter Email Id"
        type="email"
        value={state.email}
        onChange={(t) => state.setEmail(t)}
        testId="login-email"
      />
      <AuthField
        caption="Password"
        hint="Password"
        obscured={!state.isPasswordVisible}
        value={state.password}
        onChange={(t) => state.setPassword(t)}
        trailing={
          <PasswordEye shown={state.isPasswordVisible} onToggle={() => state.togglePasswordVisible()} />
        }
        testId="login-password"
      />
      <AgeRow state={state} />
      <div className="auth-forgot-line">
        <button type="button" className="auth-link auth-forgot" onClick={() => state.openForgotPassword()}>
          Forgot Password?
        </button>
      </div>
      <SubmitButton
        label="SIGN IN"
        onPress={() => void state.submitManualLogin()}
        busy={state.signingIn.isLoading}
        {...formButton}
      />
    </div>
  );
}

/**
 * Keeps no selection of its own, so the highlighted tab cannot disagree with the form below it.
 * aria-pressed tells assistive technology what the extra class shows to the eye.
 */
function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`login-tab${selected ? " login-tab-selected" : ""}`}
      onClick={onTap}
      aria-pressed={selected}
    >
      {label}
    </button>
  );
}

export function LoginScreen(): ReactNode {
  // In the card below, the failed case has to be tested before the plain null case, since the
  // status is null in both and the spinner would otherwise hide the retry. Tabs are drawn for a
  // channel value of exactly 1: with isMobile 0 and isEmail 1 only the Email tab appears, and the
  // state has already switched to that form. The outer click handler compares target with
  // currentTarget, so a click bubbling up from a field or button does not hide the keyboard.
  const state = useScreenState(() => new LoginScreenState());
  return (
    <div
      className="auth-screen"
      data-testid="login-screen"
      onClick={(e) => e.target === e.currentTarget && hideKeyboard()}
    >
      <div className="auth-band" />
      <div className="auth-content">
        <img className="login-logo" src={loginLogo} height={150} alt="" />
        <h1 className="login-title">Welcome to Pelmora</h1>
        <div className="auth-card">
          {state.channelStatus === null && state.channels.isFailed ? (
            <LoadFailedView onRetry={() => void state.loadChannelStatus()} testId="login-channels-failed" />
          ) : state.channelStatus === null ? (
            <div className="auth-spinner" data-testid="login-spinner">
              <IonSpinner name="circular" />
            </div>
          ) : (
            <>
              <div className="login-tabs">
                {state.isMobileChannel === 1 && (
                  <Tab label="Mobile" selected={state.isMobileMode} onTap={() => state.selectMobileTab()} />
                )}
                {state.isEmailChannel === 1 && (
                  <Tab label="Email" selected={!state.isMobileMode} onTap={() => state.selectEmailTab()} />
                )}
              </div>
              {state.isMobileMode ? <MobileForm state={state} /> : <EmailForm state={state} />}
              <SocialButtons
                iosMajorVersion={state.iosMajorVersion}
                onFacebook={() => void state.signInWithFacebook()}
                onGoogle={() => void state.signInWithGoogle()}
                onApple={() => void state.signInWithApple()}
                busy={state.signingIn.isLoading}
              />
            </>
          )}
        </div>
        <p className="auth-switch">
          Don't have an account?{" "}
          <button type="button" className="auth-link" onClick={() => state.openRegister()}>
            Register Now
          </button>
        </p>
      </div>
    </div>
  );
}
