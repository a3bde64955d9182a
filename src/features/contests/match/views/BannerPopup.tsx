/*
 * Shows a placeholder until the match's picture loads, or a fallback picture if it fails. The
 * parent owns visibility: every way of closing just calls onClose.
 */
import { type ReactNode, useEffect, useState } from "react";
import { currentNavigator } from "../../../../shared/navigation/screens";

const placeholder = "assets/images/ic_banner_placeholder.webp";
const broken = "assets/images/user_avatar.webp";

/** The match's banner picture once over the screen; a tap outside, the cross or back closes it. */
export function BannerPopup({ address, onClose }: { address: string; onClose: () => void }): ReactNode {
  // Moves from "loading" to "loaded" or "broken". While loading, the real picture is mounted but
  // transparent and out of the layout, so its load events can fire while the placeholder holds the
  // space.
  const [shown, setShown] = useState<"loading" | "loaded" | "broken">("loading");
  // The value pushOverlayBack returns serves as the effect's cleanup. A changed onClose registers
  // again, so callers should pass a stable function.
  useEffect(() => currentNavigator().pushOverlayBack(onClose), [onClose]);
  return (
    <div className="banner-popup-layer" data-testid="banner-popup" onClick={onClose}>
      <div className="banner-popup" onClick={(e) => e.stopPropagation()}>
        {shown !== "loaded" ? (
          <img className="banner-popup-picture" src={shown === "broken" ? broken : placeholder} alt="" />
        ) : null}
        {shown !== "broken" ? (
          <img
            className="banner-popup-picture"
            style={shown === "loading" ? { position: "absolute", opacity: 0 } : undefined}
            src={address}
            alt="Match banner"
            onLoad={() => setShown("loaded")}
            onError={() => setShown("broken")}
          />
        ) : null}
        <button type="button" className="banner-popup-close" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
    </div>
  );
}
