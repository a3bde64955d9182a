/*
 * Renders the change-password form without keeping any form data itself. Text, visibility flags
 * and the busy sign come from ChangePasswordScreenState, and typing or tapping goes back to it as
 * a method call. The state's mode decides whether the old-password field is drawn, so the same
 * screen serves both the profile and the reset-code flow. The back arrow and the system back end
 * in the same onBack.
 */
import { type ReactNode, useCallback } from "react";
import {
  AuthField,
  BackArrow,
  formButton,
  PasswordEye,
  SubmitButton,
} from "../../ui/common/forms/FormFields";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { ChangePasswordScreenState, passwordMaxLength } from "./ChangePasswordScreenState";
import "./authScreens.css";

interface PasswordFieldProps {
  label: string;
  value: string;
  shown: boolean;
  /**
   * Receives the whole new text of the field; the state's setText cuts it to the maximum length
   * again before storing it.
   */
  onChange: (text: string) => void;
  onToggle: () => void;
  testId: string;
}

/**
 * A controlled field: it displays the value it is given, so typed text stays visible only once
 * onChange has stored it in the state.
 */
function PasswordField({ label, value, shown, onChange, onToggle, testId }: PasswordFieldProps): ReactNode {
  return (
    <AuthField
      caption={label}
      hint={label}
      maxLength={passwordMaxLength}
      obscured={!shown}
      value={value}
      onChange={onChange}
      trailing={<PasswordEye shown={shown} onToggle={onToggle} />}
      testId={testId}
    />
  );
}

export function ChangePasswordScreen(): ReactNode {
  const state = useScreenState(() => new ChangePasswordScreenState());
  // useCallback keeps the same function for as long as the state object is the same, so the hook
  // is not handed a new handler on each render.
  useBackHandler(useCallback(() => state.onBack(), [state]));
  return (
    <div className="auth-screen auth-screen-plain" data-testid="change-password-screen">
      <div className="auth-content auth-content-start">
        <BackArrow dark onTap={() => state.onBack()} />
        <h1 className="password-title">Change Password</h1>
        <p className="password-subtitle">Don't worry, we are here to help you.</p>
        {state.asksOldPassword && (
          <PasswordField
            label="Old Password"
            value={state.oldPassword}
            shown={state.showOld}
            onChange={(t) => state.setText("oldPassword", t)}
            onToggle={() => state.toggleOldVisible()}
            testId="change-old-password"
          />
        )}
        <PasswordField
          label="New Password"
          value={state.newPassword}
          shown={state.showNew}
          onChange={(t) => state.setText("newPassword", t)}
          onToggle={() => state.toggleNewVisible()}
          testId="change-new-password"
        />
        <PasswordField
          label="Confirm  Password"
          value={state.confirmPassword}
          shown={state.showConfirm}
          onChange={(t) => state.setText("confirmPassword", t)}
          onToggle={() => state.toggleConfirmVisible()}
          testId="change-confirm-password"
        />
        <SubmitButton
          label="SAVE PASSWORD"
          onPress={() => void state.submit()}
          busy={state.saving.isLoading}
          {...formButton}
        />
      </div>
    </div>
  );
}
