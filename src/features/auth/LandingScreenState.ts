import { currentNavigator, open } from "../../shared/navigation/screens";
import { ScreenState } from "../../ui/screen/ScreenState";

/** The first screen of a user who is not logged in: it loads and stores nothing. */
export class LandingScreenState extends ScreenState {
  static readonly picture = "assets/images/splashImageURL0.webp";

  /** From a tap until its screen is pushed or its code could not be loaded: one opening per tap. */
  opening = false;

  register(): void {
    this.go("register");
  }

  enterCode(): void {
    this.go("register");
  }

  logIn(): void {
    this.go("login");
  }

  private go(name: "register" | "login"): void {
    if (this.opening) return;
    this.setState(() => {
      this.opening = true;
    });
    // A screen whose code could not be loaded is told by the opening itself; the next tap tries again.
    open(name).catch(() => {});
    void currentNavigator()
      .afterOpenings()
      .then(() =>
        this.setState(() => {
          this.opening = false;
        }),
      );
  }
}
