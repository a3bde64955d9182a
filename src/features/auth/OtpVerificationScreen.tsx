/*
 * Draws the code-entry page and leaves the decisions to OtpVerificationScreenState. The stored
 * mode, read there, picks the layout: the mobile section belongs to every mode, and the e-mail
 * section joins it for a registration. The typed digits live in the state's two box rows, so
 * CONTINUE passes no code along; the state collects it from the row and sends it. Once a channel
 * is confirmed its flag flips, and a tick line replaces that section's boxes, button and resend
 * line.
 */
import type { ReactNode } from "react";
import type { OtpVerificationArgs } from "../../shared/routes";
import { BackArrow, SubmitButton } from "../../ui/common/forms/FormFields";
import { OtpDigitRow } from "../../ui/common/forms/OtpDigitRow";
import { ResendLine } from "../../ui/common/forms/ResendCountdownView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { OtpVerificationScreenState } from "./OtpVerificationScreenState";
import "./authScreens.css";

export const verifiedIcon = "assets/images/verified.png";

/**
 * Takes the place of a whole section, so a confirmed channel no longer offers boxes or a resend
 * link. The empty alt is deliberate markup: the text beside the image already says what it shows.
 */
function Verified({ text, testId }: { text: string; testId: string }): ReactNode {
  return (
    <div className="otp-verified" data-testid={testId}>
      <img src={verifiedIcon} width={50} height={50} alt="" />
      <span>{text}</span>
    </div>
  );
}

/**
 * Both sections pass the busy flag of the same verifying slot, so a check started from one row
 * marks both buttons busy.
 */
function ContinueButton({ onPress, busy }: { onPress: () => void; busy: boolean }): ReactNode {
  return (
    <SubmitButton
      label="CONTINUE"
      onPress={onPress}
      busy={busy}
      margin={{ left: 0, top: 20, right: 0, bottom: 0 }}
    />
  );
}

export function OtpVerificationScreen(args: OtpVerificationArgs): ReactNode {
  // The args affect the wording only: with flag 1 the page names args.email, otherwise the stored
  // number. The mode comes from the session.
  const state = useScreenState(() => new OtpVerificationScreenState(args));
  return (
    <div className="auth-screen auth-screen-plain" data-testid="otp-screen">
      <div className="auth-content auth-content-start">
        <BackArrow onTap={() => state.close()} dark />
        <div className="auth-card otp-card">
          <h2 className="otp-title">Verification Code</h2>
          {state.mobileVerified ? (
            <Verified text="Verified mobile number" testId="otp-mobile-verified" />
          ) : (
            <section className="otp-section" data-testid="otp-mobile-section">
              <p className="otp-sent">{state.sentLine}</p>
              <p className="otp-address" data-testid="otp-sent-to">
                {state.sentTo}
              </p>
              <OtpDigitRow boxes={state.mobileRow} autoFocus testId="otp-mobile-boxes" />
              <ContinueButton onPress={() => void state.submitMobileOtp()} busy={state.verifying.isLoading} />
              <ResendLine
                countdown={state.mobileCountdown}
                onResend={() => state.onMobileResend()}
                busy={state.resending.isLoading}
                testId="otp-mobile-resend"
              />
            </section>
          )}
          {state.isRegistration &&
            (state.emailVerified ? (
              <Verified text="Verified email" testId="otp-email-verified" />
            ) : (
              <section className="otp-section" data-testid="otp-email-section">
                <p className="otp-sent">Enter email OTP here</p>
                <p className="otp-address otp-address-underlined">{state.email}</p>
                <OtpDigitRow boxes={state.emailRow} testId="otp-email-boxes" />
                <ContinueButton
                  onPress={() => void state.submitEmailOtp()}
                  busy={state.verifying.isLoading}
                />
                <ResendLine
                  countdown={state.emailCountdown}
                  onResend={() => void state.sendOtp("email")}
                  busy={state.resending.isLoading}
                  testId="otp-email-resend"
                />
              </section>
            ))}
        </div>
      </div>
    </div>
  );
}
