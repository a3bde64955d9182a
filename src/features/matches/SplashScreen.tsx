import { useEffect } from "react";
import { useNavigator } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { preloadHome } from "./routes";
import { SplashScreenState } from "./SplashScreenState";

export const splashPicture = "assets/images/splash_bitmap2.webp";

/** First screen of a logged-in user; the lobby or a shared link's screen follows it. */
export function SplashScreen() {
  const nav = useNavigator();
  useScreenState(() => new SplashScreenState(nav));
  // The lobby's code loads while the splash shows, not after it.
  useEffect(() => preloadHome(), []);
  return (
    <div className="splash-screen" data-testid="splash-screen" style={{ flex: 1, display: "flex" }}>
      <img src={splashPicture} alt="" style={{ width: "100%", height: "100%", objectFit: "fill" }} />
    </div>
  );
}
