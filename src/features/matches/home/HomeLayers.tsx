/*
 * Draws three layers that lie over the lobby: the logout question, the configured popup and the
 * download progress. Each takes what it shows and what its buttons call from the `HomeScreenState`
 * it is given. None decides whether it is visible, so the caller mounts and removes them.
 */
import { type ReactNode, useState } from "react";
import { AppImages } from "../../../ui/theme/AppImages";
import type { HomeScreenState } from "../HomeScreenState";

const bannerPlaceholder = "assets/images/ic_banner_placeholder.webp";
const popupFallback = "assets/images/user_avatar.webp";

/**
 * There is no scrim handler here, unlike in the popup: only NO and YES answer the question.
 */
export function LogoutConfirmation({ state }: { state: HomeScreenState }): ReactNode {
  return (
    <div className="logout-layer" data-testid="logout-confirmation">
      <div className="logout-box" role="dialog" aria-label="Logout">
        <img className="logout-logo" src={AppImages.appLogoIcon} width={24} height={24} alt="" />
        <h2 className="logout-title">Logout</h2>
        <p className="logout-text">Do you want to logout?</p>
        <div className="logout-actions">
          <button type="button" onClick={() => state.tabs.buildLogoutNoButton()}>
            NO
          </button>
          <button type="button" onClick={() => state.tabs.buildLogoutYesButton()}>
            YES
          </button>
        </div>
      </div>
    </div>
  );
}

/** The configured popup: a tap outside or on the close button closes it, a tap on the picture acts. */
export function PopupDialog({ state }: { state: HomeScreenState }): ReactNode {
  // With `failed` this gives three looks. At first the placeholder shows while the real picture
  // loads under `display: none`; `onLoad` swaps the two; `onError` drops both and shows the
  // fallback.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const image = state.config.popup?.image ?? "";
  // Scrim and card are siblings, so a tap on the picture does not bubble to the scrim and call
  // `closePopup` as well.
  return (
    <div className="popup-layer" data-testid="home-popup">
      <button
        type="button"
        className="popup-scrim"
        aria-label="Close"
        onClick={() => state.config.closePopup()}
      />
      <div className="popup-card">
        <button
          type="button"
          className="popup-picture"
          aria-label="Offer"
          onClick={() => state.config.onPopupTap()}
        >
          {!loaded && !failed && <img src={bannerPlaceholder} alt="" />}
          {!failed ? (
            <img
              src={image}
              alt=""
              style={loaded ? undefined : { display: "none" }}
              onLoad={() => setLoaded(true)}
              onError={() => setFailed(true)}
            />
          ) : (
            <img src={popupFallback} alt="" />
          )}
        </button>
        <button
          type="button"
          className="popup-close"
          aria-label="Close"
          onClick={() => state.config.closePopup()}
        >
          ×
        </button>
      </div>
    </div>
  );
}

export function DownloadOverlay({ state }: { state: HomeScreenState }): ReactNode {
  // The text shows this value as it comes, while the bar needs a fraction of its `max` of 1: a
  // progress of 45 reads "45%" and "45/100" and fills the bar to 0.45.
  const progress = state.config.downloadProgress;
  return (
    <div className="download-layer" data-testid="download-overlay">
      <div className="download-box">
        <p>Downloading file. Please wait...</p>
        <progress max={1} value={Number(progress) / 100} />
        <div className="download-row">
          <span>{progress}%</span>
          <span>{progress}/100</span>
        </div>
      </div>
    </div>
  );
}
