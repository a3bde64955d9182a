/*
 * Draws a three-step Aadhaar check on one page: number, then captcha, then OTP. The component
 * holds no step logic of its own: inputs and buttons call the state object, and its `captchaShown`
 * and `otpStep` flags decide which blocks appear. Earlier blocks stay visible as later ones open,
 * but their inputs turn read-only, so what was already sent stays on view unchanged.
 */
import { type ReactNode, useCallback } from "react";
import type { RouteArgs } from "../../shared/routes";
import { AppButton } from "../../ui/common/AppButton";
import { OtpDigitRow } from "../../ui/common/forms/OtpDigitRow";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppImages } from "../../ui/theme/AppImages";
import { AadhaarAuthScreenState } from "./AadhaarAuthScreenState";
import "./views/verifyAccount.css";
import "./views/liveVerification.css";

export function AadhaarAuthScreen(args: RouteArgs["aadhaarAuth"]): ReactNode {
  // The route args are used nowhere else here, so a callback such as `onVerified` can reach the
  // flow through this object alone.
  const state = useScreenState(() => new AadhaarAuthScreenState(args));
  // `useCallback` keeps the handler's identity the same between renders for as long as `state` is
  // the same object.
  useBackHandler(
    useCallback(() => {
      // The arrow button on the page calls this same method, so both ways back behave alike.
      state.onBack();
      return false;
    }, [state]),
  );
  // The captcha's `key` is its version because a refreshed captcha keeps its address: with an
  // equal `src` React would leave the old image element in place, while a step from version 1 to 2
  // mounts a new one. CONTINUE is one button for the three steps; `onContinue` works out from the
  // state which request to send.
  return (
    <div className="aadhaar-auth" data-testid="aadhaar-auth-screen">
      <div className="aadhaar-auth-band" />
      <div className="aadhaar-auth-scroll">
        <button type="button" className="aadhaar-auth-back" onClick={() => state.onBack()} aria-label="Back">
          <img src={AppImages.backArrow} width={16} height={16} alt="" />
        </button>
        <img className="aadhaar-auth-picture" src="assets/images/ic_aadhaar_card.webp" height={180} alt="" />
        <div className="aadhaar-auth-card">
          <div className="aadhaar-auth-title">
            <img src="assets/images/aadhaar_card.png" width={40} height={40} alt="" />
            <span>Aadhaar Authentication</span>
          </div>
          <label>
            <div className="doc-label">Enter Aadhaar Number</div>
            <input
              className="doc-input"
              value={state.number}
              placeholder="XXXX XXXX XXXX"
              aria-label="Aadhaar number"
              inputMode="numeric"
              readOnly={state.captchaShown}
              onChange={(e) => state.setNumber(e.target.value)}
              data-testid="aadhaar-number"
            />
          </label>
          {state.captchaShown ? (
            <>
              <div className="aadhaar-captcha-row">
                <div className="aadhaar-captcha-panel">
                  <img
                    key={state.captchaVersion}
                    src={state.captchaUrl}
                    width={150}
                    height={50}
                    alt="Captcha"
                    data-testid="aadhaar-captcha"
                  />
                </div>
                <button
                  type="button"
                  className="aadhaar-captcha-refresh"
                  onClick={() => state.refreshCaptcha()}
                  aria-label="New captcha"
                >
                  <img src="assets/images/ic_sync.webp" width={30} height={30} alt="" />
                </button>
              </div>
              <label>
                <div className="doc-label">Enter Captcha Code</div>
                <input
                  className="doc-input"
                  value={state.captchaText}
                  placeholder="Enter captcha code"
                  aria-label="Captcha code"
                  readOnly={state.otpStep}
                  onChange={(e) => state.setCaptchaText(e.target.value)}
                  data-testid="aadhaar-captcha-text"
                />
              </label>
            </>
          ) : null}
          {state.otpStep ? (
            <>
              <p className="doc-label">We have sent an OTP on your AADHAAR number</p>
              <OtpDigitRow boxes={state.otpBoxes} autoFocus testId="aadhaar-otp" />
            </>
          ) : null}
          <AppButton
            onPress={() => state.onContinue()}
            height={50}
            radius={8}
            margin={{ left: 0, top: 25, right: 0, bottom: 5 }}
            testId="aadhaar-continue"
          >
            <span className="doc-button-text">CONTINUE</span>
          </AppButton>
        </div>
      </div>
    </div>
  );
}
