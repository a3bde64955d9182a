import { useEffect } from "react";
import { OfflineNotice } from "../../ui/common/loadFailed/OfflineNotice";
import { useNavigator } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { preloadHome } from "./routes";
import { SplashScreenState } from "./SplashScreenState";

export const splashPicture = "assets/images/splash_bitmap2.webp";

/** First screen of a logged-in user; the lobby or a shared link's screen follows it. */
export function SplashScreen() {
  const nav = useNavigator();
  const state = useScreenState(() => new SplashScreenState(nav));
  // The lobby's code loads while the splash shows, not after it.
  useEffect(() => preloadHome(), []);
  return (
    <div className="splash-screen" data-testid="splash-screen" style={{ flex: 1, position: "relative" }}>
      {/* Exactly the screen's box, covered at the picture's own proportions: laid out by its own
          height it ran past the bottom of a screen wider than 390 x 844. */}
      <img
        src={splashPicture}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      {state.offline ? <OfflineNotice onRetry={() => state.retry()} testId="splash-offline" /> : null}
    </div>
  );
}
