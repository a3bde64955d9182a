import type { ReactNode } from "react";
import { AppColors } from "../../app/AppColors";
import { AppImages } from "../../app/AppImages";
import { useScreenState } from "../../app/ScreenState";
import { AppButton } from "../../ui/common/AppButton";
import { RegisterScreenState } from "./RegisterScreenState";
import { AuthField, CheckRow, PasswordEye, TermsSentence } from "./views/AuthFields";
import "./authScreens.css";

export function RegisterScreen(): ReactNode {
  const state = useScreenState(() => new RegisterScreenState());
  return (
    <div className="auth-screen" data-testid="register-screen">
      <div className="auth-band" />
      <div className="auth-content auth-content-start">
        <button type="button" className="auth-back" onClick={() => state.close()} aria-label="Back">
          <img src={AppImages.backArrow} width={16} height={16} alt="" />
        </button>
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
          <AppButton
            onPress={() => void state.submitRegistration()}
            color={AppColors.primaryRed}
            height={50}
            radius={8}
            margin={{ left: 0, top: 16, right: 0, bottom: 0 }}
          >
            <span className="auth-button-text">CREATE ACCOUNT</span>
          </AppButton>
        </div>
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
