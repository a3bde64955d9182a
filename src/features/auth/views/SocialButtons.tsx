import type { ReactNode } from "react";
import { AppImages } from "../../../ui/theme/AppImages";

export interface SocialButtonsProps {
  /** 0 off iOS; Sign in with Apple needs iOS 13. */
  iosMajorVersion: number;
  onFacebook: () => void;
  onGoogle: () => void;
  onApple: () => void;
}

export const appleMinIosVersion = 13;

function ProviderButton({ label, image, onTap }: { label: string; image: string; onTap: () => void }) {
  return (
    <button type="button" className="social-button" aria-label={label} onClick={onTap}>
      <img src={image} width={65} height={65} alt="" />
    </button>
  );
}

/** The "OR" divider and the provider buttons of both sign-in screens. */
export function SocialButtons(props: SocialButtonsProps): ReactNode {
  return (
    <div className="social-sign-in" data-testid="social-sign-in">
      <div className="social-divider">
        <span>OR</span>
      </div>
      <div className="social-row">
        <ProviderButton
          label="Sign in with Facebook"
          image={AppImages.facebookButton}
          onTap={props.onFacebook}
        />
        <ProviderButton label="Sign in with Google" image={AppImages.googleButton} onTap={props.onGoogle} />
        {props.iosMajorVersion >= appleMinIosVersion ? (
          <ProviderButton label="Sign in with Apple" image={AppImages.appleButton} onTap={props.onApple} />
        ) : (
          <span className="social-button-space" />
        )}
      </div>
    </div>
  );
}
