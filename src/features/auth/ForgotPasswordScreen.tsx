/*
 * Draws the form that starts a password reset: one field, a submit button and a back arrow. Each
 * edit goes to the state object and comes back as the field's value, so the text shown is the text
 * that will be sent. The button is busy while the state's sending slot is loading; the empty-field
 * check, the call and the navigation are left to the state object.
 */
import type { ReactNode } from "react";
import { AuthField, BackArrow, formButton, SubmitButton } from "../../ui/common/forms/FormFields";
import { useScreenState } from "../../ui/screen/ScreenState";
import { ForgotPasswordScreenState } from "./ForgotPasswordScreenState";
import "./authScreens.css";

export function ForgotPasswordScreen(): ReactNode {
  const state = useScreenState(() => new ForgotPasswordScreenState());
  return (
    <div className="auth-screen auth-screen-plain" data-testid="forgot-password-screen">
      <div className="auth-content auth-content-start">
        <BackArrow dark onTap={() => state.close()} />
        <div className="auth-card">
          <h1 className="password-title">Forgot Password?</h1>
          <p className="password-subtitle">Don't worry, we are here to help you.</p>
          <AuthField
            caption="Email/Mobile Number"
            hint="Enter Email Id/Mobile Number"
            value={state.emailOrMobile}
            onChange={(t) => state.setEmailOrMobile(t)}
            testId="forgot-email-or-mobile"
          />
          <SubmitButton
            label="NEXT"
            onPress={() => void state.submit()}
            busy={state.sending.isLoading}
            margin={formButton.margin}
          />
        </div>
      </div>
    </div>
  );
}
