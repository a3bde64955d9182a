import { AppImages } from "../../app/AppImages";
import { useScreenState } from "../../app/ScreenState";
import { SplashScreenState } from "./SplashScreenState";

/** First screen of a logged-in user; the lobby and shared links follow it. */
export function SplashScreen() {
  useScreenState(() => new SplashScreenState());
  return (
    <div
      className="splash-screen"
      data-testid="splash-screen"
      style={{ flex: 1, display: "grid", placeItems: "center", background: "#c61d24" }}
    >
      <img src={AppImages.appLogoIcon} alt="" width={120} height={120} />
    </div>
  );
}
