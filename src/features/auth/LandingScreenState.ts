import { open } from "../../shared/navigation/screens";
import { ScreenState } from "../../ui/screen/ScreenState";

/** The first screen of a user who is not logged in: it loads and stores nothing. */
export class LandingScreenState extends ScreenState {
  static readonly picture = "assets/images/splashImageURL0.webp";

  register(): void {
    void open("register");
  }

  enterCode(): void {
    void open("register");
  }

  logIn(): void {
    void open("login");
  }
}
