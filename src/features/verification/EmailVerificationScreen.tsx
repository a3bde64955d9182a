/*
 * Shows the stored e-mail address line and a Verify button that leads on to the code screen. The
 * view holds no data of its own: it reads the line from the screen state and passes each tap back
 * to it. Once the code is confirmed, the state tells the opener and pops the code screen on top.
 */
import { type ReactNode, useCallback } from "react";
import type { RouteArgs } from "../../shared/routes";
import { AppButton } from "../../ui/common/AppButton";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { EmailVerificationScreenState } from "./EmailVerificationScreenState";
import { VerifyFrame } from "./views/DocumentViews";

export function EmailVerificationScreen(args: RouteArgs["emailVerification"]): ReactNode {
  const state = useScreenState(() => new EmailVerificationScreenState(args));
  useBackHandler(
    useCallback(() => {
      // Same exit as the frame's arrow: it pops without calling onVerified, so leaving unverified
      // tells the opener nothing.
      state.close();
      return false;
    }, [state]),
  );
  return (
    <VerifyFrame onBack={() => state.close()} testId="email-verification-screen">
      <div className="doc-review">
        <img src="assets/images/ic_verification_email.webp" width={70} height={70} alt="" />
        <span>Email Verification</span>
        <span className="doc-subline">{state.line}</span>
        <AppButton
          color={AppColors.successGreen}
          onPress={() => state.onVerify()}
          margin={{ left: 0, top: 10, right: 0, bottom: 5 }}
          testId="email-verification-verify"
        >
          <span className="doc-button-text">Verify</span>
        </AppButton>
        <span className="doc-subline">
          In case you have changed or haven't verified email yet. Do right now from above.
        </span>
      </div>
    </VerifyFrame>
  );
}
