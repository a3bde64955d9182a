/*
 * Draws the screen that confirms a mobile number or an e-mail address with a code. The section
 * functions keep no state: they read everything from `VerifyMobileEmailScreenState` and hand input
 * and taps back to it. Its `mode` picks the entry section and its `otpMode` the code section, so
 * an accepted send swaps one for the other. All buttons go busy from the one `sending` slot.
 */
import type { ReactNode } from "react";
import type { VerifyMobileEmailArgs } from "../../shared/routes";
import {
  AuthField,
  BackArrow,
  CheckRow,
  SubmitButton,
  TermsSentence,
} from "../../ui/common/forms/FormFields";
import { OtpDigitRow } from "../../ui/common/forms/OtpDigitRow";
import { ResendLine } from "../../ui/common/forms/ResendCountdownView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { VerifyMobileEmailScreenState } from "./VerifyMobileEmailScreenState";
import "./verifyMobileEmail.css";
import { AppConstants } from "../../shared/AppConstants";

/**
 * "Send" stays tappable with a short number or an unticked box; `onSendMobile` checks both and
 * answers with an error bar. The +91 is display only: `state.mobile` holds the digits without it,
 * and they are sent that way.
 */
function MobileEntry({ state }: { state: VerifyMobileEmailScreenState }): ReactNode {
  return (
    <section className="verify-section" data-testid="verify-mobile-entry">
      <h1 className="verify-title">Verify Your Number</h1>
      <p className="verify-line">Please enter your phone number</p>
      <AuthField
        hint="Mobile Number"
        prefix="+91"
        numeric
        maxLength={10}
        value={state.mobile}
        onChange={(t) => state.setMobile(t)}
        testId="verify-mobile"
      />
      <CheckRow
        tone="black"
        checked={state.consent}
        onChange={(v) => state.setConsent(v)}
        testId="verify-consent"
      >
        <TermsSentence url={AppConstants.termsUrl} onLink={(url) => state.openLink(url)} />
      </CheckRow>
      <SubmitButton label="Send" onPress={() => state.onSendMobile()} busy={state.sending.isLoading} />
    </section>
  );
}

/**
 * The number shown is the same `state.mobile` that the verify request sends. Resending has its own
 * method here, because it must also start the SMS listener again.
 */
function MobileOtp({ state }: { state: VerifyMobileEmailScreenState }): ReactNode {
  return (
    <section className="verify-section verify-otp" data-testid="verify-mobile-otp">
      <h1 className="verify-title verify-title-centred">Verify Mobile Number</h1>
      <p className="verify-line">We have sent an OTP on your number</p>
      <p className="otp-address otp-address-underlined">+91{state.mobile}</p>
      <OtpDigitRow boxes={state.mobileRow} autoFocus testId="verify-mobile-boxes" />
      <SubmitButton
        label="CONTINUE"
        onPress={() => state.onContinueMobile()}
        busy={state.sending.isLoading}
        height={50}
      />
      <ResendLine
        countdown={state.mobileCountdown}
        onResend={() => void state.resendMobileOtp()}
        busy={state.sending.isLoading}
        testId="verify-mobile-resend"
      />
    </section>
  );
}

/**
 * There is no consent row in this mode; the address alone is checked, by `onSendEmail` at the tap.
 */
function EmailEntry({ state }: { state: VerifyMobileEmailScreenState }): ReactNode {
  return (
    <section className="verify-section" data-testid="verify-email-entry">
      <h1 className="verify-title">Verify Your Email</h1>
      <p className="verify-line">Please enter your email</p>
      <AuthField
        hint="Email"
        type="email"
        value={state.email}
        onChange={(t) => state.setEmail(t)}
        testId="verify-email"
      />
      <SubmitButton
        label="Send"
        onPress={() => state.onSendEmail()}
        busy={state.sending.isLoading}
        height={50}
      />
    </section>
  );
}

/**
 * Resending calls the same `sendEmailOtp` as the first send. The entry field is gone by now, so
 * the code goes to the same address again.
 */
function EmailOtp({ state }: { state: VerifyMobileEmailScreenState }): ReactNode {
  return (
    <section className="verify-section verify-otp" data-testid="verify-email-otp">
      <h1 className="verify-title verify-title-centred">Verify Email</h1>
      <p className="verify-line">We have sent an OTP on your email address</p>
      <OtpDigitRow boxes={state.emailRow} autoFocus testId="verify-email-boxes" />
      <SubmitButton
        label="CONTINUE"
        onPress={() => state.onContinueEmail()}
        busy={state.sending.isLoading}
        height={50}
      />
      <ResendLine
        countdown={state.emailCountdown}
        onResend={() => void state.sendEmailOtp()}
        busy={state.sending.isLoading}
        testId="verify-email-resend"
      />
    </section>
  );
}

export function VerifyMobileEmailScreen(args: Required<VerifyMobileEmailArgs>): ReactNode {
  // Passed as a factory: a plain `new` here would build another set of countdowns and another SMS
  // listener on every render.
  const state = useScreenState(() => new VerifyMobileEmailScreenState(args));
  // The four conditions are independent, so they rely on `mode` and `otpMode` changing together.
  // After a mobile send they are "none" and "mobile", which leaves only the code section; with
  // `otpMode` set alone, both sections would show.
  return (
    <div className="verify-screen" data-testid="verify-mobile-email-screen">
      <header className="verify-bar">
        <BackArrow onTap={() => state.close()} dark />
      </header>
      {state.mode === "mobile" && <MobileEntry state={state} />}
      {state.otpMode === "mobile" && <MobileOtp state={state} />}
      {state.mode === "email" && <EmailEntry state={state} />}
      {state.otpMode === "email" && <EmailOtp state={state} />}
    </div>
  );
}
