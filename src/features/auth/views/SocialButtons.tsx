/*
 * Draws the provider buttons under a divider and reports taps through callbacks, holding no state
 * of its own. The caller supplies the iOS version, which decides whether Apple is offered, and the
 * busy flag, which disables all the buttons together.
 */
import type { ReactNode } from "react";
import { AppImages } from "../../../ui/theme/AppImages";

export interface SocialButtonsProps {
  /** 0 off iOS; Sign in with Apple needs iOS 13. */
  iosMajorVersion: number;
  onFacebook: () => void;
  onGoogle: () => void;
  onApple: () => void;
  /** A sign-in runs: no provider takes a tap until it ends. */
  busy?: boolean;
}

/**
 * Inclusive bound: 13 shows the Apple button, while 12 and 0 get an empty spacer in its place.
 */
export const appleMinIosVersion = 13;

/**
 * The picture has an empty alt text, so `label` is the button's only accessible name; tests find
 * the buttons by it too.
 */
function ProviderButton({
  label,
  image,
  onTap,
  busy,
}: {
  label: string;
  image: string;
  onTap: () => void;
  busy: boolean;
}) {
  return (
    <button type="button" className="social-button" aria-label={label} onClick={onTap} disabled={busy}>
      <img src={image} width={65} height={65} alt="" />
    </button>
  );
}

/** The "OR" divider and the provider buttons of both sign-in screens. */
export function SocialButtons(props: SocialButtonsProps): ReactNode {
  // Leaving `busy` out counts as not busy.
  const busy = props.busy ?? false;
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
          busy={busy}
        />
        <ProviderButton
          label="Sign in with Google"
          image={AppImages.googleButton}
          onTap={props.onGoogle}
          busy={busy}
        />
        {props.iosMajorVersion >= appleMinIosVersion ? (
          <ProviderButton
            label="Sign in with Apple"
            image={AppImages.appleButton}
            onTap={props.onApple}
            busy={busy}
          />
        ) : (
          <span className="social-button-space" />
        )}
      </div>
    </div>
  );
}
