/*
 * Shows either the invitation to promote the app or the thanks for an application already sent.
 * The choice comes from the state object's view, which rests on a stored flag; the back arrow and
 * the "Connect Now" button both hand over to that object, and the markup holds no logic of its
 * own.
 */
import type { ReactNode } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { ScreenAppBar } from "../../../ui/common/ScreenAppBar";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { useScreenBack } from "../useScreenBack";
import { PromoteAppIntroScreenState } from "./PromoteAppIntroScreenState";
import "./promoter.css";

export function PromoteAppIntroScreen(): ReactNode {
  // The state reads its flag asynchronously and starts from 0, which counts as the invitation.
  // Someone who has already applied can therefore see the invitation until the read finishes and
  // the state changes.
  const state = useScreenState(() => new PromoteAppIntroScreenState());
  useScreenBack(state);
  return (
    <div className="screen-shell promoter" data-testid="promote-app-intro-screen">
      <ScreenAppBar title="Promote App" onBack={() => state.onBackPressed()} look="plain" />
      {state.view === "submitted" ? (
        <div className="promoter-submitted" data-testid="promoter-submitted">
          <div className="promoter-check" aria-hidden="true">
            ✓
          </div>
          <p className="promoter-done">{"Your request has been submitted \n successfully!"}</p>
          <p className="promoter-thanks">
            Thank you for sharing details. Our team will connect with you in next 24 hours.
          </p>
        </div>
      ) : (
        <div className="promoter-invite">
          <img src="assets/images/promote_app_bg.webp" alt="" className="promoter-picture" />
          <h2>Do you want to collaborate with us?</h2>
          <p>
            Are you a <span style={{ color: "#c61d24" }}>Youtuber</span> or Having a{" "}
            <span style={{ color: "#219ef2" }}>Telegram</span> channel or want to promote <b>Pelmora?</b>
          </p>
          <AppButton onPress={() => void state.onConnectNow()} color={AppColors.successGreen} width={290}>
            <span className="promoter-button-text">Connect Now</span>
          </AppButton>
        </div>
      )}
    </div>
  );
}
