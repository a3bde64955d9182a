import { NavigationHelper } from "../../app/NavigationHelper";
import { ScreenState } from "../../ui/screen/ScreenState";

/** The first screen of a user who is not logged in: it loads and stores nothing. */
export class LandingScreenState extends ScreenState {
  static readonly picture = "assets/images/splashImageURL0.webp";

  register(): void {
    void NavigationHelper.openRegister();
  }

  enterCode(): void {
    void NavigationHelper.openRegister();
  }

  logIn(): void {
    void NavigationHelper.openLogin();
  }
}
