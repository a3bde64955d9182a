/*
 * Lays out the sign-up form and passes every input on to RegisterScreenState, which holds the
 * values, checks them and talks to the server. Text flows in a loop: a field reports its new text,
 * setText stores it, and the redraw hands it back as the field's value. The account button and the
 * social buttons share one busy flag, so they show as busy together whichever way of signing up is
 * under way.
 */
import type { ReactNode } from "react";
import {
  AuthField,
  BackArrow,
  CheckRow,
  formButton,
  PasswordEye,
  SubmitButton,
  TermsSentence,
} from "../../ui/common/forms/FormFields";
import { useScreenState } from "../../ui/screen/ScreenState";
import { RegisterScreenState } from "./RegisterScreenState";
import { SocialButtons } from "./views/SocialButtons";
import "./authScreens.css";

/**
 * Takes no props: the form begins with the state's own defaults, and the state opens whatever
 * screen comes next.
 */
export function RegisterScreen(): ReactNode {
  // Nothing typed is kept in this component, so a new field needs a property in the state and, if
  // it is typed, a name in setText's list.
  const state = useScreenState(() => new RegisterScreenState());
  // The length limits here work together with check(): the mobile field stops at ten characters
  // and check() refuses fewer, so typing leaves exactly ten. The password field stops at sixteen
  // and check() refuses fewer than four; the upper bound is not tested again there. The birth date
  // is read-only with an empty onChange, so a tap that opens the picker is its one way in.
  return (
    <div className="auth-screen" data-testid="register-screen">
      <div className="auth-band" />
      <div className="auth-content auth-content-start">
        <BackArrow onTap={() => state.close()} />
        <h1 className="register-title">Register</h1>
        <div className="auth-card">
          <AuthField
            caption="Mobile Number"
            hint="Mobile Number"
            numeric
            maxLength={10}
            value={state.mobile}
            onChange={(t) => state.setText("mobile", t)}
            testId="register-mobile"
          />
          <AuthField
            caption="Email Address"
            hint="Email"
            value={state.email}
            onChange={(t) => state.setText("email", t)}
            testId="register-email"
          />
          <AuthField
            caption="Date of Birth"
            hint="Date of Birth"
            readOnly
            value={state.dateOfBirth}
            onChange={() => {}}
            onTap={() => void state.pickDateOfBirth()}
            testId="register-dob"
          />
          <AuthField
            caption="Password"
            hint="Password"
            maxLength={16}
            obscured={!state.isPasswordVisible}
            value={state.password}
            onChange={(t) => state.setText("password", t)}
            trailing={
              <PasswordEye shown={state.isPasswordVisible} onToggle={() => state.togglePasswordVisible()} />
            }
            testId="register-password"
          />
          <AuthField
            caption="Confirm Password"
            hint="Confirm Password"
            maxLength={16}
            obscured={!state.isConfirmVisible}
            value={state.confirmPassword}
            onChange={(t) => state.setText("confirmPassword", t)}
            trailing={
              <PasswordEye shown={state.isConfirmVisible} onToggle={() => state.toggleConfirmVisible()} />
            }
            testId="register-confirm"
          />
          <CheckRow
            tone="black"
            checked={state.isTermsAccepted}
            onChange={(v) => state.setTermsAccepted(v)}
            testId="register-terms"
          >
            <TermsSentence url={state.termsUrl} onLink={(url) => state.openLink(url)} />
          </CheckRow>
          <SubmitButton
            label="CREATE ACCOUNT"
            onPress={() => void state.submitRegistration()}
            busy={state.signingIn.isLoading}
            {...formButton}
          />
        </div>
        <SocialButtons
          iosMajorVersion={state.iosMajorVersion}
          onFacebook={() => void state.signInWithFacebook()}
          onGoogle={() => void state.signInWithGoogle()}
          onApple={() => void state.signInWithApple()}
          busy={state.signingIn.isLoading}
        />
        <p className="auth-switch">
          Already have an account?{" "}
          <button type="button" className="auth-link" onClick={() => state.signIn()}>
            Sign In
          </button>
        </p>
      </div>
    </div>
  );
}
